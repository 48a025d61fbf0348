// The household's year plan in the backend: one `garden_plans` row per year, its crops
// (`garden_plan_items` with their plants), the beds they go into, and the catalogue plants a crop
// can be.
import type { RowOf, UpdateOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { byName } from '../core/nameOrder';
import type { Plant } from '../core/records/catalogRecords';
import { mapRows, rowBack, rowsOf, type RowResult } from '../core/rowWrite';
import { planItemPattern } from './planCommit';

export type GardenPlanItem = RowOf<'garden_plan_items'>;

/** A crop of the plan with its plant. */
export type PlanCrop = GardenPlanItem & { plant: Plant };

export type PlanBed = { id: string; name: string };

/** The columns the planner changes on a crop. */
export type PlanItemChange = Pick<
  UpdateOf<'garden_plan_items'>,
  'bed_id' | 'servings_per_week' | 'succession_enabled'
>;

const UNIQUE_VIOLATION = '23505';
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const CROP_COLUMNS = '*, plant:plants(*)';

async function readPlanId(
  client: BackendClient,
  householdId: string,
  year: number,
): Promise<RowResult<string | null>> {
  const { data, error } = await client
    .from('garden_plans')
    .select('id')
    .eq('household_id', householdId)
    .eq('year', year)
    .maybeSingle();
  if (error) return { data: null, error: { message: error.message } };
  return { data: data?.id ?? null, error: null };
}

/**
 * The id of the household's plan for the year, made on the first visit. A plan is made only
 * after a read that found none; when another device made it in between, it is read again.
 */
export async function openYearPlan(
  client: BackendClient,
  householdId: string,
  year: number,
): Promise<RowResult<string>> {
  const found = await readPlanId(client, householdId, year);
  if (found.error) return found;
  if (found.data) return { data: found.data, error: null };
  const { data, error } = await client
    .from('garden_plans')
    .insert({ household_id: householdId, year, name: `${year} plan` })
    .select('id');
  if (error?.code === UNIQUE_VIOLATION) {
    const again = await readPlanId(client, householdId, year);
    if (again.error) return again;
    if (again.data) return { data: again.data, error: null };
  }
  const made = rowBack({ data, error });
  return made.error ? made : { data: made.data.id, error: null };
}

/** The plan's crops in their order, those whose plant cannot be read left out. */
export async function loadPlanCrops(
  client: BackendClient,
  planId: string,
): Promise<RowResult<PlanCrop[]>> {
  const read = rowsOf(
    await client
      .from('garden_plan_items')
      .select(CROP_COLUMNS)
      .eq('plan_id', planId)
      .order('sort_order'),
  );
  if (read.error) return read;
  return { data: read.data.filter((crop) => crop.plant !== null), error: null };
}

export type YearPlanner = { planId: string; crops: PlanCrop[]; beds: PlanBed[] };

/** Everything the planner shows for a year: its plan (made on the first visit), crops and beds. */
export async function loadYearPlanner(
  client: BackendClient,
  householdId: string,
  year: number,
): Promise<RowResult<YearPlanner>> {
  const plan = await openYearPlan(client, householdId, year);
  if (plan.error) return plan;
  const [crops, beds] = await Promise.all([
    loadPlanCrops(client, plan.data),
    loadPlanBeds(client, householdId),
  ]);
  if (crops.error) return crops;
  if (beds.error) return beds;
  return { data: { planId: plan.data, crops: crops.data, beds: beds.data }, error: null };
}

/** The household's beds, id and name, in name order (the device's, as after making a bed). */
export async function loadPlanBeds(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<PlanBed[]>> {
  const reply = rowsOf(
    await client.from('garden_beds').select('id, name').eq('household_id', householdId),
  );
  return mapRows(reply, byName);
}

export async function insertPlanCrop(
  client: BackendClient,
  row: {
    plan_id: string;
    household_id: string;
    plant_id: string;
    succession_enabled: boolean;
    sort_order: number;
  },
): Promise<RowResult<PlanCrop>> {
  return rowBack(await client.from('garden_plan_items').insert(row).select(CROP_COLUMNS));
}

export async function updatePlanCrop(
  client: BackendClient,
  cropId: string,
  change: PlanItemChange,
): Promise<RowResult<{ id: string }>> {
  return rowBack(
    await client.from('garden_plan_items').update(change).eq('id', cropId).select('id'),
  );
}

export async function deletePlanCrop(
  client: BackendClient,
  cropId: string,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('garden_plan_items').delete().eq('id', cropId).select('id'));
}

/**
 * Moves every planting committed from a crop to another bed: `bed_id` alone changes, so status,
 * dates, label and place on the grid stay as they are. Tasks keep the bed they were made with.
 */
export async function movePlanPlantings(
  client: BackendClient,
  householdId: string,
  cropId: string,
  bedId: string,
): Promise<RowResult<{ id: string }[]>> {
  return rowsOf(
    await client
      .from('plantings')
      .update({ bed_id: bedId })
      .eq('household_id', householdId)
      .like('notes', planItemPattern(cropId))
      .select('id'),
  );
}

export async function insertPlanBed(
  client: BackendClient,
  householdId: string,
  name: string,
): Promise<RowResult<PlanBed>> {
  return rowBack(
    await client
      .from('garden_beds')
      .insert({ household_id: householdId, name, bed_type: 'raised', purpose: 'food' })
      .select('id, name'),
  );
}

/**
 * The food plants a crop can be: edible catalogue plants with sowing months on record, from the
 * shared catalogue and the household's own plants only (someone in two gardens could read the
 * other garden's plants, which the backend refuses in this one's plan).
 */
export async function loadCropChoices(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<Plant[]>> {
  // The id goes into a filter expression: only an id of the backend's own form may.
  if (!UUID.test(householdId)) return { data: [], error: null };
  return rowsOf(
    await client
      .from('plants')
      .select('*')
      .or(`household_id.is.null,household_id.eq.${householdId}`)
      .not('sowing_months_pt', 'is', null)
      .eq('is_edible', true)
      .order('common_name_en'),
  );
}
