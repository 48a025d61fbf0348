/*
 * Tests how the database makes, completes and postpones garden tasks, by calling its procedures or
 * updating tasks as a member and reading the rows back. Each case builds its own garden, because
 * the number generate returns covers a whole garden and leftovers would change it. Plantings and
 * tasks are dated relative to the current day, so the expectations do not depend on when the tests
 * run. Several cases repeat a call or let calls overlap, to show that the same work is not done
 * twice.
 */
import { createTestUser, type TestUser } from '../../local-backend/testing';
import {
  gardener,
  householdPlant,
  insertRow,
  joinGarden,
  localDay,
  must,
  storedRows,
  uniqueName,
  type Row,
} from './fixtures';

/**
 * The user is the one whose client makes the call. Cases replace it in a copy to act on the same
 * garden as a partner or an outsider.
 */
type Garden = { user: TestUser; householdId: string };

/**
 * The reply is the number of tasks this run created, so 0 means that there was nothing new to
 * make.
 */
const generate = async ({ user, householdId }: Garden) =>
  must(await user.client.rpc('generate_tasks', { p_household: householdId })) as number;

/**
 * Sorting by gen_key gives a steady order, which matters to the cases that take tasks by position.
 * A task without a key sorts as the text null.
 */
const tasksOf = async (householdId: string) =>
  (await storedRows('tasks', { household_id: householdId })).sort((a, b) =>
    String(a.gen_key).localeCompare(String(b.gen_key)),
  );

/**
 * Negative values give past days. The day is worked out for PT, not taken from the clock of the
 * machine running the tests.
 */
const today = (days = 0) => localDay('PT', days);

async function gardenWithBed(): Promise<Garden & { bed: Row }> {
  const garden = await gardener();
  const bed = await insertRow('garden_beds', { household_id: garden.householdId, name: 'Top bed' });
  return { ...garden, bed };
}

/**
 * A garden passed without a bed produces an unplaced planting, with a null bed_id.
 */
const plant = (garden: Garden & { bed?: Row }, plantId: unknown, fields: Row) =>
  insertRow('plantings', {
    household_id: garden.householdId,
    plant_id: plantId,
    bed_id: garden.bed?.id ?? null,
    ...fields,
  });

