// Writing the garden's place, climate zone, region and hemisphere onto its household, and
// taking the stored row into the active household.
import type { BackendClient } from '../../core/backendClient';
import { getActiveHousehold, type Household, setActiveHousehold } from '../../core/gardenCalendar';
import { rowBack, type RowResult } from '../../core/rowWrite';
import { HOUSEHOLD_COLUMNS } from '../boot/memberships';

export type HouseholdPlace = {
  latitude: number | null;
  longitude: number | null;
  place_name: string | null;
  climate_zone: string | null;
  region: string | null;
  /** Left as stored when absent. */
  hemisphere?: string | null;
};

/**
 * Updates the one household named by its id, and answers the row as stored; a household the
 * user can no longer write is a failure, never a quiet success.
 */
export async function saveHouseholdPlace(
  client: BackendClient,
  householdId: string,
  place: HouseholdPlace,
): Promise<RowResult<Household>> {
  return rowBack(
    await client.from('households').update(place).eq('id', householdId).select(HOUSEHOLD_COLUMNS),
  );
}

/**
 * The stored row becomes the active household's, but only while that household is still the
 * active one: a switch to another garden while the save ran keeps the other garden as it is.
 */
export function takeSavedHousehold(row: Household): void {
  const active = getActiveHousehold();
  if (active.id !== row.id) return;
  setActiveHousehold({ ...active, ...row });
}
