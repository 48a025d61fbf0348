/**
 * Who may do what: a member of garden A, a member of another garden only, and a signed-out
 * caller, against every table, view and procedure, through the REST interface as the app
 * reaches it.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import type { TableName } from '../../core/appDatabase';
import { anonClient, createTestUser, type TestUser } from '../../local-backend/testing';
import {
  admin,
  createGarden,
  householdPlant,
  insertRow,
  must,
  storedRows,
  sharedPlant,
  uniqueName,
  type Row,
} from './fixtures';

type Verb = 'select' | 'insert' | 'update' | 'delete';
type Actor = 'member' | 'outsider' | 'signed out';

/**
 * Each spec gives twelve cases, three actors times four verbs. The list is built while the file
 * loads, before beforeAll has filled gardenA and the other fixtures, so make is a function that
 * reads them when a case runs. Reading them while the list is built would give undefined.
 */
type Spec = {
  table: TableName;
  /** What members of the row's garden may do; nobody else may do anything. */
  allowed: Verb[];
  /** A new row of garden A, as a client would insert it. */
  make: () => Promise<Row>;
  /** How to find the stored row again. */
  key: (row: Row) => Row;
  /**
   * The update case sends this for tables that refuse updates too. It must differ from what make
   * stores, or comparing the row before and after would prove nothing. Where updates are allowed,
   * write it in the form the database returns, as it is matched against the stored row.
   */
  patch: Row;
};

// The cases send whatever a client could send, to any table: the schema's type does not hold them.
let memberA: TestUser<SupabaseClient>;
/**
 * This user belongs to a garden too, so a refusal shows that being a member somewhere else is not
 * enough.
 */
let memberB: TestUser<SupabaseClient>;
let signedOut: SupabaseClient;
let gardenA: string;
let bedA: string;
let planA: string;
let pestA: Row;
let supplyId: string;
/**
 * A garden holds one plan per year, so a repeated year would fail as a duplicate whatever the
 * caller's rights. The counter rises before use: the twelve garden_plans cases take 1901 to 1912,
 * clear of the 1800 that planA uses.
 */
let planYear = 1900;
const byId = (row: Row) => ({ id: row.id });

// Order matters here: the users come first, then their gardens, then the rows that carry garden
// A's id. The cases share these rows, so a case should not change or delete them.
beforeAll(async () => {
  [memberA, memberB] = [await createTestUser(), await createTestUser()];
  signedOut = anonClient();
  gardenA = await createGarden(memberA);
  await createGarden(memberB);
  bedA = (await insertRow('garden_beds', { household_id: gardenA, name: 'Bed A' })).id as string;
  planA = (await insertRow('garden_plans', { household_id: gardenA, year: 1800, name: 'Plan' }))
    .id as string;
  pestA = await insertRow('pests', { household_id: gardenA, name_en: uniqueName('Pest') });
  // The supplies table must hold at least one row by now, since single() reports an error when
  // none comes back. limit(1) keeps it from failing on several.
  supplyId = must(await admin().from('supplies').select('id').limit(1).single()).id as string;
});

const plantId = async () => (await sharedPlant('Broad bean')).id;

/**
 * The allowed lists are the expected rights themselves, so a changed policy fails here until its
 * list changes with it. Verbs left out are tried as well: households lists no delete, so even the
 * member's delete must be refused.
 */
