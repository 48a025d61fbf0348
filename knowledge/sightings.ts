import type { SupabaseClient } from '@supabase/supabase-js';

import type { RowResult } from '../core/rowWrite';

/** A sighting of one pest or one ally; exactly one of the two ids is sent. */
export type PestSighting = {
  household_id: string;
  pest_id?: string;
  beneficial_id?: string;
  created_by: string | null;
};

export type SightingOf = { pestId: string } | { beneficialId: string };

/** Records a sighting by the current user (none when the client knows no user). */
export async function logSighting(
  client: SupabaseClient,
  householdId: string,
  of: SightingOf,
): Promise<RowResult<null>> {
  try {
    const { data } = await client.auth.getUser();
    const row: PestSighting = {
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
