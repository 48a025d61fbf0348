/*
 * Checks the rules the database keeps for beds, plantings, plans and soil warnings by writing
 * through a signed-in member's client and looking at the reply. One garden of that member, one
 * garden of a stranger and a shared plant are made once and used throughout. Rows a case needs
 * beforehand are mostly written with the service role, which can also fill the stranger's garden.
 * Where a reply alone does not prove the outcome, the stored rows are read back with the service
 * role. Rows pile up in the shared garden, so cases look them up by the ids of their own beds,
 * plants or plantings.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import type { RowOf, TableName } from '../../core/appDatabase';
import { createTestUser, type TestUser } from '../../local-backend/testing';
import {
  createGarden,
  gardener,
  householdPlant,
  insertRow,
  localDay,
  must,
  storedRows,
  sharedPlant,
  type Row,
} from './fixtures';

// The cases write what the backend must refuse, to tables named by the case.
let user: TestUser<SupabaseClient>;
let gardenId: string;
let otherGarden: string;
let broadBean: RowOf<'plants'>;

// gardener() makes a new user each time, so the member has no part in otherGarden. Cases that need
// someone in two gardens make a second one with createGarden(user) instead.
beforeAll(async () => {
  ({ user, householdId: gardenId } = await gardener());
  otherGarden = (await gardener()).householdId;
  broadBean = await sharedPlant('Broad bean');
});

/**
 * Writes with the service role, so it can place a bed in any garden. The fields are spread last
 * and may replace the household or the name.
 */
const bedOf = (household: string, fields: Row = {}) =>
  insertRow('garden_beds', { household_id: household, name: 'Bed', ...fields });

describe('beds', () => {
  // The area is rounded to two places: 0.333 by 0.333 is 0.110889 and comes back as 0.11. A
  // missing side gives no area rather than 0, and 1000 by 1000 shows that the upper limit itself
  // is allowed.
  it.each([
    [1.5, 0.7, 1.05],
    [2, 1, 2],
    [0.333, 0.333, 0.11],
    [null, 2, null],
    [1000, 1000, 1000000],
  ])('of %p by %p metres have an area of %p square metres', async (length, width, area) => {
    const bed = must(
      await user.client
        .from('garden_beds')
        .insert({ household_id: gardenId, name: 'Sized', length_m: length, width_m: width })
        .select()
        .single(),
    );
    // The insert sends no area, so the figure compared here is the database's own.
    expect(bed.area_m2).toBe(area);
  });

  // Each case breaks one rule. The name of two blanks shows that blanks count as empty, and
  // 1000.01 lies just past the 1000 m accepted above.
  it.each([
    ['an empty name', { name: '  ' }],
    ['a length of 0', { length_m: 0 }],
    ['a negative width', { width_m: -1 }],
    ['a length over 1000 m', { length_m: 1000.01 }],
    ['a width over 1000 m', { width_m: 1500 }],
    ['an unknown bed type', { bed_type: 'hedge' }],
    ['an unknown purpose', { purpose: 'fun' }],
    ['an unknown soil texture', { soil_texture: 'gravel' }],
  ])('refuse %s', async (_, fields) => {
    const { error } = await user.client
      .from('garden_beds')
      .insert({ household_id: gardenId, name: 'Bed', ...fields });
    // 23514 is the PostgreSQL code for a violated check constraint, so a refusal for another
    // reason, such as missing rights, does not pass.
    expect(error?.code).toBe('23514');
  });

  it('accept the planner’s purpose "food" and default to a raised bed', async () => {
    const bed = must(
      await user.client
        .from('garden_beds')
        .insert({ household_id: gardenId, name: 'Quick bed', purpose: 'food' })
        .select('id, name, bed_type, purpose')
        .single(),
    );
    expect(bed).toMatchObject({ name: 'Quick bed', bed_type: 'raised', purpose: 'food' });
  });
});

