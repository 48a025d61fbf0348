/*
 * Commits crop plans to the local test backend and checks the returned counts against the
 * plantings, tasks and plan items stored. The commit tests start from a new garden, bed and plan,
 * and cropOf adds a plant with its plan item and helpers to plan and commit it. Much of the
 * checking rests on the plan tag in a planting's notes, which decides whether a repeated commit
 * skips a sowing or writes it. Some tests also watch the requests sent, to make a table's requests
 * fail or to count them.
 */
import { isoDate } from '../core/dates';
import type { TestUser } from '../local-backend/testing';
import {
  gardener,
  householdPlant,
  insertRow,
  must,
  storedRows,
  type Row,
} from '../supabase/tests/fixtures';
import { type CropPlan, planCrop } from './cropPlan';
import {
  commitCropPlans,
  commitPlanCrops,
  type CommitRequest,
  sowingTag,
  tagInNotes,
} from './planCommit';
import { requestsTo, watchRequests } from './testing/requestLog';

let user: TestUser;
let gardenId: string;
let bedId: string;
let planId: string;

// Sown in batches every 3 weeks over March and April, planted out, picked 45 to 60 days on.
const LETTUCE = {
  sowing_months_pt: [3, 4],
  transplant_months_pt: [4, 5],
  propagation: 'seed',
  germination_days_min: 7,
  germination_days_max: 10,
  days_to_maturity_min: 45,
  days_to_maturity_max: 60,
  succession_interval_days: 21,
  portions_per_plant: 1,
  is_edible: true,
};

/**
 * Needs gardenId, planId and bedId, which beforeEach sets. The choices given here are defaults for
 * the crop's plans; planFor can override them, so one plan item can be planned first as a single
 * sowing and later in batches.
 */
async function cropOf(fields: Row, choices: { servings?: number; batches?: boolean } = {}) {
  const plant = await householdPlant(gardenId, fields);
  const item = await insertRow('garden_plan_items', {
    plan_id: planId,
    household_id: gardenId,
    plant_id: plant.id,
    bed_id: bedId,
  });
  const planFor = (more: { servings?: number; batches?: boolean } = {}) =>
    planCrop(plant, {
      year: 2030,
      zone: 'mediterranean_coastal',
      servingsPerWeek: more.servings ?? choices.servings ?? null,
      succession: more.batches ?? choices.batches ?? false,
    });
  // The input for commitCropPlans, which takes the household and user with each crop. The commit
  // helper below goes through commitPlanCrops instead, which looks up the user and marks the item.
  const request = (plan: CropPlan = planFor()): CommitRequest => ({
    householdId: gardenId,
    planItemId: item.id as string,
    bedId,
    plan,
    userId: user.id,
  });
  /** Commits this crop alone, as the planner does. */
  const commit = (plan: CropPlan = planFor()) =>
    commitPlanCrops(user.client, gardenId, [{ planItemId: item.id as string, bedId, plan }]);
  return { plant, itemId: item.id as string, planFor, request, commit };
}

/**
 * Sorted by sowing date, so that row i can be matched with sowing i of the plan. ISO dates sort
 * correctly as text.
 */
const plantingsOf = async (plantId: string) =>
  (await storedRows('plantings', { household_id: gardenId, plant_id: plantId })).sort((a, b) =>
    String(a.sown_date).localeCompare(String(b.sown_date)),
  );
/**
 * Sorted by due date, which puts the sowing task before the planting-out task.
 */
const tasksOf = async (plantingId: unknown) =>
  (await storedRows('tasks', { planting_id: plantingId })).sort((a, b) =>
    String(a.due_date).localeCompare(String(b.due_date)),
  );

describe('the plan tag', () => {
  // Where notes hold two tags, the first counts. Capital hex letters or a missing position make no
  // tag, so such a planting would not be recognised as committed.
  it.each([
    ['From the year plan. [plan:0a1b2c3d#12]', '[plan:0a1b2c3d#12]'],
    ['[plan:0a1b2c3d#1] then [plan:ffffffff#2]', '[plan:0a1b2c3d#1]'],
    ['[plan:0A1B2C3D#1]', null],
    ['[plan:0a1b2c3d#]', null],
    [null, null],
  ])('in %p is %p', (notes, tag) => {
    expect(tagInNotes(notes)).toBe(tag);
  });

  it('names the item by its first 8 characters and the sowing by its position', () => {
    expect(sowingTag('0a1b2c3d-0000-4000-8000-000000000000', 3)).toBe('[plan:0a1b2c3d#3]');
  });
});

