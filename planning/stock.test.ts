/*
 * Runs the pantry functions against a local backend, so its procedures and access rules are tested
 * along with the client code. One gardener and garden are made once and shared by the whole file,
 * while each test makes its own items and finds them again by id or plant. Results are mostly read
 * back through `storedRows`, apart from the function under test, to show what was really stored.
 */
import { createTestUser, type TestUser } from '../local-backend/testing';
import {
  gardener,
  householdPlant,
  insertRow,
  must,
  storedRows,
  uniqueName,
  type Row,
} from '../supabase/tests/fixtures';
import { logHarvest } from './harvests';
import {
  consumeStock,
  deleteStockItem,
  type InventoryItem,
  loadStockItems,
  preserveStock,
  setItemAmount,
  stockSummary,
} from './stock';

let user: TestUser;
let gardenId: string;

beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
});

const item = (fields: Row = {}) =>
  insertRow('inventory_items', {
    household_id: gardenId,
    name: uniqueName('Beans'),
    quantity: 5,
    ...fields,
  });
/**
 * Gives undefined when the row is gone, so a deleted item is not mistaken for one holding 0.
 */
const quantityOf = async (id: unknown) =>
  (await storedRows('inventory_items', { id }))[0]?.quantity;

describe('stockSummary', () => {
  // The quantity may be text as well as a number, because `stockSummary` converts it with `Number`
  // before adding.
  const row = (quantity: number | string, unit: string) => ({ quantity, unit }) as InventoryItem;
  it.each([
    ['fresh and frozen kilograms together', [row(2, 'kg'), row('1.5', 'kg')], 3.5, 0],
    ['jars counted apart, even when empty', [row(2, 'kg'), row(4, 'jars'), row(0, 'jars')], 2, 2],
    ['nothing', [], 0, 0],
  ])('adds up %s', (_, items, kilograms, otherUnitItems) => {
    expect(stockSummary(items)).toEqual({ kilograms, otherUnitItems });
  });
});

describe('use, gift, spoil and preserve', () => {
  // The harvest of 10 kg loses 1, 0.5 and 0.25 to the three reasons and 3 to drying, which leaves
  // 5.25 fresh. Drying adds a second item of 3 kg for the same plant but no fourth movement, since
  // nothing has left the household's stock.
  it('take stock out with one movement each, and preserving moves it without one', async () => {
    const plant = await householdPlant(gardenId);
    await logHarvest(user.client, gardenId, plant.id as string, 10);
    const [fresh] = await storedRows('inventory_items', { plant_id: plant.id });
    for (const [amount, reason] of [
      [1, 'consumed'],
      [0.5, 'gifted'],
      [0.25, 'spoiled'],
    ] as const) {
      expect(
        (await consumeStock(user.client, fresh.id as string, amount, reason)).error,
      ).toBeNull();
    }
    expect((await preserveStock(user.client, fresh.id as string, 3, 'dried')).error).toBeNull();

    const items = must(await loadStockItems(user.client, gardenId)).filter(
      (entry) => entry.plant_id === plant.id,
    );
    expect(Object.fromEntries(items.map((entry) => [entry.storage_type, entry.quantity]))).toEqual({
      fresh: 5.25,
      dried: 3,
    });
    const movements = await storedRows('stock_movements', { item_id: fresh.id });
    expect(movements.map((m) => [m.reason, m.quantity, m.unit, m.item_name])).toEqual([
      ['consumed', 1, 'kg', plant.common_name_en],
      ['gifted', 0.5, 'kg', plant.common_name_en],
      ['spoiled', 0.25, 'kg', plant.common_name_en],
    ]);
  });

  // Both ways of taking stock out are tried with more than the 2 kg held: 3 to eat and 2.5 to
  // freeze. The last check reads the stored amount, so a refusal that had already taken part of it
  // would fail here.
  it('refuses more than the item holds with a readable message and leaves it whole', async () => {
    const beans = await item({ quantity: 2 });
    const { error } = await consumeStock(user.client, beans.id as string, 3, 'consumed');
    expect(error?.message).toBe(`Not enough in stock: ${beans.name} holds only 2 kg`);
    const preserved = await preserveStock(user.client, beans.id as string, 2.5, 'frozen');
    expect(preserved.error?.message).toMatch(/^Not enough in stock/);
    expect(await quantityOf(beans.id)).toBe(2);
  });
});

describe('set and delete', () => {
  // The order matters: the amount is set to 0 first to show that an empty item stays in place,
  // then the item is deleted so that the later calls match no row. An update or delete without a
  // match must come back as an error, not as a quiet success.
  it('sets an amount, 0 included, and reports an item that is gone', async () => {
    const beans = await item();
    expect((await setItemAmount(user.client, beans.id as string, 0)).error).toBeNull();
    expect(await quantityOf(beans.id)).toBe(0);
    expect((await deleteStockItem(user.client, beans.id as string)).error).toBeNull();
    expect((await setItemAmount(user.client, beans.id as string, 2)).error?.message).toMatch(
      /Nothing was changed/,
    );
    expect((await deleteStockItem(user.client, beans.id as string)).error?.message).toMatch(
      /Nothing was changed/,
    );
  });

  // Reading gives an empty list without an error, while every write reports one. For
  // `consumeStock` the message is that of an item that does not exist, so the outsider does not
  // learn that it does. The amount of 5 at the end proves that none of the calls got through.
  it('keeps another garden’s stock out of reach', async () => {
    const beans = await item();
    const outsider = await createTestUser();
    expect(must(await loadStockItems(outsider.client, gardenId))).toEqual([]);
    expect((await setItemAmount(outsider.client, beans.id as string, 1)).error).not.toBeNull();
    expect((await deleteStockItem(outsider.client, beans.id as string)).error).not.toBeNull();
    expect(
      (await consumeStock(outsider.client, beans.id as string, 1, 'consumed')).error?.message,
    ).toBe('That stock item was not found');
    expect(await quantityOf(beans.id)).toBe(5);
  });
});
