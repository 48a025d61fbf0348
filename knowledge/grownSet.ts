// The English names of the plants the household grows now (a planned planting counts), read
// afresh by each screen that marks what threatens or helps them.
import type { BackendClient } from '../core/backendClient';
import { ACTIVE_PLANTING_STATUSES } from '../core/records/plantingStatuses';
import { type RowResult, rowsOf } from '../core/rowWrite';

type PlantingWithName = { plant: { common_name_en: string | null } | null };

export function grownSetOf(plantings: readonly PlantingWithName[] | null | undefined): Set<string> {
  const names = new Set<string>();
  for (const planting of plantings ?? []) {
    const name = planting.plant?.common_name_en;
    if (name) names.add(name);
  }
  return names;
}

/** The household's current plantings, each with the given columns of its plant. */
export async function readCurrentPlantings<Columns extends string>(
  client: BackendClient,
  householdId: string,
  plantColumns: Columns,
) {
  const reply = await client
    .from('plantings')
    .select(`plant:plants(${plantColumns})`)
    .eq('household_id', householdId)
    .in('status', [...ACTIVE_PLANTING_STATUSES]);
  return rowsOf(reply);
}

/** The English names of the plants the household grows now. */
export async function readGrownSet(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<Set<string>>> {
  const plantings = await readCurrentPlantings(client, householdId, 'common_name_en');
  if (plantings.error) return plantings;
  return { data: grownSetOf(plantings.data), error: null };
}

/** True when one of the row's affected plants is grown, compared as exact text. */
export function affectsGrown(
  row: { affected_plants: string[] | null },
  grown: ReadonlySet<string>,
): boolean {
  return (row.affected_plants ?? []).some((name) => grown.has(name));
}
