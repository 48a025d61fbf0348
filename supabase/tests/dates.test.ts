// Days and moments a garden writes: infinity and -infinity are refused with a 400 that names
// the rule, in every date and timestamp column a member can write; real days still go in.
import { schemaFree, type TestUser } from '../../local-backend/testing';
import { admin, gardener, insertRow, must, sharedPlant } from './fixtures';

let user: TestUser;
let gardenId: string;
let plantId: string;
let bedId: string;
let itemId: string;

// Order matters here: the garden comes first because the bed and the harvest carry its id. The
// harvest is logged through the app's own procedure since that is what puts a stock row into
// inventory_items, and the two inventory cases below need one to update.
beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
  plantId = (await sharedPlant('Broad bean')).id as string;
  bedId = (await insertRow('garden_beds', { household_id: gardenId, name: 'Bed' })).id as string;
  must(
    await user.client.rpc('log_harvest', {
      p_household: gardenId,
      p_plant: plantId,
      p_quantity: 1,
      p_unit: 'kg',
      p_quality: '',
    }),
  );
  // The garden is new and has logged one harvest, so the first match is the stock of that harvest.
  // Without a match, reading the id throws and the setup fails before any case runs.
  itemId = must(
    await admin()
      .from('inventory_items')
      .select('id')
      .eq('household_id', gardenId)
      .eq('plant_id', plantId),
  )[0].id as string;
});

// This asks the database itself which columns are still open, so a column missing from the list of
// cases below is caught too.
it('leaves no date or timestamp column that a member can write open to infinity', async () => {
  // A function of the test database alone (local-backend/testing/conformance.sql).
  expect(must(await schemaFree(admin()).rpc('lbt_infinite_date_columns'))).toEqual([]);
});

// The columns the app itself writes, each written the way the app writes it.
type Case = [table: string, column: string, write: (day: string) => PromiseLike<unknown>];
/**
 * A function and not a constant, because the cases array is built while the module loads, when
 * beforeAll has not yet set the user.
 */
const db = () => user.client;
const cases: Case[] = [
  [
    'tasks',
    'due_date',
    (day) =>
      db()
        .from('tasks')
        .insert({ household_id: gardenId, task_type: 'water', title: 'W', due_date: day }),
  ],
  [
    'tasks',
    'completed_at',
    (day) =>
      db()
        .from('tasks')
        .insert({ household_id: gardenId, task_type: 'water', title: 'W', completed_at: day }),
  ],
  [
    'pest_sightings',
    'seen_at',
    async (day) => {
      // Any pest will do, but single() needs the catalogue to hold at least one; must throws
      // otherwise.
      const pest = must(await admin().from('pests').select('id').limit(1).single());
      return db()
        .from('pest_sightings')
        .insert({ household_id: gardenId, pest_id: pest.id, seen_at: day });
    },
  ],
  [
    'journal_entries',
    'entry_date',
    (day) =>
      db().from('journal_entries').insert({ household_id: gardenId, note: 'N', entry_date: day }),
  ],
  [
    'inventory_items',
    'expires_on',
    (day) => db().from('inventory_items').update({ expires_on: day }).eq('id', itemId),
  ],
  [
    'inventory_items',
    'updated_at',
    (day) => db().from('inventory_items').update({ updated_at: day }).eq('id', itemId),
  ],
  [
    'plantings',
    'sown_date',
    (day) =>
      db().from('plantings').insert({ household_id: gardenId, plant_id: plantId, sown_date: day }),
  ],
  [
    'plantings',
    'expected_harvest_start',
    (day) =>
      db()
        .from('plantings')
        .insert({ household_id: gardenId, plant_id: plantId, expected_harvest_start: day }),
  ],
  [
    'garden_beds',
    'soil_tested_on',
    (day) => db().from('garden_beds').update({ soil_tested_on: day }).eq('id', bedId),
  ],
  [
    'bed_amendments',
    'applied_on',
    (day) =>
      db()
        .from('bed_amendments')
        .insert({ household_id: gardenId, bed_id: bedId, amendment: 'Lime', applied_on: day }),
  ],
];

// Table and column serve as the title and also build the expected constraint name: tasks and
// due_date give tasks_due_date_finite. A new case therefore needs a constraint named by the same
// pattern.
describe.each(cases)('%s.%s', (table, column, write) => {
  it.each(['infinity', '-infinity'])('refuses %s with a 400 that names the rule', async (day) => {
    const result = (await write(day)) as { status: number; error: { message: string } | null };
    expect(result.status).toBe(400);
    expect(result.error?.message).toContain(
      `violates check constraint "${table}_${column}_finite"`,
    );
  });

  // The counterpart of the refusals: a rule that turned away distant days along with infinity
  // would fail here.
  it('takes a real day, however far off', async () => {
    const result = (await write('9999-12-31')) as { error: { message: string } | null };
    expect(result.error).toBeNull();
  });
});