const specs: Spec[] = [
  {
    table: 'households',
    allowed: ['select', 'insert', 'update'],
    // The row names memberA as its creator, and nothing in the case joins the user to the new
    // garden separately. The member's cases on it therefore depend on created_by.
    make: async () => ({ name: uniqueName('Garden'), created_by: memberA.id }),
    key: byId,
    patch: { place_name: 'Elsewhere' },
  },
  {
    table: 'plants',
    allowed: ['select', 'insert'],
    make: async () => ({ household_id: gardenA, common_name_en: uniqueName('Plant') }),
    key: byId,
    patch: { notes_en: 'changed' },
  },
  ...(['pests', 'beneficials', 'remedies'] as const).map((table): Spec => ({
    table,
    allowed: ['select'],
    // These three tables share one shape and are read-only even to members: this payload is for
    // the member's own garden and must still be refused.
    make: async () => ({ household_id: gardenA, name_en: uniqueName(table) }),
    key: byId,
    patch: { name_pt: 'mudado' },
  })),
  {
    table: 'diseases',
    allowed: ['select', 'insert'],
    make: async () => ({ household_id: gardenA, common_name_en: uniqueName('Disease') }),
    key: byId,
    patch: { symptoms_en: 'changed' },
  },
  {
    table: 'garden_beds',
    allowed: ['select', 'insert', 'update', 'delete'],
    make: async () => ({ household_id: gardenA, name: 'Bed' }),
    key: byId,
    patch: { name: 'Renamed' },
  },
  {
    table: 'plantings',
    allowed: ['select', 'insert', 'update', 'delete'],
    make: async () => ({
      household_id: gardenA,
      plant_id: await plantId(),
      bed_id: bedA,
      status: 'growing',
    }),
    key: byId,
    patch: { status: 'finished' },
  },
  {
    table: 'bed_amendments',
    allowed: ['select', 'insert', 'delete'],
    make: async () => ({ household_id: gardenA, bed_id: bedA, amendment: 'Compost' }),
    key: byId,
    patch: { amendment: 'Lime' },
  },
  {
    table: 'journal_entries',
    allowed: ['select', 'insert', 'update', 'delete'],
    make: async () => ({ household_id: gardenA, note: 'Rain' }),
    key: byId,
    patch: { note: 'Sun' },
  },
  {
    table: 'tasks',
    allowed: ['select', 'insert', 'update'],
    make: async () => ({ household_id: gardenA, task_type: 'other', title: 'Weed' }),
    key: byId,
    patch: { title: 'Weed again' },
  },
  {
    table: 'harvests',
    allowed: ['select', 'delete'],
    // Members may not insert a harvest directly, although the log_harvest procedure, tested
    // further down, is open to them.
    make: async () => ({ household_id: gardenA, plant_id: await plantId(), quantity: 1 }),
    key: byId,
    patch: { quantity: 2 },
  },
  {
    table: 'inventory_items',
    allowed: ['select', 'update', 'delete'],
    make: async () => ({ household_id: gardenA, name: uniqueName('Jam'), quantity: 1 }),
    key: byId,
    patch: { quantity: 4 },
  },
  {
    table: 'stock_movements',
    allowed: ['select'],
    make: async () => ({
      household_id: gardenA,
      item_name: 'Jam',
      reason: 'consumed',
      quantity: 1,
      unit: 'kg',
    }),
    key: byId,
    patch: { quantity: 2 },
  },
  {
    table: 'garden_plans',
    allowed: ['select', 'insert'],
    make: async () => ({ household_id: gardenA, year: (planYear += 1), name: 'A plan' }),
    key: byId,
    patch: { name: 'Renamed plan' },
  },
  {
    table: 'garden_plan_items',
    allowed: ['select', 'insert', 'update', 'delete'],
    make: async () => ({ plan_id: planA, household_id: gardenA, plant_id: await plantId() }),
    key: byId,
    patch: { sort_order: 3 },
  },
  {
    table: 'plant_favourites',
    allowed: ['select', 'insert', 'delete'],
    // A fresh plant for each case, because a garden can mark a plant as favourite once. With a
    // fixed plant, a second insert would fail as a duplicate and hide whether the caller had the
    // right.
    make: async () => ({ household_id: gardenA, plant_id: (await householdPlant(gardenA)).id }),
    key: (row) => ({ household_id: row.household_id, plant_id: row.plant_id }),
    patch: { created_at: '2000-01-01T00:00:00Z' },
  },
  {
    table: 'supply_stock',
    allowed: ['select', 'insert', 'update'],
    // one mark per garden and supply: each case starts from none
    make: async () => {
      const mark = { household_id: gardenA, supply_id: supplyId };
      // The admin client clears the mark, so the reset works the same whichever actor the case is
      // about. The same two columns then serve as payload here and as key below.
      must(await admin().from('supply_stock').delete().match(mark));
      return { ...mark, state: 'have' };
    },
    key: (row) => ({ household_id: row.household_id, supply_id: row.supply_id }),
    patch: { state: 'need' },
  },
  {
    table: 'pest_sightings',
    allowed: ['select', 'insert'],
    // A sighting names either a pest or an ally, exactly one, so beneficial_id stays out of this
    // row.
    make: async () => ({ household_id: gardenA, pest_id: pestA.id }),
    key: byId,
    patch: { seen_at: '2000-01-01T00:00:00Z' },
  },
  {
    table: 'care_events',
    allowed: ['select', 'insert'],
    make: async () => ({ household_id: gardenA, event_type: 'disease_seen', notes: 'Spots' }),
    key: byId,
    patch: { notes: 'More spots' },
  },
];

const actors: Actor[] = ['member', 'outsider', 'signed out'];
const verbs: Verb[] = ['select', 'insert', 'update', 'delete'];
/**
 * The client is looked up inside the running case. The user variables are still unset while the
 * specs and cases are being listed.
 */
const clientOf = (actor: Actor) =>
  actor === 'member' ? memberA.client : actor === 'outsider' ? memberB.client : signedOut;

