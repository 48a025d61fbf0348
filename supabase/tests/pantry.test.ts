/*
 * Exercises the database procedures that log and delete harvests and that consume and transfer
 * stock, calling them through signed-in clients and then comparing the stored rows with each
 * reply. One gardener, one garden and one shared plant are set up before the cases and serve the
 * whole file, so stock of that plant carries over from case to case. After the first case, those
 * that need exact totals make their own plant or item. Refusals are checked twice over: by the
 * message of the error and by stock that stayed as it was.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import type { RowOf } from '../../core/appDatabase';
import { createTestUser, type TestUser } from '../../local-backend/testing';
import {
  gardener,
  householdPlant,
  insertRow,
  joinGarden,
  must,
  storedRows,
  sharedPlant,
  uniqueName,
  type Row,
} from './fixtures';

// The cases call the procedures with arguments they must refuse, as any client could send them.
let user: TestUser<SupabaseClient>;
/**
 * Assigned in beforeAll, so it can be read only once a case is running. A table given to it.each
 * is built earlier, while this is still undefined.
 */
let gardenId: string;
let broadBean: RowOf<'plants'>;

beforeAll(async () => {
  // The outer parentheses make this an assignment to the variables above; without them the opening
  // brace would start a block.
  ({ user, householdId: gardenId } = await gardener());
  broadBean = await sharedPlant('Broad bean');
});

/**
 * The defaults form a valid call, and the fields are spread last so that a case replaces just the
 * argument it is about. The raw reply is returned, leaving the case to unwrap it with must or to
 * look at its error.
 */
const harvest = (fields: Row = {}) =>
  user.client.rpc('log_harvest', {
    p_household: gardenId,
    p_plant: broadBean.id,
    p_quantity: 1.5,
    p_unit: 'kg',
    p_quality: '',
    ...fields,
  });

/**
 * The unit is left out of the filter on purpose of the count: a second fresh item of this plant
 * would show up here even if it were kept in another unit.
 */
const freshItems = () =>
  storedRows('inventory_items', {
    household_id: gardenId,
    plant_id: broadBean.id,
    storage_type: 'fresh',
  });

describe('log_harvest', () => {
  it('records the harvest and adds it to the one fresh item of the plant', async () => {
    must(await harvest());
    must(await harvest({ p_quantity: 2 }));
    const harvests = await storedRows('harvests', {
      household_id: gardenId,
      plant_id: broadBean.id,
    });
    // The empty p_quality sent by default is expected back as null, not as an empty string. The
    // order matters too, with 1.5 before 2.
    expect(harvests.map((h) => [h.quantity, h.unit, h.quality])).toEqual([
      [1.5, 'kg', null],
      [2, 'kg', null],
    ]);
    // An empty list would pass this check, but the comparison above has already settled that there
    // are two rows.
    expect(harvests.every((h) => typeof h.harvested_at === 'string')).toBe(true);
    const items = await freshItems();
    // Both harvests land in a single row, 1.5 + 2 = 3.5, and a second item would fail the
    // comparison because the array must match in length.
    expect(items).toEqual([
      expect.objectContaining({ name: broadBean.common_name_en, quantity: 3.5, unit: 'kg' }),
    ]);
  });

  // The unit under test is one space, so comparing it with an empty string would not be enough to
  // refuse it. A null quantity needs handling of its own as well, since in SQL a comparison with
  // null is neither true nor false.
  it.each([
    ['a quantity of 0', { p_quantity: 0 }, 'The quantity must be a number above 0'],
    ['a negative quantity', { p_quantity: -1 }, 'The quantity must be a number above 0'],
    ['no quantity', { p_quantity: null }, 'The quantity must be a number above 0'],
    ['an empty unit', { p_unit: ' ' }, 'The unit is missing'],
    ['no plant', { p_plant: null }, 'Pick a plant from the catalogue'],
  ])('refuses %s and changes nothing', async (_, args, message) => {
    // A snapshot is taken instead of expecting a fixed number, because the shared plant already
    // has stock from the case before.
    const before = await freshItems();
    const { error } = await harvest(args);
    expect(error?.message).toBe(message);
    expect(await freshItems()).toEqual(before);
  });

  it('takes the garden’s own plants but no other garden’s', async () => {
    const own = await householdPlant(gardenId);
    expect((await harvest({ p_plant: own.id })).error).toBeNull();
    // The second gardener call creates a separate garden. Its plant exists, yet the reply is the
    // same as for no plant at all.
    const theirs = await householdPlant((await gardener()).householdId);
    expect((await harvest({ p_plant: theirs.id })).error?.message).toBe(
      'Pick a plant from the catalogue',
    );
  });

  it('lets a member take a harvest back out of the stock, as the harvest log does', async () => {
    const plant = await householdPlant(gardenId);
    const id = must(await harvest({ p_plant: plant.id, p_quantity: 3 })) as string;
    // Asking for the id back shows what was really deleted: a delete that matches no row the
    // member may touch answers with an empty list, not with an error.
    const deleted = must(await user.client.from('harvests').delete().eq('id', id).select('id'));
    expect(deleted).toEqual([{ id }]);
    // maybeSingle gives null when no row matches and an error when several do, so this lookup also
    // fails if the harvest had been split over two items.
    const item = must(
      await user.client
        .from('inventory_items')
        .select('id, quantity')
        .eq('household_id', gardenId)
        .eq('plant_id', plant.id)
        .eq('storage_type', 'fresh')
        .eq('unit', 'kg')
        .maybeSingle(),
    );
    if (!item) throw new Error('The plant has no fresh stock in kilograms');
    // Deleting the harvest row by itself leaves the stock at 3; the client has to lower the item
    // in a second step. delete_harvest, tested further down, does both in one call.
    expect(item.quantity).toBe(3);
    must(await user.client.from('inventory_items').update({ quantity: 0 }).eq('id', item.id));
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(0);
  });
});

