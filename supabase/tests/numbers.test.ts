// Figures a garden writes: non-numbers, infinities and sizes no garden has are refused with a
// 400 that names the rule; the largest real figures still go in.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TestUser } from '../../local-backend/testing';
import { gardener, insertRow, must, sharedPlant, type Row } from './fixtures';

// The cases send figures as text, and figures no number holds, as any client could send them.
let user: TestUser<SupabaseClient>;
let gardenId: string;
let bedId: string;
let plantId: string;
let planId: string;

// The plan and the bed are written with the service role, as they only have to exist for the rows
// below to refer to.
beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
  plantId = (await sharedPlant('Broad bean')).id as string;
  bedId = (await insertRow('garden_beds', { household_id: gardenId, name: 'Bed' })).id as string;
  planId = (await insertRow('garden_plans', { household_id: gardenId, year: 2051, name: 'Plan' }))
    .id as string;
});

/**
 * The row is a function because the ids it holds are not set until beforeAll has run, while the
 * list of cases is built as the module loads.
 */
type Case = [table: string, column: string, row: () => Row];
const cases: Case[] = [
  ['households', 'latitude', () => ({ name: 'G' })],
  ['households', 'longitude', () => ({ name: 'G' })],
  ['garden_beds', 'length_m', () => ({ household_id: gardenId, name: 'B' })],
  ['garden_beds', 'soil_ph', () => ({ household_id: gardenId, name: 'B' })],
  ['plantings', 'quantity', () => ({ household_id: gardenId, plant_id: plantId })],
  ['bed_amendments', 'amount', () => ({ household_id: gardenId, bed_id: bedId, amendment: 'L' })],
  [
    'garden_plan_items',
    'servings_per_week',
    () => ({ household_id: gardenId, plan_id: planId, plant_id: plantId }),
  ],
  ['plants', 'spacing_cm', () => ({ household_id: gardenId, common_name_en: 'Mine' })],
  ['plants', 'typical_yield_kg_per_plant', () => ({ household_id: gardenId, common_name_en: 'M' })],
];
/**
 * Matched by column name alone, whatever the table. A decimal column called quantity added to the
 * cases would wrongly be expected to fail as an integer.
 */
const integerColumns = new Set(['quantity']);

describe.each(cases)('%s.%s', (table, column, row) => {
  // The first three go as text because JSON has no such numbers; as JavaScript numbers they would
  // be sent as null. 1e308 is an ordinary finite number, so it tests the bound on size.
  it.each(['NaN', 'Infinity', '-Infinity', 1e308])('refuses %p with a 400', async (value) => {
    // The tested column is set after the spread, so it wins over a value of the same name in the
    // row.
    const { error, status } = await user.client
      .from(table)
      .insert({ ...row(), [column]: value })
      .select('id');
    expect(status).toBe(400);
    // Whole-number columns refuse these as no integer at all; the others by their named bound.
    if (integerColumns.has(column)) expect(error?.code).toMatch(/^22/);
    else expect(error?.message).toMatch(new RegExp(`violates check constraint "${table}_.+"`));
  });
});

describe('the largest real figures', () => {
  // Figures exactly on a limit, such as latitude -90 and longitude 180, so a bound written as
  // "less than" instead of "at most" would fail here. The amendment shows that amounts may be
  // negative.
  it.each<[string, () => Row]>([
    ['households', () => ({ name: 'G', latitude: -90, longitude: 180 })],
    ['garden_beds', () => ({ household_id: gardenId, name: 'B', length_m: 1000, soil_ph: 14 })],
    ['plantings', () => ({ household_id: gardenId, plant_id: plantId, quantity: 1000000 })],
    [
      'bed_amendments',
      () => ({ household_id: gardenId, bed_id: bedId, amendment: 'L', amount: -1000000 }),
    ],
  ])('go into %s', async (table, row) => {
    must(await user.client.from(table).insert(row()).select('id'), `${table} insert`);
  });

  it('a harvest over 1,000,000 is refused; one of exactly that goes into the stock', async () => {
    // Harvests here are in grams so that their stock stays apart from the kilogram stock of the
    // next block, which expects to find exactly one such row.
    const harvest = (quantity: number) =>
      user.client.rpc('log_harvest', {
        p_household: gardenId,
        p_plant: plantId,
        p_quantity: quantity,
        p_unit: 'g',
        p_quality: '',
      });
    // Half a gram over the limit with one decimal place, so the rule on decimal places cannot be
    // what refuses it.
    const tooMuch = await harvest(1000000.5);
    expect(tooMuch.status).toBe(400);
    expect(tooMuch.error?.message).toContain('harvests_quantity_at_most_1000000');
    // This harvest must go in before the next step: it makes the gram stock, and an update that
    // matched no row would be refused by nothing.
    must(await harvest(1000000));
    const endless = await user.client
      .from('inventory_items')
      .update({ quantity: 'Infinity' })
      .eq('household_id', gardenId)
      .eq('unit', 'g')
      .select();
    expect(endless.status).toBe(400);
    // The bound on stock is a thousand times that of one harvest, since stock adds up over many
    // harvests.
    expect(endless.error?.message).toContain('inventory_items_quantity_at_most_1000000000');
  });
});