describe('references between rows', () => {
  // The foreign rows are made with the service role because the member could not write them. Each
  // attempt then names the member's own garden, which leaves the reference as the one thing wrong
  // with it.
  it('refuse a bed, planting, plan or plant of another garden', async () => {
    const foreignBed = await bedOf(otherGarden);
    const foreignPlant = await householdPlant(otherGarden);
    const foreignPlanting = await insertRow('plantings', {
      household_id: otherGarden,
      plant_id: broadBean.id,
    });
    const foreignPlan = await insertRow('garden_plans', {
      household_id: otherGarden,
      year: 2030,
      name: 'Theirs',
    });
    const attempts: [TableName, Row][] = [
      ['plantings', { plant_id: broadBean.id, bed_id: foreignBed.id }],
      ['plantings', { plant_id: foreignPlant.id }],
      ['bed_amendments', { bed_id: foreignBed.id, amendment: 'Lime' }],
      ['journal_entries', { bed_id: foreignBed.id, note: 'Peek' }],
      ['tasks', { task_type: 'other', title: 'Theirs', planting_id: foreignPlanting.id }],
      ['tasks', { task_type: 'other', title: 'Theirs', bed_id: foreignBed.id }],
      ['plant_favourites', { plant_id: foreignPlant.id }],
    ];
    for (const [table, fields] of attempts) {
      const { error } = await user.client.from(table).insert({ household_id: gardenId, ...fields });
      // The table is compared along with the message so that a failure inside the loop shows which
      // attempt it was. An insert that went through has an undefined message and fails as well.
      expect({ table, message: error?.message }).toEqual({
        table,
        message: expect.stringMatching(/^That (bed|plant|planting) is not part of this garden$/),
      });
    }
    // Kept out of the loop because its message speaks of the plan. The plant is a shared one, so
    // it gives no second ground for refusal.
    const item = await user.client.from('garden_plan_items').insert({
      plan_id: foreignPlan.id,
      household_id: gardenId,
      plant_id: broadBean.id,
    });
    expect(item.error?.message).toBe('That plan is not part of this garden');
    const moved = await user.client
      .from('plantings')
      .insert({ household_id: gardenId, plant_id: broadBean.id })
      .select()
      .single();
    // The planting went in without a bed, so this shows that the reference is checked on update as
    // well as on insert.
    const update = await user.client
      .from('plantings')
      .update({ bed_id: foreignBed.id })
      .eq('id', (moved.data as Row).id);
    expect(update.error?.message).toBe('That bed is not part of this garden');
  });

  // Someone in two gardens could otherwise move a bed out from under the plantings that name
  // it, and every later generate_tasks of the first garden would fail on them.
  it.each<[TableName, string, () => Promise<{ id: string }>]>([
    ['garden_beds', 'A bed', () => bedOf(gardenId)],
    [
      'plantings',
      'A planting',
      () => insertRow('plantings', { household_id: gardenId, plant_id: broadBean.id }),
    ],
    [
      'inventory_items',
      'A stock item',
      () => insertRow('inventory_items', { household_id: gardenId, name: 'Beans', quantity: 1 }),
    ],
  ])('keep %s in their garden, even for a member of both', async (table, what, make) => {
    // createGarden makes the user an owner of the second garden too, so missing membership cannot
    // explain the refusal; the move itself is what is turned down.
    const secondGarden = await createGarden(user);
    const row = await make();
    const { error } = await user.client
      .from(table)
      .update({ household_id: secondGarden })
      .eq('id', row.id);
    expect(error?.message).toBe(`${what} cannot move to another garden`);
    // Comparing the whole row with the one first stored shows that the refused update left no
    // column changed.
    expect(await storedRows(table, { id: row.id })).toEqual([row]);
  });

  it('refuse a plan crop, planting or harvest naming the other garden’s plant, even for a member of both', async () => {
    const secondGarden = await createGarden(user);
    const theirPlant = await householdPlant(secondGarden);
    const plan = await insertRow('garden_plans', { household_id: gardenId, year: 2033, name: 'P' });
    // The user may read and write both gardens, so the check has to compare the plant's garden
    // with the row's garden and not with the user's memberships.
    const writes = [
      user.client
        .from('garden_plan_items')
        .insert({ plan_id: plan.id, household_id: gardenId, plant_id: theirPlant.id }),
      user.client.from('plantings').insert({ household_id: gardenId, plant_id: theirPlant.id }),
    ];
    for (const { error } of await Promise.all(writes)) {
      expect(error?.message).toBe('That plant is not part of this garden');
    }
    // The procedure answers in its own words, unlike the direct inserts above.
    const harvest = await user.client.rpc('log_harvest', {
      p_household: gardenId,
      p_plant: theirPlant.id,
      p_quantity: 1,
      p_unit: 'kg',
      p_quality: '',
    });
    expect(harvest.error?.message).toBe('Pick a plant from the catalogue');
    // The plant was made in this test, so no other case can have rows that name it, and empty
    // results prove that nothing was written.
    expect(await storedRows('garden_plan_items', { plant_id: theirPlant.id })).toEqual([]);
    expect(await storedRows('plantings', { plant_id: theirPlant.id })).toEqual([]);
    expect(await storedRows('harvests', { plant_id: theirPlant.id })).toEqual([]);
  });

  // Guards against a rule that is too strict: a shared plant has no household at all, so a plain
  // comparison of household ids would refuse it.
  it('let a planting name its own garden’s plant and a shared one', async () => {
    const ownPlant = await householdPlant(gardenId);
    for (const plantId of [ownPlant.id, broadBean.id]) {
      const { error } = await user.client
        .from('plantings')
        .insert({ household_id: gardenId, plant_id: plantId });
      expect(error).toBeNull();
    }
  });
});