describe('generate_tasks', () => {
  it('makes the week’s sowing, planting-out, harvest and watering once, however often it runs', async () => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId, {
      common_name_en: uniqueName('Lettuce'),
      water_needs: 'high',
    });
    const toSow = await plant(garden, crop.id, {
      status: 'planned',
      sown_date: today(2),
      quantity: 6,
    });
    // Day 7 is the last one that still counts as this week; the planting sown on day 8 below gets
    // no task.
    const toPlantOut = await plant(garden, crop.id, {
      status: 'sown',
      transplanted_date: today(7),
    });
    // The harvest window opened three days ago and is still open, so the task is expected for
    // today and not for the past start date.
    const ripening = await plant(garden, crop.id, {
      status: 'growing',
      expected_harvest_start: today(-3),
      expected_harvest_end: today(20),
    });
    // These three must add nothing: one sowing lies beyond the week, one was due yesterday, and
    // one planting is finished although its harvest date falls inside the week.
    await plant(garden, crop.id, { status: 'planned', sown_date: today(8) });
    await plant(garden, crop.id, { status: 'planned', sown_date: today(-1) });
    await plant(garden, crop.id, { status: 'finished', expected_harvest_start: today(1) });

    // One task each for sowing, planting out, harvest and watering. The watering belongs to the
    // bed, which is why its planting_id is null below.
    expect(await generate(garden)).toBe(4);
    const name = crop.common_name_en;
    expect(
      (await tasksOf(garden.householdId)).map((t) => [
        t.task_type,
        t.title,
        t.due_date,
        t.planting_id,
      ]),
    ).toEqual([
      ['harvest', `Harvest ${name}`, today(), ripening.id],
      ['sow', `Sow 6 ${name}`, today(2), toSow.id],
      ['transplant', `Plant out ${name}`, today(7), toPlantOut.id],
      ['water', 'Water Top bed', today(), null],
    ]);
    expect(await generate(garden)).toBe(0);
    // Two runs at once could each find a task absent and insert it. The count below staying at 4
    // shows that they do not double up.
    await Promise.all([generate(garden), generate(garden)]);
    expect(await tasksOf(garden.householdId)).toHaveLength(4);
  });

  it('leaves alone plantings whose sowing and planting-out the plan commit already scheduled', async () => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId);
    const planned = await plant(garden, crop.id, {
      status: 'planned',
      sown_date: today(1),
      transplanted_date: today(5),
    });
    // Both dates of the planting fall within the week, so without these rows two tasks would be
    // due. No gen_key is given here, which means the generator has to recognise them by something
    // else, such as planting and type.
    for (const task_type of ['sow', 'transplant']) {
      await insertRow('tasks', {
        household_id: garden.householdId,
        planting_id: planned.id,
        task_type,
        title: `Plan ${task_type}`,
        due_date: today(1),
      });
    }
    expect(await generate(garden)).toBe(0);
  });

  it('never makes again a task that was moved or completed', async () => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId, { water_needs: 'high' });
    await plant(garden, crop.id, { status: 'growing', expected_harvest_start: today(1) });
    await generate(garden);
    // Relies on the order from tasksOf, in which the harvest key sorts before the watering key.
    const [harvest, water] = await tasksOf(garden.householdId);
    // rain moves the watering to tomorrow; the harvest is picked
    must(
      await garden.user.client
        .from('tasks')
        .update({ due_date: today(1) })
        .eq('id', water.id),
    );
    must(
      await garden.user.client
        .from('tasks')
        .update({ completed_at: new Date().toISOString() })
        .eq('id', harvest.id),
    );
    // The watering is still open, only on another day, and the harvest is done; neither may be
    // made a second time.
    expect(await generate(garden)).toBe(0);
    // once the watering is done, the next one comes at the bed's cadence (every 2 days)
    must(
      await garden.user.client
        .from('tasks')
        .update({ completed_at: new Date().toISOString() })
        .eq('id', water.id),
    );
    expect(await generate(garden)).toBe(1);
    const next = (await tasksOf(garden.householdId)).filter((t) => t.completed_at === null);
    // The next watering counts from the day it was completed, not from the day it had been moved
    // to: today + 2, where the moved date of tomorrow would have given day 3.
    expect(next).toEqual([
      expect.objectContaining({ task_type: 'water', due_date: today(2), bed_id: garden.bed.id }),
    ]);
  });

  // Plants without a stated water need are treated like medium ones. The cadence is read from the
  // description because the first watering does not reveal it by its date.
  it.each([
    ['low', 'Every 7 days'],
    ['medium', 'Every 3 days'],
    [null, 'Every 3 days'],
  ])('waters a bed of %p water needs at its cadence', async (waterNeeds, cadence) => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId, { water_needs: waterNeeds });
    await plant(garden, crop.id, { status: 'transplanted' });
    await generate(garden);
    const [water] = await tasksOf(garden.householdId);
    expect(water.description).toBe(`${cadence} for ${crop.common_name_en}.`);
  });

  it('waters no bed with only planned or finished plantings, and no unplaced planting', async () => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId);
    await plant(garden, crop.id, { status: 'planned' });
    await plant(garden, crop.id, { status: 'finished' });
    // Overriding the bed with undefined makes this growing planting unplaced. It would otherwise
    // earn the bed a watering and hide what the two plantings above are meant to show.
    await plant({ ...garden, bed: undefined }, crop.id, { status: 'growing' });
    expect(await generate(garden)).toBe(0);
  });

  it('feeds beds with feeding advice three weeks after planting, and ties up climbers', async () => {
    const garden = await gardenWithBed();
    const tomato = await householdPlant(garden.householdId, { feeding_en: 'Tomato feed weekly.' });
    const bean = await householdPlant(garden.householdId, { category: 'climber' });
    // Planted 30 days ago, so the three weeks before feeding are over and the task is due today
    // instead of nine days back.
    await plant(garden, tomato.id, { status: 'growing', transplanted_date: today(-30) });
    const young = await plant(garden, bean.id, {
      status: 'transplanted',
      transplanted_date: today(-10),
    });
    await generate(garden);
    // Both plantings also cause the bed to be watered, which is not the subject here.
    const made = (await tasksOf(garden.householdId)).filter((t) => t.task_type !== 'water');
    expect(made.map((t) => [t.task_type, t.title, t.due_date, t.description])).toEqual([
      ['fertilize', 'Feed Top bed', today(), `${tomato.common_name_en}: Tomato feed weekly.`],
      ['trellis', `Tie up ${bean.common_name_en}`, today(4), expect.any(String)],
    ]);
    expect(made[1].planting_id).toBe(young.id);
  });

  it('asks for a pest check once a week when a pest of the region is active on the plants', async () => {
    const garden = await gardenWithBed();
    const crop = await householdPlant(garden.householdId);
    // With every month listed, the case gives the same result in whatever month it runs.
    const allYear = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    await insertRow('pests', {
      household_id: garden.householdId,
      name_en: 'Zebra aphid',
      affected_plants: [crop.common_name_en],
      months_active: allYear,
      region_scope: ['PT'],
    });
    // Affects the same crop in the same months as the pest above and differs in its region, so its
    // absence from the description shows that the region is what excluded it.
    await insertRow('pests', {
      household_id: garden.householdId,
      name_en: 'Cape beetle',
      affected_plants: [crop.common_name_en],
      months_active: allYear,
      region_scope: ['ZA'],
    });
    await plant(garden, crop.id, { status: 'growing' });
    await generate(garden);
    const scouting = (await tasksOf(garden.householdId)).filter(
      (t) => t.task_type === 'pest_scout',
    );
    expect(scouting).toEqual([
      expect.objectContaining({
        title: 'Check the plants for pests',
        description: `Active this month: Zebra aphid (${crop.common_name_en}).`,
        due_date: today(),
      }),
    ]);
    expect(await generate(garden)).toBe(0);
  });

  it('refuses a caller who is not a member', async () => {
    const garden = await gardener();
    const outsider = await createTestUser();
    const { error } = await outsider.client.rpc('generate_tasks', {
      p_household: garden.householdId,
    });
    expect(error?.message).toBe('You are not a member of this garden');
  });
});