describe.each(specs)('$table', (spec) => {
  const cases = actors.flatMap((actor) => verbs.map((verb) => [actor, verb] as const));

  it.each(cases)('%s: %s', async (actor, verb) => {
    const client = clientOf(actor);
    // For bed_amendments, for example, this is true for the member's select, insert and delete,
    // and false for the member's update and for all eight cases of the other two actors.
    const may = actor === 'member' && spec.allowed.includes(verb);
    // A member of garden A may do what the table allows; the outsider and the signed-out
    // caller get an error or nothing at all, and nothing changes.
    if (verb === 'insert') {
      const payload = await spec.make();
      // No select() is chained, so the answer depends on the right to insert alone and not also on
      // the right to read the new row back. A refused insert shows as an error, which is why no
      // row count is needed.
      const { error } = await client.from(spec.table).insert(payload);
      if (may) expect(error).toBeNull();
      else expect(error).not.toBeNull();
      return;
    }
    // The row is planted before the actor's attempt and has to go in even where members may not
    // insert, as with pests. The returned row is kept as the picture of the state before.
    const stored = await insertRow(spec.table, await spec.make());
    const key = spec.key(stored);
    if (verb === 'select') {
      const { data, error } = await client.from(spec.table).select('*').match(key);
      // The three outcomes differ on purpose. Row security filters the outsider's read down to an
      // empty list, usually without an error, while the signed-out caller must be turned away with
      // an error; an empty list would not do.
      if (may) expect(data).toHaveLength(1);
      else if (actor === 'signed out') expect(error).not.toBeNull();
      else expect(data ?? []).toEqual([]);
      return;
    }
    // The chained select() returns the rows the write touched. Without it, an update or delete
    // that matched nothing would look the same as one that worked, since neither reports an error.
    const { data, error } =
      verb === 'update'
        ? await client.from(spec.table).update(spec.patch).match(key).select()
        : await client.from(spec.table).delete().match(key).select();
    // The row is read again apart from the actor's own answer, so the check rests on what is
    // stored. After a delete the list is empty and after is undefined.
    const [after] = await storedRows(spec.table, key);
    if (may) {
      expect(error).toBeNull();
      expect(data).toHaveLength(1);
      if (verb === 'update') expect(after).toMatchObject(spec.patch);
      else expect(after).toBeUndefined();
    } else {
      // A refusal may be an error or a write that reached zero rows; one returned row fails the
      // case. The signed-out caller must get the error form, and the full comparison below catches
      // a change in any column.
      expect(error !== null || data?.length === 0).toBe(true);
      if (actor === 'signed out') expect(error).not.toBeNull();
      expect(after).toEqual(stored);
    }
  });
});

describe('shared tables without a garden', () => {
  it.each(['supplies', 'plant_pest_notes', 'plant_disease_links'])(
    '%s: every signed-in user reads them, nobody writes them, signed-out callers get nothing',
    async (table) => {
      for (const client of [memberA.client, memberB.client]) {
        const { error } = await client.from(table).select('*').limit(1);
        expect(error).toBeNull();
        // The empty row would break other rules too, but Postgres checks rights first. Code 42501
        // means insufficient privilege, so a complaint about a missing value would show that the
        // write had got past the rights check.
        const write = await client.from(table).insert({});
        expect(write.error?.code).toBe('42501');
      }
      expect((await signedOut.from(table).select('*').limit(1)).error).not.toBeNull();
    },
  );

  it('shows shared catalogue rows to every signed-in user and to nobody signed out', async () => {
    for (const client of [memberA.client, memberB.client]) {
      // With head set, the request returns the exact count and no rows. A null household_id marks
      // a catalogue row that belongs to no garden.
      const { count } = await client
        .from('plants')
        .select('*', { count: 'exact', head: true })
        .is('household_id', null);
      expect(count).toBeGreaterThan(0);
    }
    expect((await signedOut.from('plants').select('id').limit(1)).error).not.toBeNull();
  });
});

