/*
 * Runs the harvest functions against the local test backend through a member's client, then reads
 * the stored rows to see what really changed. One garden and its member are made before the tests
 * and shared by them, so stock is looked up by plant and the tests make new plants. Harvests and
 * stock are checked together, because logging and deleting must move both or neither. Users
 * outside the garden, or in two gardens, show what membership lets through.
 */
import { createTestUser, type TestUser } from '../local-backend/testing';
import {
  gardener,
  householdPlant,
  insertRow,
  joinGarden,
  must,
  storedRows,
  sharedPlant,
  type Row,
} from '../supabase/tests/fixtures';
import {
  deleteHarvest,
  loadHarvests,
  loadOfferedPlants,
  logHarvest,
  readHarvestQuantity,
} from './harvests';

let user: TestUser;
let gardenId: string;

beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
});

/**
 * Gives a list, of which callers take the first entry. Filtering on storage keeps a frozen item of
 * the same plant from being taken for the fresh one.
 */
const freshItem = async (plantId: unknown) =>
  (await storedRows('inventory_items', { household_id: gardenId, plant_id: plantId })).filter(
    (item) => item.storage_type === 'fresh',
  );

describe('readHarvestQuantity', () => {
  // Comma and point both work as the decimal mark, and a unit after the number is ignored. Zero
  // gives null just as text without a number does, since a harvest must weigh more than 0.
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['2 kg', 2],
    ['  0,25', 0.25],
    ['0', null],
    ['-1', null],
    ['kg', null],
    ['', null],
  ])('reads %j as %p', (text, expected) => {
    expect(readHarvestQuantity(text)).toBe(expected);
  });
});

describe('a harvest into stock and back out', () => {
  it('logs into the fresh stock, and a delete takes it back out once only', async () => {
    const plant = await householdPlant(gardenId, { is_priority: true });
    expect((await logHarvest(user.client, gardenId, plant.id as string, 2)).error).toBeNull();
    expect((await logHarvest(user.client, gardenId, plant.id as string, 1.5)).error).toBeNull();
    // Both harvests land in one fresh item: 2 + 1.5 = 3.5.
    expect((await freshItem(plant.id))[0]).toMatchObject({ quantity: 3.5, unit: 'kg' });

    const listed = must(await loadHarvests(user.client, gardenId));
    // The list is newest first, so the first harvest of this plant is the 1.5 logged last. Other
    // tests log into the same garden, hence the filter.
    const [latest] = listed.filter((harvest) => harvest.plant_id === plant.id);
    expect(latest).toMatchObject({ quantity: 1.5, unit: 'kg' });

    expect((await deleteHarvest(user.client, latest.id)).error).toBeNull();
    expect((await freshItem(plant.id))[0].quantity).toBe(2);
    // a second confirmation, or a stale list, finds no harvest and moves no stock
    expect((await deleteHarvest(user.client, latest.id)).error?.message).toBe(
      'That harvest was not found',
    );
    expect((await freshItem(plant.id))[0].quantity).toBe(2);
  });

  // The harvest is inserted directly, so it never added to stock and the item's 4 must stay 4
  // after the delete.
  it.each([
    ['whose plant has no fresh item in its unit', { unit: 'kg' }, 'frozen'],
    ['without a plant', { plant_id: null }, 'fresh'],
  ])('deletes a harvest %s without touching any stock', async (_, fields, storage) => {
    const plant = await householdPlant(gardenId);
    const item = await insertRow('inventory_items', {
      household_id: gardenId,
      plant_id: plant.id,
      name: plant.common_name_en,
      quantity: 4,
      storage_type: storage,
    });
    // The case's fields are spread last, so a null plant_id replaces the plant set above.
    const harvest = await insertRow('harvests', {
      household_id: gardenId,
      plant_id: plant.id,
      quantity: 1,
      ...fields,
    });
    expect((await deleteHarvest(user.client, harvest.id as string)).error).toBeNull();
    expect(await storedRows('harvests', { id: harvest.id })).toEqual([]);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(4);
  });

  it('keeps another garden’s harvest and stock out of reach', async () => {
    const plant = await householdPlant(gardenId);
    await logHarvest(user.client, gardenId, plant.id as string, 2);
    const [harvest] = await storedRows('harvests', { plant_id: plant.id });
    const outsider = await createTestUser();
    expect(must(await loadHarvests(outsider.client, gardenId))).toEqual([]);
    // An outsider gets the same message as for a harvest already gone, so the reply does not
    // reveal that it exists.
    expect((await deleteHarvest(outsider.client, harvest.id as string)).error?.message).toBe(
      'That harvest was not found',
    );
    expect(
      (await logHarvest(outsider.client, gardenId, plant.id as string, 1)).error?.message,
    ).toBe('You are not a member of this garden');
    expect(await storedRows('harvests', { id: harvest.id })).toHaveLength(1);
    expect((await freshItem(plant.id))[0].quantity).toBe(2);
  });
});

describe('the plants offered for a harvest', () => {
  it('are the shared priority plants and this garden’s own, not another garden’s of the member', async () => {
    const own = await householdPlant(gardenId, { is_priority: true });
    const notPriority = await householdPlant(gardenId, { is_priority: false });
    const other = await gardener();
    // Membership of the second garden lets the user read its plants, so leaving theirs out depends
    // on the household filter in loadOfferedPlants.
    await joinGarden(other.user, user, other.householdId);
    const theirs: Row = await householdPlant(other.householdId, { is_priority: true });

    const offered = must(await loadOfferedPlants(user.client, gardenId));
    const ids = offered.map((plant) => plant.id);
    expect(ids).toContain(own.id);
    expect(ids).toContain((await sharedPlant('Tomato')).id);
    expect(ids).not.toContain(notPriority.id);
    expect(ids).not.toContain(theirs.id);
    const names = offered.map((plant) => plant.common_name_en);
    // Sorts a copy, because sorting in place would compare the list with itself and pass in any
    // order.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });
});
