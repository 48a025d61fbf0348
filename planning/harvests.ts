// The harvest log in the backend: the newest harvests, the plants a harvest may be logged for,
// and logging and deleting a harvest, each of which also moves the plant's fresh stock.
import type { RowOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { readDecimal } from '../core/numbers';
import type { Plant } from '../core/records/catalogRecords';
import { doneOf, rowsOf, type RowResult } from '../core/rowWrite';

/** One picking. */
export type HarvestRecord = RowOf<'harvests'>;

export type OfferedPlant = Pick<Plant, 'id' | 'common_name_en' | 'common_name_pt'>;

/** How many harvests the log lists, newest first. */
export const HARVEST_LIST_LIMIT = 50;

/** Every harvest this screen logs is weighed. */
export const HARVEST_UNIT = 'kg';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export async function loadHarvests(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<HarvestRecord[]>> {
  return rowsOf(
    await client
      .from('harvests')
      .select('*')
      .eq('household_id', householdId)
      .order('harvested_at', { ascending: false })
      .limit(HARVEST_LIST_LIMIT),
  );
}

/**
 * The priority plants of the shared catalogue and of this household, by English name. A member
 * of several gardens may read the others' own plants too; those are not this garden's to pick.
 */
export async function loadOfferedPlants(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<OfferedPlant[]>> {
  const ownPlants = UUID.test(householdId) ? `,household_id.eq.${householdId}` : '';
  return rowsOf(
    await client
      .from('plants')
      .select('id, common_name_en, common_name_pt')
      .eq('is_priority', true)
      .or(`household_id.is.null${ownPlants}`)
      .order('common_name_en', { ascending: true }),
  );
}

/** The weight typed for a harvest, or null when no number above 0 can be read from it. */
export function readHarvestQuantity(text: string): number | null {
  const value = readDecimal(text);
  return value !== null && Number.isFinite(value) && value > 0 ? value : null;
}

/** Records a harvest in kilograms; the backend adds it to the plant's fresh stock. */
export async function logHarvest(
  client: BackendClient,
  householdId: string,
  plantId: string,
  quantity: number,
): Promise<RowResult<null>> {
  return doneOf(
    await client.rpc('log_harvest', {
      p_household: householdId,
      p_plant: plantId,
      p_quantity: quantity,
      p_unit: HARVEST_UNIT,
      // The procedure stores an empty quality as none.
      p_quality: '',
    }),
  );
}

/**
 * Deletes a harvest and takes its weight back out of the plant's fresh stock, never below 0, in
 * one step: a harvest already gone is refused and no stock moves.
 */
export async function deleteHarvest(
  client: BackendClient,
  harvestId: string,
): Promise<RowResult<null>> {
  return doneOf(await client.rpc('delete_harvest', { p_harvest: harvestId }));
}
