/*
 * Applies each pure edit to one small fixed plan and compares the plan that comes back. The same
 * `planner` object serves every case, which works because the edits return new objects and leave
 * their input alone.
 */
import { withBedAdded, withCropAdded, withCropChanged, withoutCrop } from './plannerEdits';
import type { PlanCrop, YearPlanner } from './yearPlan';

/**
 * `plan_id` matches the `planId` of the planner below, since an added crop is taken only when the
 * two are equal.
 */
const crop = (id: string, fields: Partial<PlanCrop> = {}) =>
  ({ id, plan_id: 'plan', bed_id: null, servings_per_week: null, ...fields }) as PlanCrop;
const planner: YearPlanner = {
  planId: 'plan',
  crops: [crop('a'), crop('b')],
  beds: [
    { id: 'x', name: 'Back bed' },
    { id: 'y', name: 'Long bed' },
  ],
};
const ids = (shown: YearPlanner) => shown.crops.map((entry) => entry.id);

describe('the planner’s edits', () => {
  it('changes one crop’s columns and leaves the others', () => {
    const shown = withCropChanged(planner, 'b', { bed_id: 'x', servings_per_week: 2 });
    expect(shown.crops[1]).toMatchObject({ id: 'b', bed_id: 'x', servings_per_week: 2 });
    // `toBe` checks identity: the untouched crop must stay the same object, not an equal copy.
    expect(shown.crops[0]).toBe(planner.crops[0]);
  });

  it('takes a crop off, and a crop no longer there changes nothing', () => {
    expect(ids(withoutCrop(planner, 'a'))).toEqual(['b']);
    expect(ids(withoutCrop(planner, 'z'))).toEqual(['a', 'b']);
  });

  it.each([
    ['of this plan at the end', crop('c'), ['a', 'b', 'c']],
    ['of another year’s plan not at all', crop('c', { plan_id: 'other' }), ['a', 'b']],
  ])('adds a crop %s', (_case, added, expected) => {
    expect(ids(withCropAdded(planner, added))).toEqual(expected);
  });

  it('adds a bed in name order', () => {
    const shown = withBedAdded(planner, { id: 'z', name: 'Herb spiral' });
    expect(shown.beds.map((bed) => bed.name)).toEqual(['Back bed', 'Herb spiral', 'Long bed']);
  });
});
