/*
 * Covers plantings in two layers. The first groups test pure functions that read a typed quantity,
 * work out the harvest day and build the values to insert or update. The last group sends reads
 * and writes through the clients of two test users, an owner and a stranger to the garden, who
 * share one garden, bed and plant set up once. Plantings added there persist between tests unless
 * deleted.
 */
import type { Plant } from '../core/records/catalogRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { createTestUser, type TestUser } from '../local-backend/testing';
import { createGarden, sharedPlant } from '../supabase/tests/fixtures';
import { insertBed } from './beds';
import {
  deletePlanting,
  editedPlantingValues,
  expectedHarvestStart,
  insertPlanting,
  loadBedHistory,
  loadCurrentBedPlantings,
  loadPlantings,
  newPlantingRow,
  quantityFromText,
  updatePlanting,
} from './plantings';

/**
 * The cast hides that only three fields exist; a function that starts to read another plant field
 * would get undefined here.
 */
const plantWith = (min: number | null, max: number | null) =>
  ({ id: 'p1', days_to_maturity_min: min, days_to_maturity_max: max }) as Plant;
/**
 * A date-time without an offset is read as local time. A bare date would be read as UTC midnight,
 * which is still the previous day in zones west of it.
 */
const noon = (iso: string) => new Date(`${iso}T12:00:00`);

describe('quantities as typed', () => {
  // The limit is inclusive: 1000000 passes and 1000001 is refused. Fractions are cut, not rounded,
  // so 3.9 is 3, and a comma works as a decimal sign, so 2,5 is 2.
  it.each([
    ['', 1],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['12abc', 12],
    ['  7', 7],
    ['+4', 4],
    ['3.9', 3],
    ['2,5', 2],
    ['1e3', 1000],
    ['1000000', 1000000],
    ['1e9', null],
    ['1000001', null],
    ['1 000', null],
    ['1e999', null],
  ])('%p reads as %p plants (null: refused with its alert)', (text, quantity) => {
    expect(quantityFromText(text)).toBe(quantity);
  });
});

describe('expected harvest start', () => {
  // A minimum of 0 is a real value: daysToMaturity falls back to the maximum only on null or
  // undefined, so 0 with 90 gives the in-ground day itself. For 60 days from 30 March, one falls
  // in March, 30 in April and 29 in May, hence 29 May.
  it.each([
    [60, null, '2025-03-30', '2025-05-29'],
    [null, 90, '2025-03-30', '2025-06-28'],
    [0, 90, '2025-03-30', '2025-03-30'],
    [30, null, '2024-12-15', '2025-01-14'],
    [null, null, '2025-03-30', null],
  ])('min %p, max %p from %p is %p', (min, max, day, expected) => {
    expect(expectedHarvestStart(noon(day), plantWith(min, max))).toBe(expected);
  });
});

describe('the row a new planting writes', () => {
  const base = {
    householdId: 'h1',
    plant: plantWith(60, null),
    bedId: 'b1',
    quantity: 1,
    variety: '',
    inGround: noon('2025-03-30'),
  };

  it.each<[PlantingStatus, Record<string, unknown>]>([
    ['planned', {}],
    ['sown', { sown_date: '2025-03-30', expected_harvest_start: '2025-05-29' }],
    ['growing', { sown_date: '2025-03-30', expected_harvest_start: '2025-05-29' }],
    [
      'transplanted',
      {
        sown_date: '2025-03-30',
        transplanted_date: '2025-03-30',
        expected_harvest_start: '2025-05-29',
      },
    ],
  ])('status %p carries %p', (status, dates) => {
    // The whole row is compared, so a date added to a planned planting would fail the test as
    // surely as a missing one on a sown planting.
    expect(newPlantingRow({ ...base, status })).toEqual({
      household_id: 'h1',
      plant_id: 'p1',
      bed_id: 'b1',
      variety: null,
      quantity: 1,
      status,
      ...dates,
    });
  });

  it('keeps a variety as typed and leaves out the bed and the harvest start it lacks', () => {
    // Only an exactly empty variety becomes null; two spaces are kept, since nothing trims them.
    const row = newPlantingRow({
      ...base,
      plant: plantWith(null, null),
      bedId: null,
      variety: '  ',
      status: 'sown',
    });
    expect(row).toMatchObject({ bed_id: null, variety: '  ', sown_date: '2025-03-30' });
    // The key is left out, not set to null. An edit differs: it writes null, to overwrite a
    // harvest day stored earlier.
    expect(row).not.toHaveProperty('expected_harvest_start');
  });
});