describe('views', () => {
  // Each fixture gives garden A's member one row of the view, through a plant of garden A's
  // own catalogue; the view runs with the caller's rights, so no one else sees that row.
  const views: [string, () => Promise<Row>][] = [
    [
      'v_bed_soil_warnings',
      async () => {
        // The plant wants a pH of 6.5 to 7.5 and the bed below has 5, which is 1.5 under the
        // minimum. The planting joins the two, and its id is the key for the view's row.
        const plant = await householdPlant(gardenA, { soil_ph_min: 6.5, soil_ph_max: 7.5 });
        const bed = await insertRow('garden_beds', {
          household_id: gardenA,
          name: 'Acid bed',
          soil_ph: 5,
        });
        const planting = await insertRow('plantings', {
          household_id: gardenA,
          plant_id: plant.id,
          bed_id: bed.id,
          status: 'growing',
        });
        return { planting_id: planting.id };
      },
    ],
    [
      'v_plant_pests',
      async () => ({
        plant_id: (await householdPlant(gardenA, { common_pests_en: [pestA.name_en] })).id,
      }),
    ],
    [
      'v_plant_diseases',
      async () => {
        const disease = await insertRow('diseases', {
          household_id: gardenA,
          common_name_en: uniqueName('Blight'),
        });
        const plant = await householdPlant(gardenA, {
          common_diseases_en: [disease.common_name_en],
        });
        return { plant_id: plant.id };
      },
    ],
    [
      'v_plant_allies',
      async () => {
        const plant = await householdPlant(gardenA);
        await insertRow('beneficials', {
          household_id: gardenA,
          name_en: uniqueName('Ally'),
          attract_plants: [plant.common_name_en],
        });
        return { plant_id: plant.id };
      },
    ],
    [
      'v_plant_remedies',
      async () => {
        // The view joins by English name: the plant lists pestA as a pest and the remedy targets
        // the same name. Both halves are needed for the one expected row.
        const plant = await householdPlant(gardenA, { common_pests_en: [pestA.name_en] });
        await insertRow('remedies', {
          household_id: gardenA,
          name_en: uniqueName('Soap'),
          targets_pests: [pestA.name_en],
        });
        return { plant_id: plant.id };
      },
    ],
  ];

  it.each(views)(
    '%s: members read it, others see nothing, and nobody writes it',
    async (view, make) => {
      const key = await make();
      expect((await memberA.client.from(view).select('*').match(key)).data).toHaveLength(1);
      expect((await memberB.client.from(view).select('*').match(key)).data).toEqual([]);
      expect((await signedOut.from(view).select('*').match(key)).error).not.toBeNull();
      for (const client of [memberA.client, memberB.client]) {
        // Writes must fail with an error here, for the member as well. A delete that quietly
        // matched no rows would not pass.
        expect((await client.from(view).insert(key)).error).not.toBeNull();
        expect((await client.from(view).delete().match(key)).error).not.toBeNull();
      }
    },
  );
});

describe('procedures', () => {
  type Call = [name: string, args: () => Promise<Row>, signedInOutsiderMay: boolean];
  // Each call makes its own item of 100, far more than the 1 that the cases take, so stock cannot
  // run short. The default 'fresh' also differs from the 'frozen' that transfer_stock moves to.
  const stockItem = async (storage = 'fresh') =>
    (
      await insertRow('inventory_items', {
        household_id: gardenA,
        name: uniqueName('Beans'),
        quantity: 100,
        storage_type: storage,
      })
    ).id;
  const calls: Call[] = [
    ['create_invite', async () => ({ p_household: gardenA }), false],
    ['generate_tasks', async () => ({ p_household: gardenA }), false],
    [
      'postpone_watering',
      async () => ({ p_household: gardenA, p_today: '2027-03-01', p_mark: '☔', p_note: 'rain' }),
      false,
    ],
    [
      'log_harvest',
      async () => ({
        p_household: gardenA,
        p_plant: await plantId(),
        p_quantity: 1,
        p_unit: 'kg',
        p_quality: null,
      }),
      false,
    ],
    [
      'consume_stock',
      async () => ({ p_item: await stockItem(), p_quantity: 1, p_reason: 'consumed' }),
      false,
    ],
    [
      'transfer_stock',
      async () => ({ p_item: await stockItem(), p_quantity: 1, p_to: 'frozen' }),
      false,
    ],
    // Not tied to one garden: any signed-in user may call them, for their own account.
    ['redeem_invite', async () => ({ p_code: 'ZZZZZZ' }), true],
    ['export_my_data', async () => ({}), true],
    ['my_orphan_photo_paths', async () => ({}), true],
  ];

  // args runs anew for each caller, so what the member's call did to an item cannot decide the
  // outsider's result.
  it.each(calls)('%s', async (name, args, outsiderMay) => {
    expect((await memberA.client.rpc(name, await args())).error).toBeNull();
    const outsider = await memberB.client.rpc(name, await args());
    // The message is matched, not just the presence of an error, so a wrong argument or a missing
    // procedure does not pass for a refusal.
    if (outsiderMay) expect(outsider.error).toBeNull();
    else expect(outsider.error?.message).toMatch(/not a member|not found|belong to/);
    expect((await signedOut.rpc(name, await args())).error).not.toBeNull();
  });

  // Only the signed-out call is made here, because a successful one would remove a user that the
  // other cases share.
  it('delete_my_account refuses a signed-out caller', async () => {
    expect((await signedOut.rpc('delete_my_account')).error).not.toBeNull();
  });

  it('export_my_data of an outsider holds nothing of garden A', async () => {
    // Searching the whole export as text finds garden A's id at any depth, whichever field might
    // hold it.
    const exported = must(await memberB.client.rpc('export_my_data'));
    expect(JSON.stringify(exported)).not.toContain(gardenA);
  });
});
