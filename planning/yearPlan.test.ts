/*
 * Runs the year plan's reads and writes through the test user's client, then checks the replies
 * and, where rows could change, what the tables hold. Every test works in the garden that
 * `gardener()` returned just before it; the fixtures lay out its data, and `storedRows` looks at
 * the result apart from the functions under test. Several cases turn on what must not happen: a
 * second plan, a plan made after a failed read, another crop's planting moved.
 */
import type { TestUser } from '../local-backend/testing';
import {
  createGarden,
  gardener,
  householdPlant,
  insertRow,
  storedRows,
  sharedPlant,
  type Row,
} from '../supabase/tests/fixtures';
import { sowingTag } from './planCommit';
import { withBedAdded } from './plannerEdits';
import { requestsTo, watchRequests } from './testing/requestLog';
import {
  insertPlanBed,
  loadCropChoices,
  loadPlanBeds,
  movePlanPlantings,
  openYearPlan,
} from './yearPlan';

let user: TestUser;
let gardenId: string;

beforeEach(async () => {
  ({ user, householdId: gardenId } = await gardener());
});

const plansOf = (year: number) => storedRows('garden_plans', { household_id: gardenId, year });

describe('the year’s plan', () => {
  it('is made once, on the first visit, also when two visits overlap', async () => {
    // Both visits can read "no plan" before either inserts. A unique violation on the later insert
    // makes `openYearPlan` read again, so both replies carry the one stored id.
    const [first, second] = await Promise.all([
      openYearPlan(user.client, gardenId, 2031),
      openYearPlan(user.client, gardenId, 2031),
    ]);
    expect(first.error).toBeNull();
    expect(second.data).toBe(first.data);
    expect((await openYearPlan(user.client, gardenId, 2031)).data).toBe(first.data);
    // Equal ids alone would not rule out a spare row; the one-element array does.
    expect(await plansOf(2031)).toEqual([
      expect.objectContaining({ id: first.data, name: '2031 plan' }),
    ]);
  });

  it('is not made when the read fails', async () => {
    const requests = watchRequests(requestsTo('GET', '/rest/v1/garden_plans'));
    let reply;
    try {
      reply = await openYearPlan(user.client, gardenId, 2032);
    } finally {
      // Restored even when the call throws, so the watching does not carry over into later tests.
      requests.restore();
    }
    expect(reply.error?.message).toBe('The garden database is resting');
    // A lone GET shows that the error ended the call before the insert: a failed read must not
    // count as "no plan yet".
    expect(requests.to('garden_plans').map((request) => request.method)).toEqual(['GET']);
    expect(await plansOf(2032)).toEqual([]);
  });
});

describe('moving a committed crop', () => {
  it('moves only the bed of every planting with its tag, whatever its status; tasks stay', async () => {
    const broadBean = await sharedPlant('Broad bean');
    const [oldBed, newBed] = await Promise.all(
      ['Old', 'New'].map((name) => insertRow('garden_beds', { household_id: gardenId, name })),
    );
    const itemId = 'abcdef12-0000-4000-8000-000000000000';
    const planting = (notes: string, fields: Row = {}) =>
      insertRow('plantings', {
        household_id: gardenId,
        plant_id: broadBean.id,
        bed_id: oldBed.id,
        notes,
        ...fields,
      });
    const tagged = [
      await planting(`From the year plan. ${sowingTag(itemId, 1)}`, {
        status: 'growing',
        cell_x: 1,
        cell_y: 2,
        label: 'Broad bean — sowing 1 of 2',
      }),
      await planting(`From the year plan. ${sowingTag(itemId, 2)}`, { status: 'finished' }),
    ];
    // This tag shares `abcdef` with `itemId` and differs from the seventh character on, so
    // matching too short a prefix would move this planting too.
    const other = await planting(`From the year plan. ${sowingTag('abcdef99', 1)}`);
    const task = await insertRow('tasks', {
      household_id: gardenId,
      planting_id: tagged[0].id,
      bed_id: oldBed.id,
      task_type: 'sow',
      title: 'Sow',
    });

    const moved = await movePlanPlantings(user.client, gardenId, itemId, newBed.id as string);

    expect(moved.data).toHaveLength(2);
    for (const row of tagged) {
      const [now] = await storedRows('plantings', { id: row.id });
      // Comparing the whole row catches a change to any other column, such as status, cell or
      // label.
      expect(now).toEqual({ ...row, bed_id: newBed.id });
    }
    expect(await storedRows('plantings', { id: other.id })).toEqual([other]);
    expect(await storedRows('tasks', { id: task.id })).toEqual([task]);
  });
});

describe('the plants a crop can be', () => {
  it('are the shared and the garden’s own food plants with sowing months, never another garden’s', async () => {
    // A member of two gardens can read both gardens' plants.
    const otherGarden = await createGarden(user);
    // An empty month list still qualifies: the query leaves out only null, and `[]` is not null.
    const own = await householdPlant(gardenId, { sowing_months_pt: [], is_edible: true });
    const theirs = await householdPlant(otherGarden, { sowing_months_pt: [3], is_edible: true });
    const notFood = await householdPlant(gardenId, { sowing_months_pt: [3], is_edible: false });
    const noSowing = await householdPlant(gardenId, { is_edible: true });

    const reply = await loadCropChoices(user.client, gardenId);

    const ids = (reply.data ?? []).map((plant) => plant.id);
    expect(ids).toContain(own.id);
    expect(ids).toContain((await sharedPlant('Broad bean')).id);
    // Each of these fails one condition: `theirs` the garden, `notFood` the edible flag,
    // `noSowing` the recorded months. Dropping any one filter therefore shows up here.
    for (const plant of [theirs, notFood, noSowing]) expect(ids).not.toContain(plant.id);
  });
});

describe('the beds a crop can go into', () => {
  // The local backend's database sorts by character codes, capitals first; a hosted one may not.
  const MIXED_CASE = ['Zucchini patch', 'herb spiral', 'Apple corner', 'back wall'];

  it('come in one name order, the same after a load as after making a bed', async () => {
    for (const name of MIXED_CASE) await insertRow('garden_beds', { household_id: gardenId, name });
    const loaded = await loadPlanBeds(user.client, gardenId);
    const names = (loaded.data ?? []).map((bed) => bed.name);
    // Sorting by character codes would put Zucchini patch second, ahead of back wall.
    expect(names).toEqual(['Apple corner', 'back wall', 'herb spiral', 'Zucchini patch']);

    const made = await insertPlanBed(user.client, gardenId, 'carrot row');
    // The list passed in was loaded before the insert. The new bed belongs in the middle, so
    // merely appending it would not match the reload.
    const afterMaking = withBedAdded({ planId: 'plan', crops: [], beds: loaded.data! }, made.data!);
    const reloaded = await loadPlanBeds(user.client, gardenId);
    expect(afterMaking.beds).toEqual(reloaded.data);
    expect(reloaded.data!.map((bed) => bed.name)).toEqual([
      'Apple corner',
      'back wall',
      'carrot row',
      'herb spiral',
      'Zucchini patch',
    ]);
  });
});
