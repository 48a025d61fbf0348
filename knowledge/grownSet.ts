// The English names of the plants the household grows now (a planned planting counts), read
// afresh by each screen that marks what threatens or helps them.
import type { SupabaseClient } from '@supabase/supabase-js';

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

/**
 * The household's current plantings, each with the given columns of its plant (empty when the
 * plant cannot be read).
 */
export async function readCurrentPlantings<P>(
  client: SupabaseClient,
  householdId: string,
  plantColumns: string,
): Promise<RowResult<{ plant: P | null }[]>> {
  const reply = await client
    .from('plantings')
    .select(`plant:plants(${plantColumns})`)
    .eq('household_id', householdId)
    .in('status', [...ACTIVE_PLANTING_STATUSES])
    .overrideTypes<{ plant: P | null }[], { merge: false }>();
  return rowsOf(reply);
}

/** The English names of the plants the household grows now. */
export async function readGrownSet(
  client: SupabaseClient,
  householdId: string,
): Promise<RowResult<Set<string>>> {
  const plantings = await readCurrentPlantings<PlantingWithName['plant']>(
    client,
    householdId,
    'common_name_en',
  );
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