describe('deleting a bed or a planting', () => {
  // One row of each kind is tied to the bed beforehand. The planting, journal entry, task and plan
  // crop must outlive the bed with an empty bed_id, while the amendment goes with it.
  it('unplaces plantings, journal entries, tasks and plan crops, and drops amendments', async () => {
    const bed = await bedOf(gardenId);
    const planting = await insertRow('plantings', {
      household_id: gardenId,
      plant_id: broadBean.id,
      bed_id: bed.id,
      status: 'growing',
    });
    const entry = await insertRow('journal_entries', { household_id: gardenId, bed_id: bed.id });
    const task = await insertRow('tasks', {
      household_id: gardenId,
      bed_id: bed.id,
      task_type: 'water',
      title: 'Water',
    });
    const plan = await insertRow('garden_plans', { household_id: gardenId, year: 2031, name: 'P' });
    const item = await insertRow('garden_plan_items', {
      plan_id: plan.id,
      household_id: gardenId,
      plant_id: broadBean.id,
      bed_id: bed.id,
    });
    await insertRow('bed_amendments', {
      household_id: gardenId,
      bed_id: bed.id,
      amendment: 'Compost',
    });

    // Asking for the deleted ids matters: a delete that matches no row gives no error, and the
    // length check below would be the first to notice.
    const deleted = must(
      await user.client.from('garden_beds').delete().eq('id', bed.id).select('id'),
    );
    expect(deleted).toHaveLength(1);
    for (const [table, row] of [
      ['plantings', planting],
      ['journal_entries', entry],
      ['tasks', task],
      ['garden_plan_items', item],
    ] as const) {
      // A row that had been deleted would leave undefined here and fail the match, so this proves
      // both that the row is still there and that its bed is cleared.
      expect((await storedRows(table, { id: row.id }))[0]).toMatchObject({ bed_id: null });
    }
    expect(await storedRows('bed_amendments', { bed_id: bed.id })).toEqual([]);
  });

  // The opposite of what a bed does: a task that belongs to a planting is deleted with it, not
  // merely detached.
  it('takes the planting’s tasks with it', async () => {
    const planting = await insertRow('plantings', {
      household_id: gardenId,
      plant_id: broadBean.id,
    });
    await insertRow('tasks', {
      household_id: gardenId,
      planting_id: planting.id,
      task_type: 'sow',
      title: 'Sow',
    });
    must(await user.client.from('plantings').delete().eq('id', planting.id));
    expect(await storedRows('tasks', { planting_id: planting.id })).toEqual([]);
  });
});

describe('plantings', () => {
  // A grid cell needs both coordinates or neither, so cell_x without cell_y breaks a check just as
  // the zero quantity and zero span do.
  it.each([
    ['a quantity of 0', { quantity: 0 }],
    ['an unknown status', { status: 'resting' }],
    ['a grid cell with only x', { cell_x: 1 }],
    ['a span of 0', { span_x: 0 }],
  ])('refuse %s', async (_, fields) => {
    const { error } = await user.client
      .from('plantings')
      .insert({ household_id: gardenId, plant_id: broadBean.id, ...fields });
    expect(error?.code).toBe('23514');
  });

  it('start planned, and record who made them only as the caller', async () => {
    const row = must(
      await user.client
        .from('plantings')
        .insert({ household_id: gardenId, plant_id: broadBean.id, created_by: user.id })
        .select()
        .single(),
    );
    expect(row).toMatchObject({ status: 'planned', created_by: user.id });
    // The other user really exists, so the refusal cannot come from an id that points at nobody.
    const other = await createTestUser();
    const { error } = await user.client
      .from('plantings')
      .insert({ household_id: gardenId, plant_id: broadBean.id, created_by: other.id });
    expect(error?.message).toBe('created_by must be the signed-in user');
  });
});