describe('quantities keep at most three decimal places', () => {
  let itemId: string;
  // Text is accepted as well because 1e-400 is too small for a JavaScript number: written as one
  // it would become 0 before it was sent.
  const harvest = (quantity: number | string) =>
    user.client.rpc('log_harvest', {
      p_household: gardenId,
      p_plant: plantId,
      p_quantity: quantity,
      p_unit: 'kg',
      p_quality: '',
    });
  const stock = async () =>
    must(await user.client.from('inventory_items').select('quantity').eq('id', itemId).single());

  // Gives the garden 4 kg of stock for the cases to draw on. single() relies on this being the
  // garden's one kilogram item.
  beforeAll(async () => {
    must(await harvest(4));
    itemId = must(
      await user.client
        .from('inventory_items')
        .select('id')
        .eq('household_id', gardenId)
        .eq('unit', 'kg')
        .single(),
    ).id as string;
  });

  it('keeps a gram of a harvest exactly, in the harvest and in the stock', async () => {
    // The stock is compared with its own earlier value, so the case does not depend on what was
    // harvested before it.
    const before = Number((await stock()).quantity);
    const harvestId = must(await harvest(0.001));
    expect(
      must(await user.client.from('harvests').select('quantity').eq('id', harvestId).single()),
    ).toEqual({ quantity: 0.001 });
    expect((await stock()).quantity).toBe(before + 0.001);
  });

  // The calls are wrapped in functions so that they are sent when the case runs, once itemId is
  // known. 1.2345 and 0.0005 have four places, one more than allowed, and 1e-400 must not be
  // rounded to 0 and let through.
  it.each<[string, () => PromiseLike<{ status: number; error: { message: string } | null }>]>([
    ['a harvest of 1e-400', () => harvest('1e-400')],
    ['a harvest of 1.2345', () => harvest(1.2345)],
    [
      'a use of 0.0005',
      () =>
        user.client.rpc('consume_stock', {
          p_item: itemId,
          p_quantity: '0.0005',
          p_reason: 'consumed',
        }),
    ],
    [
      'a preserving of 1e-400',
      () =>
        user.client.rpc('transfer_stock', { p_item: itemId, p_quantity: '1e-400', p_to: 'dried' }),
    ],
  ])('refuses %s in words and changes nothing', async (_name, call) => {
    const before = await stock();
    const { status, error } = await call();
    expect(status).toBe(400);
    expect(error?.message).toMatch(/^The (quantity|amount) takes at most three decimal places$/);
    // Reading the stock again shows that the procedure stopped before it took or added anything.
    expect(await stock()).toEqual(before);
  });

  // These writes go straight to the tables and skip the procedures with their worded messages, so
  // the column's own constraint has to hold. For the stock its name is
  // inventory_items_quantity_at_most_3_decimals.
  it.each<
    [string, string, () => PromiseLike<{ status: number; error: { message: string } | null }>]
  >([
    [
      'inventory_items',
      'quantity',
      () => user.client.from('inventory_items').update({ quantity: '2.0001' }).eq('id', itemId),
    ],
    [
      'bed_amendments',
      'amount',
      () =>
        user.client
          .from('bed_amendments')
          .insert({ household_id: gardenId, bed_id: bedId, amendment: 'Lime', amount: '1e-400' }),
    ],
  ])('refuses more places in %s.%s by its named bound', async (table, column, write) => {
    const { status, error } = await write();
    expect(status).toBe(400);
    expect(error?.message).toContain(`"${table}_${column}_at_most_3_decimals"`);
  });
});