describe('the update an edit writes', () => {
  const now = new Date('2025-04-02T10:00:00Z');
  const day = noon('2025-03-30');
  const plant = plantWith(60, null);

  // The columns are the stored status, the chosen status and the dates written. Planned to planned
  // writes no date, so the stored day survives, while sown to planned clears it. Finished and
  // failed write the day but no harvest key, which leaves the stored harvest start untouched.
  it.each<[PlantingStatus, PlantingStatus, Record<string, unknown>]>([
    ['sown', 'planned', { sown_date: null }],
    ['planned', 'planned', {}],
    ['planned', 'sown', { sown_date: '2025-03-30', expected_harvest_start: '2025-05-29' }],
    [
      'sown',
      'transplanted',
      {
        sown_date: '2025-03-30',
        transplanted_date: '2025-03-30',
        expected_harvest_start: '2025-05-29',
      },
    ],
    ['growing', 'harvesting', { sown_date: '2025-03-30', expected_harvest_start: '2025-05-29' }],
    ['growing', 'finished', { sown_date: '2025-03-30' }],
    ['growing', 'failed', { sown_date: '2025-03-30' }],
  ])('from %p to %p writes %p', (from, to, dates) => {
    // The update time is fixed in UTC and toISOString writes UTC, so the text is the same in
    // whatever zone the tests run.
    expect(editedPlantingValues({ status: from, plant }, to, day, now)).toEqual({
      status: to,
      updated_at: '2025-04-02T10:00:00.000Z',
      ...dates,
    });
  });

  it('writes an empty harvest start for a planting without its plant row', () => {
    expect(
      editedPlantingValues({ status: 'planned', plant: null }, 'sown', day, now),
    ).toMatchObject({ expected_harvest_start: null });
  });
});

describe('planting reads and writes', () => {
  let owner: TestUser;
  let stranger: TestUser;
  let gardenId: string;
  let bedId: string;
  let plant: Plant;

  // The steps depend on each other: the garden needs its owner, and the bed needs the garden's id.
  beforeAll(async () => {
    owner = await createTestUser();
    stranger = await createTestUser();
    gardenId = await createGarden(owner);
    bedId = (await insertBed(owner.client, gardenId, { name: 'Bed', bed_type: 'raised' })).data!.id;
    plant = await sharedPlant('Broad bean');
  });

  // Gives the whole result, not the row, so callers can look at the error; data is unwrapped where
  // a row is needed.
  const add = (status: PlantingStatus) =>
    insertPlanting(owner.client, {
      household_id: gardenId,
      plant_id: plant.id,
      bed_id: bedId,
      status,
    });

  it('lists newest first with plant and bed, and a bed’s history and current plantings', async () => {
    // Awaited one after the other so that the finished planting is the older one, which the
    // newest-first check relies on.
    const old = await add('finished');
    const current = await add('growing');
    expect(old.error).toBeNull();

    const listed = await loadPlantings(owner.client, gardenId);
    // Exact ids are expected, so the garden must hold no other planting when this runs.
    expect(listed.data?.map((row) => row.id)).toEqual([current.data!.id, old.data!.id]);
    expect(listed.data?.[0]).toMatchObject({
      plant: { common_name_en: 'Broad bean' },
      bed: { name: 'Bed' },
    });

    const history = await loadBedHistory(owner.client, bedId);
    // loadBedHistory asks for no order, so the statuses are sorted before they are compared.
    expect(history.data?.map((row) => row.status).sort()).toEqual(['finished', 'growing']);
    expect(history.data?.[0].plant?.common_name_en).toBe('Broad bean');

    const now = await loadCurrentBedPlantings(owner.client, bedId);
    expect(now.data?.map((row) => row.id)).toEqual([current.data!.id]);
  });

  it('reports a change or a delete that reached no planting as a failure', async () => {
    const planting = (await add('sown')).data!;
    expect(
      (await updatePlanting(stranger.client, planting.id, { status: 'failed' })).error,
    ).not.toBeNull();
    expect((await deletePlanting(stranger.client, planting.id)).error).not.toBeNull();
    // A read differs from a write here: the stranger gets an empty list as data.
    expect((await loadPlantings(stranger.client, gardenId)).data).toEqual([]);

    const changed = await updatePlanting(owner.client, planting.id, { status: 'growing' });
    expect(changed.data?.status).toBe('growing');
    expect((await deletePlanting(owner.client, planting.id)).error).toBeNull();
    // The owner fails too once the planting is gone, so the error means that no row was reached,
    // not necessarily that access was denied.
    expect(
      (await updatePlanting(owner.client, planting.id, { status: 'failed' })).error,
    ).not.toBeNull();
  });

  it('refuses a planting in a garden the user is not a member of', async () => {
    // No bed is given, so a bed the stranger cannot reach is not what causes the refusal.
    const refused = await insertPlanting(stranger.client, {
      household_id: gardenId,
      plant_id: plant.id,
      status: 'sown',
    });
    expect(refused.error).not.toBeNull();
  });
});