describe('days the backend sets', () => {
  // The zone name only fills the title; localDay maps the region to its zone itself. The two
  // regions can differ: at 22:30 UTC in January it is still the same day in Lisbon but 00:30 of
  // the next day in Johannesburg.
  it.each([
    ['PT', 'Europe/Lisbon'],
    ['ZA', 'Africa/Johannesburg'],
  ] as const)('follow the local day of a %s garden (%s)', async (region, _timeZone) => {
    const owner = await createTestUser();
    const household = await createGarden(owner, { region });
    const bed = await bedOf(household);
    // The day is taken before and after the inserts, because local midnight may pass between them.
    // Either day is accepted, and outside that moment the two are equal.
    const before = localDay(region);
    const entry = must(
      await owner.client
        .from('journal_entries')
        .insert({ household_id: household, note: 'Today' })
        .select('entry_date')
        .single(),
    );
    const amendment = must(
      await owner.client
        .from('bed_amendments')
        .insert({ household_id: household, bed_id: bed.id, amendment: 'Compost' })
        .select('applied_on')
        .single(),
    );
    const after = localDay(region);
    expect([before, after]).toContain(entry.entry_date);
    expect([before, after]).toContain(amendment.applied_on);
  });
});

describe('soil warnings', () => {
  // One bed of each kind of trouble, and the plants that mind it.
  it('list each current planting that minds the bed’s soil, and nothing else', async () => {
    // Wants a pH from 6 to 7 and sharp drainage, so the clay bed at 5.5 is too acid for it and the
    // sandy bed at 7.5 too alkaline. The name is kept because the view's plant column is compared
    // with it.
    const fussy = await householdPlant(gardenId, {
      common_name_en: `Fussy ${Date.now()}`,
      soil_ph_min: 6,
      soil_ph_max: 7,
      needs_sharp_drainage: true,
    });
    const thirsty = await householdPlant(gardenId, { water_needs: 'high' });
    // Its range of 4 to 9 takes in both beds and it has no drainage needs, so it must not show up.
    const easy = await householdPlant(gardenId, { soil_ph_min: 4, soil_ph_max: 9 });
    const bed = await bedOf(gardenId, {
      soil_ph: 5.5,
      soil_texture: 'clay',
      soil_drainage: 'poor',
    });
    const sandy = await bedOf(gardenId, { soil_ph: 7.5, soil_texture: 'sand' });
    const plant = async (bedId: unknown, plantId: unknown, status = 'growing') =>
      (
        await insertRow('plantings', {
          household_id: gardenId,
          bed_id: bedId,
          plant_id: plantId,
          status,
        })
      ).id;

    const fussyInClay = await plant(bed.id, fussy.id);
    await plant(bed.id, easy.id);
    // Same plant, same bed as the first planting but finished, so only its status can keep it off
    // the list.
    await plant(bed.id, fussy.id, 'finished');
    const fussyInSand = await plant(sandy.id, fussy.id);
    // A planned planting counts as current, so the warning can come before anything is in the
    // ground.
    const thirstyInSand = await plant(sandy.id, thirsty.id, 'planned');

    const clayRows = must(
      await user.client.from('v_bed_soil_warnings').select('*').eq('bed_id', bed.id),
    );
    // The exact list also proves absence: a row for the easy plant or for the finished planting
    // would make it longer.
    expect(clayRows).toEqual([
      {
        household_id: gardenId,
        bed_id: bed.id,
        planting_id: fussyInClay,
        plant: fussy.common_name_en,
        plant_pt: null,
        ph_problem: 'too acid',
        soil_ph: 5.5,
        soil_ph_min: 6,
        soil_ph_max: 7,
        texture_problem: 'wants sharp drainage, this bed holds water',
        drainage_problem: expect.any(String),
      },
    ]);
    const sandRows = must(
      await user.client.from('v_bed_soil_warnings').select('*').eq('bed_id', sandy.id),
    );
    expect(
      sandRows.map((r) => [r.planting_id, r.ph_problem, r.texture_problem, r.drainage_problem]),
    ).toEqual([
      [fussyInSand, 'too alkaline', null, null],
      [thirstyInSand, null, 'thirsty plant, fast-draining soil', null],
    ]);
  });

  // The plant has demands but the bed records no pH, texture or drainage. Unknown soil must not be
  // taken for bad soil.
  it('are empty for a bed without soil records', async () => {
    const fussy = await householdPlant(gardenId, { soil_ph_min: 6, needs_sharp_drainage: true });
    const bed = await bedOf(gardenId);
    await insertRow('plantings', { household_id: gardenId, bed_id: bed.id, plant_id: fussy.id });
    expect(
      must(await user.client.from('v_bed_soil_warnings').select('*').eq('bed_id', bed.id)),
    ).toEqual([]);
  });
});
