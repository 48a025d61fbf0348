// Which plants grow in the household's garden now: the plant library's planted set.
import type { BackendClient } from '../core/backendClient';
import { ACTIVE_PLANTING_STATUSES } from '../core/records/plantingStatuses';
import { type RowResult, rowsOf } from '../core/rowWrite';

/** The ids of the plants of the household's current plantings, a planned one included. */
export async function readPlantedIds(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<Set<string>>> {
  const reply = rowsOf(
    await client
      .from('plantings')
      .select('plant_id')
      .eq('household_id', householdId)
      .in('status', [...ACTIVE_PLANTING_STATUSES]),
  );
  if (reply.error) return reply;
  const ids = reply.data.flatMap((row) => (row.plant_id ? [row.plant_id] : []));
  return { data: new Set(ids), error: null };
}
