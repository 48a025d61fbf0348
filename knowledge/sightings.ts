import type { InsertOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import type { RowResult } from '../core/rowWrite';

export type SightingOf = { pestId: string } | { beneficialId: string };

/** Records a sighting by the current user (none when the client knows no user). */
export async function logSighting(
  client: BackendClient,
  householdId: string,
  of: SightingOf,
): Promise<RowResult<null>> {
  try {
    const { data } = await client.auth.getUser();
    // Exactly one of the two ids is sent.
    const row: InsertOf<'pest_sightings'> = {
      household_id: householdId,
      created_by: data.user?.id ?? null,
      ...('pestId' in of ? { pest_id: of.pestId } : { beneficial_id: of.beneficialId }),
    };
    // Asking for the row back tells a refused insert from a stored one.
    const { data: stored, error } = await client.from('pest_sightings').insert(row).select('id');
    if (error) return { data: null, error: { message: error.message } };
    if (!stored || stored.length !== 1)
      return { data: null, error: { message: 'The sighting was not saved.' } };
    return { data: null, error: null };
  } catch (thrown) {
    return {
      data: null,
      error: { message: thrown instanceof Error ? thrown.message : String(thrown) },
    };
  }
}