describe('committing a plan', () => {
  // A new garden for each test keeps the plantings of one out of the counts of another.
  beforeEach(async () => {
    ({ user, householdId: gardenId } = await gardener());
    bedId = (await insertRow('garden_beds', { household_id: gardenId, name: 'Long bed' }))
      .id as string;
    planId = (await insertRow('garden_plans', { household_id: gardenId, year: 2030, name: 'P' }))
      .id as string;
  });

  it('makes each sowing a planned planting with its sowing and planting-out tasks, and marks the crop', async () => {
    const crop = await cropOf(LETTUCE, { servings: 3, batches: true });
    const plan = crop.planFor();
    const name = crop.plant.common_name_en;
    // The totals below depend on this: 3 sowings make 3 plantings, and with two tasks each, 6
    // tasks.
    expect(plan.sowings.length).toBe(3);

    const counts = await commitPlanCrops(user.client, gardenId, [
      { planItemId: crop.itemId, bedId, plan },
    ]);

    expect(counts).toEqual({ plantingsCreated: 3, tasksCreated: 6, skipped: 0, failed: 0 });
    const plantings = await plantingsOf(crop.plant.id);
    expect(plantings).toHaveLength(3);
    // Positions start at 1 while the array starts at 0, hence i + 1 in the label and the tag.
    plan.sowings.forEach((sowing, i) => {
      expect(plantings[i]).toMatchObject({
        bed_id: bedId,
        quantity: 11,
        status: 'planned',
        sown_date: isoDate(sowing.sow),
        transplanted_date: isoDate(sowing.transplant!),
        expected_harvest_start: isoDate(sowing.harvestStart),
        expected_harvest_end: isoDate(sowing.harvestEnd),
        label: `${name} — sowing ${i + 1} of 3`,
        notes: `From the year plan. ${sowingTag(crop.itemId, i + 1)}`,
        created_by: user.id,
        cell_x: null,
      });
    });
    const [sow, plantOut] = await tasksOf(plantings[1].id);
    expect(sow).toMatchObject({
      task_type: 'sow',
      title: `Sow 11 ${name}`,
      description: `Batch 2 of 3. ${plan.explanation}`,
      due_date: plantings[1].sown_date,
      bed_id: bedId,
      household_id: gardenId,
    });
    expect(plantOut).toMatchObject({
      task_type: 'transplant',
      title: `Plant out ${name}`,
      description: `Sown around ${plantings[1].sown_date}. Ready to go in the ground once it has a couple of true leaves and the roots hold the plug together.`,
      due_date: plantings[1].transplanted_date,
    });
    // The mark is set by commitPlanCrops after the rows are written, for items that got a new
    // planting.
    const [item] = await storedRows('garden_plan_items', { id: crop.itemId });
    expect(item.committed_at).not.toBeNull();
  });

  // The last column lists the task titles without the plant's name, and its length is the expected
  // task count. A guessed harvest is stored as null dates, and a sowing with no plant count gets a
  // null quantity and a title without a number.
  it.each([
    [
      'no servings, not planted out and no maturity on record',
      { sowing_months_pt: [5], is_edible: true },
      { quantity: null, expected_harvest_start: null, expected_harvest_end: null },
      ['Sow'],
    ],
    [
      'servings, planted out and a known harvest',
      { ...LETTUCE, succession_interval_days: null },
      { quantity: 31 },
      ['Sow 31', 'Plant out'],
    ],
  ])('writes a single sowing with %s', async (_, fields, planting, titles) => {
    const crop = await cropOf(fields, { servings: 2 });
    const plan = crop.planFor();
    expect(plan.sowings).toHaveLength(1);
    const name = crop.plant.common_name_en;

    const counts = await crop.commit(plan);

    expect(counts).toEqual({
      plantingsCreated: 1,
      tasksCreated: titles.length,
      skipped: 0,
      failed: 0,
    });
    const [row] = await plantingsOf(crop.plant.id);
    // A single sowing is labelled with the plain plant name, with no "sowing 1 of 1". Its task
    // description likewise has no batch prefix.
    expect(row).toMatchObject({ ...planting, label: name });
    const tasks = await tasksOf(row.id);
    expect(tasks.map((task) => task.title)).toEqual(titles.map((title) => `${title} ${name}`));
    expect(tasks[0].description).toBe(plan.explanation);
  });

  it('writes nothing twice: positions already in the garden are skipped, new and deleted ones written', async () => {
    const crop = await cropOf(LETTUCE, { servings: 3 });
    const single = crop.planFor();
    expect(await crop.commit(single)).toMatchObject({
      plantingsCreated: 1,
      skipped: 0,
    });
    // The tag read back from the first planting's notes matches position 1, so the sowing is
    // skipped and no second set of tasks is made.
    expect(await crop.commit(single)).toEqual({
      plantingsCreated: 0,
      tasksCreated: 0,
      skipped: 1,
      failed: 0,
    });

    // Batches switched on: position 1 is there, positions 2 and 3 are new.
    const batches = crop.planFor({ batches: true });
    expect(await crop.commit(batches)).toEqual({
      plantingsCreated: 2,
      tasksCreated: 4,
      skipped: 1,
      failed: 0,
    });
    const plantings = await plantingsOf(crop.plant.id);
    expect(plantings.map((row) => tagInNotes(row.notes as string))).toEqual(
      [1, 2, 3].map((index) => sowingTag(crop.itemId, index)),
    );

    // The tag goes with the deleted row. The next commit finds positions 1 and 3, skips those 2
    // and writes position 2 again.
    must(await user.client.from('plantings').delete().eq('id', plantings[1].id));
    expect(await crop.commit(batches)).toMatchObject({
      plantingsCreated: 1,
      skipped: 2,
    });
    expect(await plantingsOf(crop.plant.id)).toHaveLength(3);
  });

  it('takes back plantings whose tasks failed, says so, and writes them in full next time', async () => {
    const crop = await cropOf(LETTUCE, { batches: true });
    // Task inserts fail until restore is called, while the plantings are still written. That
    // reaches the step in writeBatch that removes the new plantings again.
    const requests = watchRequests(requestsTo('POST', '/rest/v1/tasks'));
    let counts;
    try {
      counts = await crop.commit();
    } finally {
      // Restored in a finally block, so that a throwing commit does not leave requests failing for
      // the tests that follow.
      requests.restore();
    }
    expect(counts).toEqual({ plantingsCreated: 0, tasksCreated: 0, skipped: 0, failed: 3 });
    expect(await plantingsOf(crop.plant.id)).toEqual([]);

    // This works because the first attempt left no plantings. Had they stayed, their tags would
    // make all 3 sowings count as skipped and their tasks would never be written.
    expect(await crop.commit()).toEqual({
      plantingsCreated: 3,
      tasksCreated: 6,
      skipped: 0,
      failed: 0,
    });
  });

  it('writes nothing for a crop whose earlier plantings cannot be read', async () => {
    const crop = await cropOf(LETTUCE);
    await crop.commit();
    // With this read failing, the commit cannot tell which sowings exist. It counts the crop's 1
    // sowing as failed and writes nothing, so the earlier planting is not doubled.
    const requests = watchRequests(requestsTo('GET', '/rest/v1/plantings'));
    try {
      expect(await crop.commit()).toEqual({
        plantingsCreated: 0,
        tasksCreated: 0,
        skipped: 0,
        failed: 1,
      });
    } finally {
      requests.restore();
    }
    expect(await plantingsOf(crop.plant.id)).toHaveLength(1);
  });

  it('writes many crops in a few requests, and past a crop the backend refuses', async () => {
    const crops = [];
    for (let i = 0; i < 4; i += 1) crops.push(await cropOf(LETTUCE, { batches: true }));
    // A bed that is created and then deleted gives a well-formed id that the backend refuses for a
    // planting.
    const goneBed = await insertRow('garden_beds', { household_id: gardenId, name: 'Gone' });
    must(await user.client.from('garden_beds').delete().eq('id', goneBed.id));

    const requests = watchRequests();
    let healthy;
    let withGoneBed;
    try {
      healthy = await commitCropPlans(
        user.client,
        crops.slice(0, 2).map((crop) => crop.request()),
      );
      // Two crops share one read of the tags, one insert of plantings and one insert of tasks.
      // Calling commitCropPlans directly leaves out the user lookup and the marking of items,
      // which would add requests.
      expect(requests.all()).toHaveLength(3);
      withGoneBed = await commitCropPlans(user.client, [
        crops[2].request(),
        { ...crops[3].request(), bedId: goneBed.id as string },
      ]);
    } finally {
      requests.restore();
    }
    expect(healthy).toMatchObject({ plantingsCreated: 6, tasksCreated: 12, failed: 0 });
    // The two crops first go as one batch, which is refused for the missing bed. Each is then
    // tried alone: the first gives 3 plantings and 6 tasks, the second counts its 3 sowings as
    // failed and its item is not listed as committed.
    expect(withGoneBed).toMatchObject({
      plantingsCreated: 3,
      tasksCreated: 6,
      failed: 3,
      committedItemIds: [crops[2].itemId],
    });
    expect(await plantingsOf(crops[3].plant.id)).toEqual([]);
  });

  it('reads and writes nothing for a plan without sowings', async () => {
    const crop = await cropOf({ sowing_months_pt: [], is_edible: true });
    const requests = watchRequests();
    try {
      expect(
        await commitPlanCrops(user.client, gardenId, [
          { planItemId: crop.itemId, bedId, plan: crop.planFor() },
        ]),
      ).toEqual({ plantingsCreated: 0, tasksCreated: 0, skipped: 0, failed: 0 });
      // Limited to table requests, because commitPlanCrops still asks for the signed-in user
      // before it finds that there is nothing to write.
      expect(requests.to('/rest/v1/')).toEqual([]);
    } finally {
      requests.restore();
    }
    const [item] = await storedRows('garden_plan_items', { id: crop.itemId });
    // With no new plantings the item is not in the committed list, so it stays unmarked.
    expect(item.committed_at).toBeNull();
  });
});
