// The household's plantings in the backend: reads and writes of `plantings`, and the rows the
// add-planting screen and the plantings list write. Every write asks for the row back, so a write
// that reached no row is reported as a failure.
import type { BackendClient } from '../core/backendClient';
import { isoDate, isoDaysAfter } from '../core/dates';
import { readDecimal } from '../core/numbers';
import type { Plant } from '../core/records/catalogRecords';
import type { Planting, PlantingRow } from '../core/records/gardenRecords';
import { ACTIVE_PLANTING_STATUSES, type PlantingStatus } from '../core/records/plantingStatuses';
import { rowBack, rowsOf, type RowResult } from '../core/rowWrite';
import { selectPlantChoices, selectPlantings } from './listQueries';

/** The columns the app writes to a planting (the grid columns only from the layout grid). */
export type PlantingValues = Partial<
  Omit<PlantingRow, 'id' | 'household_id' | 'created_at' | 'created_by'>
>;

export type NewPlanting = PlantingValues & {
  household_id: string;
  plant_id: string;
  status: PlantingStatus;
};

/** A planting of a bed's history: what the rotation and companion checks read. */
export type BedHistoryRow = Pick<PlantingRow, 'status' | 'sown_date' | 'created_at'> & {
  plant: Plant | null;
};

/** Every planting of the household with its plant and bed, newest first. */
export async function loadPlantings(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<Planting[]>> {
  return rowsOf(await selectPlantings(client, householdId));
}

/** Every planting a bed has had, of any status, with its plant. */
export async function loadBedHistory(
  client: BackendClient,
  bedId: string,
): Promise<RowResult<BedHistoryRow[]>> {
  return rowsOf(
    await client
      .from('plantings')
      .select('status, sown_date, created_at, plant:plants(*)')
      .eq('bed_id', bedId),
  );
}

/** The bed's current plantings with their plants, in the backend's order. */
export async function loadCurrentBedPlantings(
  client: BackendClient,
  bedId: string,
): Promise<RowResult<Planting[]>> {
  return rowsOf(
    await client
      .from('plantings')
      .select('*, plant:plants(*)')
      .eq('bed_id', bedId)
      .in('status', [...ACTIVE_PLANTING_STATUSES]),
  );
}

export async function insertPlanting(
  client: BackendClient,
  row: NewPlanting,
): Promise<RowResult<PlantingRow>> {
  return rowBack(await client.from('plantings').insert(row).select('*'));
}

/** Writes the given columns of one planting and gives the planting as stored. */
export async function updatePlanting(
  client: BackendClient,
  plantingId: string,
  values: PlantingValues,
): Promise<RowResult<PlantingRow>> {
  return rowBack(await client.from('plantings').update(values).eq('id', plantingId).select('*'));
}

export async function deletePlanting(
  client: BackendClient,
  plantingId: string,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('plantings').delete().eq('id', plantingId).select('id'));
}

/** The most plants one planting holds: more is a slip of the keyboard, which the backend refuses. */
export const MAX_PLANTS = 1_000_000;

/**
 * The number of plants a quantity field stands for: the whole part of the number it starts with
 * (blanks and a sign allowed before it, a unit after it); no number, or one below 1, is 1. Null
 * when the text names more plants than a planting holds, or a number the reader will not guess at
 * ("1 000"), so that no other number than the one typed is stored.
 */
export function quantityFromText(text: string): number | null {
  const value = readDecimal(text);
  if (value === null) return 1;
  if (Number.isNaN(value) || value > MAX_PLANTS) return null;
  return value < 1 ? 1 : Math.trunc(value);
}

/** Days from the in-ground day to the first harvest: the minimum, else the maximum, else none. */
export function daysToMaturity(plant: Plant | null | undefined): number | null {
  const days = plant?.days_to_maturity_min ?? plant?.days_to_maturity_max;
  return days === null || days === undefined ? null : Number(days);
}

/** The first expected harvest day, or null when the plant gives no days to maturity. */
export function expectedHarvestStart(
  inGround: Date,
  plant: Plant | null | undefined,
): string | null {
  const days = daysToMaturity(plant);
  return days === null ? null : isoDaysAfter(inGround, days);
}

export type NewPlantingChoices = {
  householdId: string;
  plant: Plant;
  bedId: string | null;
  /** The number of plants, as `quantityFromText` reads the field. */
  quantity: number;
  variety: string;
  status: PlantingStatus;
  inGround: Date;
};

/** The row the add-planting screen inserts; a planned planting carries no dates. */
export function newPlantingRow(choices: NewPlantingChoices): NewPlanting {
  const row: NewPlanting = {
    household_id: choices.householdId,
    plant_id: choices.plant.id,
    bed_id: choices.bedId || null,
    variety: choices.variety === '' ? null : choices.variety,
    quantity: choices.quantity,
    status: choices.status,
  };
  if (choices.status === 'planned') return row;
  row.sown_date = isoDate(choices.inGround);
  const harvest = expectedHarvestStart(choices.inGround, choices.plant);
  if (harvest !== null) row.expected_harvest_start = harvest;
  if (choices.status === 'transplanted') row.transplanted_date = row.sown_date;
  return row;
}

const HARVEST_COUNTING: readonly PlantingStatus[] = [
  'sown',
  'transplanted',
  'growing',
  'harvesting',
];

/**
 * The update the plantings list's edit sheet writes: the status, the day in the ground (none for
 * a planned planting) and, for a growing one, the expected harvest start from that day. A planting
 * that was planned and stays planned keeps its stored day (a year-plan row keeps its sowing day).
 */
export function editedPlantingValues(
  planting: Pick<Planting, 'status'> & { plant?: Plant | null },
  status: PlantingStatus,
  inGround: Date,
  now: Date,
): PlantingValues {
  const values: PlantingValues = { status, updated_at: now.toISOString() };
  if (status === 'planned') {
    if (planting.status !== 'planned') values.sown_date = null;
    return values;
  }
  const day = isoDate(inGround);
  values.sown_date = day;
  if (status === 'transplanted') values.transplanted_date = day;
  if (HARVEST_COUNTING.includes(status)) {
    values.expected_harvest_start = expectedHarvestStart(inGround, planting.plant);
  }
  return values;
}

/** Every catalogue plant the user may read, staples first, then by English name. */
export async function loadPlantChoices(client: BackendClient): Promise<RowResult<Plant[]>> {
  return rowsOf(await selectPlantChoices(client));
}
