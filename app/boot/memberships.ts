// The user's households and the row of the active one, as the frame reads them at start-up.
import type { BackendClient } from '../../core/backendClient';
import type { Household } from '../../core/gardenCalendar';
import type { RowResult } from '../../core/rowWrite';

/** One of the user's households, as Settings lists it. */
export type MembershipEntry = { id: string; name: string };

export const HOUSEHOLD_COLUMNS =
  'id, name, latitude, longitude, place_name, climate_zone, region, hemisphere';

/**
 * The user's memberships in a stable order (oldest first, then by household id), so that "the
 * first household" is the same on every load.
 */
export async function fetchMemberships(
  client: BackendClient,
  userId: string,
): Promise<RowResult<MembershipEntry[]>> {
  const { data, error } = await client
    .from('household_members')
    .select('household_id, households(name)')
    .eq('user_id', userId)
    .order('created_at', { ascending: true })
    .order('household_id', { ascending: true });
  if (error) return { data: null, error };
  return {
    data: (data ?? []).map((row) => ({
      id: row.household_id,
      name: row.households?.name ?? 'Garden',
    })),
    error: null,
  };
}

/** One household's row; a row that cannot be read is an error, never an empty success. */
export async function fetchHousehold(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<Household>> {
  const { data, error } = await client
    .from('households')
    .select(HOUSEHOLD_COLUMNS)
    .eq('id', householdId)
    .maybeSingle();
  if (error) return { data: null, error };
  if (!data) return { data: null, error: { message: '' } };
  return { data, error: null };
}
