// The household's beds in the backend: reads and writes of `garden_beds`. Every write asks for
// the row back, so a write that reached no row is reported as a failure.
import type { BackendClient } from '../core/backendClient';
import { readDecimal } from '../core/numbers';
import type { GardenBed } from '../core/records/gardenRecords';
import { rowBack, rowsOf, type RowResult } from '../core/rowWrite';
import { selectBeds } from './listQueries';

/** The columns the app writes; `household_id` only on insert, `area_m2` never. */
export type BedValues = Partial<
  Pick<
    GardenBed,
    | 'name'
    | 'bed_type'
    | 'purpose'
    | 'light_exposure'
    | 'length_m'
    | 'width_m'
    | 'soil_ph'
    | 'soil_texture'
    | 'soil_drainage'
    | 'soil_tested_on'
  >
>;

/** A new bed's columns: its name, and any of the others. */
export type NewBedValues = BedValues & Pick<GardenBed, 'name'>;

/** A bed's length or width is above 0 and at most this many metres. */
export const MAX_BED_SIDE_M = 1000;

/** Every bed of the household, oldest first. */
export async function loadBeds(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<GardenBed[]>> {
  return rowsOf(await selectBeds(client, householdId));
}

export async function insertBed(
  client: BackendClient,
  householdId: string,
  values: NewBedValues,
): Promise<RowResult<GardenBed>> {
  return rowBack(
    await client
      .from('garden_beds')
      .insert({ ...values, household_id: householdId })
      .select('*'),
  );
}

/** Writes the given columns of one bed and gives the bed as stored. */
export async function updateBed(
  client: BackendClient,
  bedId: string,
  values: BedValues,
): Promise<RowResult<GardenBed>> {
  return rowBack(await client.from('garden_beds').update(values).eq('id', bedId).select('*'));
}

/** Deletes the bed row alone; its plantings stay, unplaced. */
export async function deleteBed(
  client: BackendClient,
  bedId: string,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('garden_beds').delete().eq('id', bedId).select('id'));
}

/** A size field as typed: empty stays empty, else the number it starts with (decimal comma). */
export type SideReading = { value: number | null; isValid: boolean };

export function readBedSide(text: string): SideReading {
  if (text.trim() === '') return { value: null, isValid: true };
  const value = readDecimal(text);
  if (value === null) return { value: null, isValid: true };
  return { value, isValid: value > 0 && value <= MAX_BED_SIDE_M };
}

/** The text a stored size opens with in the editor: empty for none and for 0. */
export function bedSideText(stored: number | string | null | undefined): string {
  if (stored === null || stored === undefined || stored === '') return '';
  const value = Number(stored);
  return Number.isFinite(value) && value !== 0 ? String(value) : '';
}