describe('completing a task', () => {
  it('records the member who completed it, whatever the request says, and clears it on reopening', async () => {
    const garden = await gardener();
    const partner = await createTestUser();
    await joinGarden(garden.user, partner, garden.householdId);
    const task = await insertRow('tasks', {
      household_id: garden.householdId,
      task_type: 'other',
      title: 'Weed',
    });
    // The partner makes the request but names the other member in completed_by. The stored value
    // must be the partner, taken from the caller and not from the data sent.
    must(
      await partner.client
        .from('tasks')
        .update({ completed_at: new Date().toISOString(), completed_by: garden.user.id })
        .eq('id', task.id),
    );
    expect((await storedRows('tasks', { id: task.id }))[0].completed_by).toBe(partner.id);
    // An edit by another member that leaves completed_at alone must not pass the credit on to
    // them.
    must(await garden.user.client.from('tasks').update({ description: 'done' }).eq('id', task.id));
    expect((await storedRows('tasks', { id: task.id }))[0].completed_by).toBe(partner.id);
    must(await garden.user.client.from('tasks').update({ completed_at: null }).eq('id', task.id));
    expect((await storedRows('tasks', { id: task.id }))[0].completed_by).toBeNull();
  });

  it('refuses an unknown task type', async () => {
    const garden = await gardener();
    const { error } = await garden.user.client
      .from('tasks')
      .insert({ household_id: garden.householdId, task_type: 'mow', title: 'Mow' });
    // 23514 is PostgreSQL's code for a violated check constraint, so the table itself refuses the
    // type even on a direct insert.
    expect(error?.code).toBe('23514');
  });
});

