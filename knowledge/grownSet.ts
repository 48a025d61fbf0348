// The English names of the plants the household grows now (a planned planting counts), read
// afresh by each screen that marks what threatens or helps them.
import type { SupabaseClient } from '@supabase/supabase-js';

import { ACTIVE_PLANTING_STATUSES } from '../garden/gardenRecords';

type PlantingWithName = { plant: { common_name_en: string | null } | null };

export function grownSetOf(plantings: readonly PlantingWithName[] | null | undefined): Set<string> {
  const names = new Set<string>();
  for (const planting of plantings ?? []) {
    const name = planting.plant?.common_name_en;
    if (name) names.add(name);
  }
  return names;
}

/** The household's current plantings with their plants' English names; a failure reads as none. */
export async function readGrownSet(
  client: SupabaseClient,
  householdId: string,
): Promise<Set<string>> {
  try {
    const { data, error } = await client
      .from('plantings')
      .select('plant:plants(common_name_en)')
      .eq('household_id', householdId)
      .in('status', [...ACTIVE_PLANTING_STATUSES]);
    if (error) return new Set();
    return grownSetOf(data as unknown as PlantingWithName[]);
  } catch {
    return new Set();
  }
}

/** True when one of the row's affected plants is grown, compared as exact text. */
export function affectsGrown(
  row: { affected_plants: string[] | null },
  grown: ReadonlySet<string>,
): boolean {
  return (row.affected_plants ?? []).some((name) => grown.has(name));
}