describe('consume_stock and transfer_stock', () => {
  // The unique name lets a case find its own rows in the shared garden. Unit and storage type are
  // not set here, although the cases count on kg and on fresh stock.
  const newItem = (fields: Row = {}) =>
    insertRow('inventory_items', {
      household_id: gardenId,
      plant_id: null,
      name: uniqueName('Beans'),
      quantity: 5,
      ...fields,
    });

  it('consume_stock lowers the item and records one movement', async () => {
    const item = await newItem();
    const left = must(
      await user.client.rpc('consume_stock', {
        p_item: item.id,
        p_quantity: 1.25,
        p_reason: 'gifted',
      }),
    );
    // The procedure replies with what is left, 5 - 1.25 = 3.75, and the stored quantity must agree
    // with it.
    expect(left).toBe(3.75);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(3.75);
    expect(await storedRows('stock_movements', { item_id: item.id })).toEqual([
      expect.objectContaining({
        household_id: gardenId,
        item_name: item.name,
        reason: 'gifted',
        quantity: 1.25,
        unit: 'kg',
      }),
    ]);
  });

  it('consume_stock can empty an item but never take more than it holds', async () => {
    const item = await newItem({ quantity: 2 });
    // Just 0.01 above the 2 in stock, so the limit is tested close to its edge; the call below
    // then takes exactly 2, which is allowed.
    const tooMuch = await user.client.rpc('consume_stock', {
      p_item: item.id,
      p_quantity: 2.01,
      p_reason: 'consumed',
    });
    expect(tooMuch.error?.message).toBe(`Not enough in stock: ${item.name} holds only 2 kg`);
    expect(await storedRows('stock_movements', { item_id: item.id })).toEqual([]);
    must(
      await user.client.rpc('consume_stock', {
        p_item: item.id,
        p_quantity: 2,
        p_reason: 'spoiled',
      }),
    );
    // The emptied item stays as a row with quantity 0 and is not removed.
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(0);
  });

  it.each([
    ['an unknown reason', { p_reason: 'eaten' }, 'Unknown reason: eaten'],
    ['an amount of 0', { p_quantity: 0 }, 'The amount must be a number above 0'],
    ['no amount', { p_quantity: null }, 'The amount must be a number above 0'],
  ])('consume_stock refuses %s', async (_, args, message) => {
    const item = await newItem();
    const { error } = await user.client.rpc('consume_stock', {
      p_item: item.id,
      p_quantity: 1,
      p_reason: 'consumed',
      ...args,
    });
    expect(error?.message).toBe(message);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(5);
  });

  it('transfer_stock moves fresh stock into one item per way of keeping, named as the source', async () => {
    const plant = await householdPlant(gardenId);
    must(await harvest({ p_plant: plant.id, p_quantity: 4 }));
    const [fresh] = await storedRows('inventory_items', {
      plant_id: plant.id,
      storage_type: 'fresh',
    });
    const first = must(
      await user.client.rpc('transfer_stock', { p_item: fresh.id, p_quantity: 1, p_to: 'frozen' }),
    );
    const second = must(
      await user.client.rpc('transfer_stock', { p_item: fresh.id, p_quantity: 2, p_to: 'frozen' }),
    );
    // The second transfer answers with the same id, so it added to the frozen item made by the
    // first. The amounts follow: 4 - 1 - 2 = 1 fresh and 1 + 2 = 3 frozen.
    expect(second).toBe(first);
    const items = await storedRows('inventory_items', { plant_id: plant.id });
    const byStorage = Object.fromEntries(items.map((i) => [i.storage_type, i]));
    expect(byStorage.fresh.quantity).toBe(1);
    expect(byStorage.frozen).toMatchObject({
      id: first,
      name: fresh.name,
      quantity: 3,
      unit: 'kg',
    });
    expect(byStorage.frozen.expires_on).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // preserving is not stock leaving the pantry
    expect(await storedRows('stock_movements', { item_id: fresh.id })).toEqual([]);
  });

  it('transfer_stock keeps items without a plant apart by name', async () => {
    // Both items have a null plant_id, so matching on the plant alone could pour them into one
    // canned item. Their names are what tells them apart.
    const [jam, chutney] = [await newItem(), await newItem()];
    for (const item of [jam, chutney]) {
      must(
        await user.client.rpc('transfer_stock', { p_item: item.id, p_quantity: 1, p_to: 'canned' }),
      );
    }
    const canned = await storedRows('inventory_items', {
      household_id: gardenId,
      storage_type: 'canned',
    });
    expect(canned.filter((i) => i.name === jam.name || i.name === chutney.name)).toHaveLength(2);
  });

  it.each([
    ['more than the item holds', {}, { p_quantity: 6 }, /^Not enough in stock/],
    ['a source that is not fresh', { storage_type: 'dried' }, {}, /^Only fresh stock/],
    ['an unknown way of keeping', {}, { p_to: 'pickled' }, /^Unknown way of keeping/],
  ])('transfer_stock refuses %s', async (_, itemFields, args, message) => {
    const item = await newItem(itemFields);
    const { error } = await user.client.rpc('transfer_stock', {
      p_item: item.id,
      p_quantity: 1,
      p_to: 'frozen',
      ...args,
    });
    expect(error?.message).toMatch(message);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(5);
  });

  it('refuse another garden’s item as if it did not exist', async () => {
    const item = await newItem();
    const outsider = await createTestUser();
    // The const assertion keeps each name a literal type, which the typed arguments of rpc need,
    // instead of widening it to string.
    for (const [name, args] of [
      ['consume_stock', { p_reason: 'consumed' }],
      ['transfer_stock', { p_to: 'frozen' }],
    ] as const) {
      const { error } = await outsider.client.rpc(name, {
        p_item: item.id,
        p_quantity: 1,
        ...args,
      });
      expect(error?.message).toBe('That stock item was not found');
    }
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(5);
  });

  it('never let two members together take more than is there', async () => {
    const partner = await createTestUser();
    await joinGarden(user, partner, gardenId);
    const item = await newItem({ quantity: 3 });
    // Both requests are under way together. Had each seen the 3 kg, both would have been granted;
    // the message with 1 kg shows that the refused call judged the amount left by the other, 3 - 2
    // = 1.
    const replies = await Promise.all(
      [user, partner].map((member) =>
        member.client.rpc('consume_stock', {
          p_item: item.id,
          p_quantity: 2,
          p_reason: 'consumed',
        }),
      ),
    );
    // Either member may come first, so the refusal is picked out by its error and not by its
    // position.
    const refused = replies.filter((reply) => reply.error);
    expect(refused.map((reply) => reply.error?.message)).toEqual([
      `Not enough in stock: ${item.name} holds only 1 kg`,
    ]);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(1);
    expect(await storedRows('stock_movements', { item_id: item.id })).toHaveLength(1);
  });

  it('movements outlive their item', async () => {
    const item = await newItem();
    must(
      await user.client.rpc('consume_stock', {
        p_item: item.id,
        p_quantity: 1,
        p_reason: 'consumed',
      }),
    );
    must(await user.client.from('inventory_items').delete().eq('id', item.id));
    // The movement has to be looked up by name, since its item_id becomes null once the item is
    // deleted. The unique name keeps other movements out.
    const movements = await storedRows('stock_movements', { item_name: item.name });
    expect(movements).toEqual([expect.objectContaining({ item_id: null, quantity: 1 })]);
  });
});