describe('postpone_watering', () => {
  const MARK = '☔';
  // The line as the procedure is expected to write it: mark, space, note. It has to stay in step
  // with the p_note sent below.
  const LINE = `${MARK} rain did the watering`;
  const postpone = (garden: Garden, fields: Row = {}) =>
    garden.user.client.rpc('postpone_watering', {
      p_household: garden.householdId,
      p_today: today(),
      p_mark: MARK,
      p_note: 'rain did the watering',
      ...fields,
    });
  const watering = (garden: Garden, fields: Row = {}) =>
    insertRow('tasks', {
      household_id: garden.householdId,
      task_type: 'water',
      title: uniqueName('Water'),
      due_date: today(),
      ...fields,
    });

  it('moves each open watering task due by the day once, however many calls overlap', async () => {
    const garden = await gardener();
    const partner = await createTestUser();
    await joinGarden(garden.user, partner, garden.householdId);
    const bare = await watering(garden);
    // Two days overdue, yet it moves to tomorrow like the task due today and not merely one day on
    // from its old date.
    const noted = await watering(garden, { description: 'Pots', due_date: today(-2) });
    // Already carries the mark, so it stays on today even though it is due. The same mark keeps a
    // task from being moved again by a later call.
    const marked = await watering(garden, { description: `Pots\n${LINE}` });
    const ahead = await watering(garden, { due_date: today(1) });
    const moved = await Promise.all([
      postpone(garden),
      postpone({ ...garden, user: partner }),
      postpone(garden),
    ]);
    // Which call moves which task depends on timing, so only the sum is fixed: the bare and the
    // noted task make 2.
    expect(moved.map((reply) => must(reply) as number).reduce((a, b) => a + b)).toBe(2);
    const byId = new Map((await tasksOf(garden.householdId)).map((task) => [task.id, task]));
    // A task without a description gets the line alone, while the noted one below keeps its text
    // and gets the line on a new row.
    expect(byId.get(bare.id)).toMatchObject({ due_date: today(1), description: LINE });
    expect(byId.get(noted.id)).toMatchObject({ due_date: today(1), description: `Pots\n${LINE}` });
    expect(byId.get(marked.id)).toMatchObject({
      due_date: today(),
      description: marked.description,
    });
    expect(byId.get(ahead.id)).toMatchObject({ due_date: today(1), description: null });
  });

  it.each<[string, Row, string]>([
    ['a missing mark', { p_mark: '' }, 'The rain mark is missing'],
    ['a missing day', { p_today: null }, 'The day to postpone from is missing'],
    ['an endless day', { p_today: 'infinity' }, 'The day to postpone from is missing'],
  ])('refuses %s and moves nothing', async (_case, fields, message) => {
    const garden = await gardener();
    const task = await watering(garden);
    const { error } = await postpone(garden, fields);
    expect(error?.message).toBe(message);
    expect((await storedRows('tasks', { id: task.id }))[0].due_date).toBe(task.due_date);
  });

  it('refuses a caller who is not a member, and moves nothing of the garden', async () => {
    const garden = await gardener();
    const task = await watering(garden);
    const outsider = await createTestUser();
    // Only the caller changes; the call still names the original garden, so membership is what
    // decides.
    const { error } = await postpone({ ...garden, user: outsider });
    expect(error?.message).toBe('You are not a member of this garden');
    expect((await storedRows('tasks', { id: task.id }))[0]).toMatchObject({
      due_date: task.due_date,
      description: null,
    });
  });
});