describe('delete_harvest', () => {
  // A new plant for each call means that the fresh item holds this harvest and nothing else, so
  // the totals below start from a known quantity.
  const logged = async (quantity: number) => {
    const plant = await householdPlant(gardenId);
    const id = must(await harvest({ p_plant: plant.id, p_quantity: quantity })) as string;
    const [item] = await storedRows('inventory_items', {
      plant_id: plant.id,
      storage_type: 'fresh',
    });
    return { id, item };
  };

  it('takes the harvest out of the fresh stock once, however often it is asked', async () => {
    const { id, item } = await logged(3);
    // Goes into the same fresh item, making 3 + 2 = 5. Deleting the first harvest leaves 2, and a
    // repeated delete that subtracted again would show up as a lower number.
    must(await harvest({ p_plant: item.plant_id, p_quantity: 2 }));
    expect(must(await user.client.rpc('delete_harvest', { p_harvest: id }))).toBe(2);
    const again = await user.client.rpc('delete_harvest', { p_harvest: id });
    expect(again.error?.message).toBe('That harvest was not found');
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(2);
  });

  it('never takes the stock below 0', async () => {
    const { id, item } = await logged(3);
    must(
      await user.client.rpc('consume_stock', {
        p_item: item.id,
        p_quantity: 2,
        p_reason: 'consumed',
      }),
    );
    // Only 1 kg is left of the 3 harvested, so subtracting the full harvest would give -2. The
    // result stops at 0 and the call still succeeds.
    expect(must(await user.client.rpc('delete_harvest', { p_harvest: id }))).toBe(0);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(0);
  });

  it('refuses another garden’s harvest as if it did not exist', async () => {
    const { id, item } = await logged(3);
    const outsider = await createTestUser();
    const { error } = await outsider.client.rpc('delete_harvest', { p_harvest: id });
    expect(error?.message).toBe('That harvest was not found');
    expect(await storedRows('harvests', { id })).toHaveLength(1);
    expect((await storedRows('inventory_items', { id: item.id }))[0].quantity).toBe(3);
  });
});
