/*
 * Checks the planner's figures and the texts made from them, from a single tap on the servings
 * stepper up to the alert after a commit. Crops run through the real `planCrop`, so the expected
 * lines and counts depend on its sowing rules as well as on the view code. The year, zone and
 * current moment are passed in, which keeps the results independent of the day the tests run.
 */
import { plantRow } from '../testing/plants';
import { planCrop } from './cropPlan';
import { commitSummary, cropSummary } from './plannerTexts';
import { steppedServings, viewPlanner } from './plannerView';
import type { PlanCrop } from './yearPlan';

describe('the servings stepper', () => {
  // Taking one off rounds half up to one decimal, so 3.25 gives 2.25 and then 2.3, and it stops at
  // 0, so 0.5 does not become -0.5.
  it.each([
    [0, -1, 0],
    [0.5, -1, 0],
    [1, -1, 0],
    [2.5, -1, 1.5],
    [3.25, -1, 2.3],
    [0, 1, 1],
    [1.5, 1, 2.5],
  ])('from %p by %p gives %p', (value, step, result) => {
    expect(steppedServings(value, step as -1 | 1)).toBe(result);
  });
});

describe('the crop card’s line', () => {
  const lettuce = (fields = {}) =>
    plantRow({
      sowing_months_pt: [3, 4],
      days_to_maturity_min: 45,
      succession_interval_days: 21,
      portions_per_plant: 1,
      ...fields,
    });
  it.each([
    ['no servings', lettuce(), null, '3× sowings'],
    // The area and its unit stay together where the line wraps.
    [
      'servings and a spacing',
      lettuce({ spacing_cm: 30 }),
      3,
      '3× sowings · 33 plants · ~3.0\u00A0m²',
    ],
    ['servings and no density', lettuce(), 3, '3× sowings · 33 plants'],
  ])('with %s', (_, plant, servings, line) => {
    const plan = planCrop(plant, {
      year: 2030,
      zone: 'mediterranean_coastal',
      succession: true,
      servingsPerWeek: servings,
    });
    expect(cropSummary(plan)).toBe(line);
  });
});

describe('the planner’s year', () => {
  const crop = (fields: Partial<PlanCrop>): PlanCrop =>
    ({
      id: 'c',
      plan_id: 'p',
      household_id: 'h',
      plant_id: 'x',
      plant: plantRow({ sowing_months_pt: [1, 6], days_to_maturity_min: 30 }),
      bed_id: null,
      servings_per_week: null,
      succession_enabled: false,
      first_sow_month: null,
      last_sow_month: null,
      sort_order: 0,
      committed_at: null,
      ...fields,
    }) as PlanCrop;

  // With sowing months 1 and 6 and now at 1 March 2030, each crop keeps only its June sowing, 2 in
  // all. For 2031 no earliest moment applies, so both crops keep both sowings, 4 in all. The
  // committed crop still adds to the sowings but not to `openCount`.
  it('drops this year’s sowings before now but keeps all of a later year, and counts open crops', () => {
    const crops = [crop({}), crop({ committed_at: '2030-01-01T00:00:00Z' })];
    const now = new Date(2030, 2, 1);
    expect(viewPlanner(crops, 2030, 'mediterranean_coastal', now)).toMatchObject({
      sowingCount: 2,
      openCount: 1,
    });
    expect(viewPlanner(crops, 2031, 'mediterranean_coastal', now).sowingCount).toBe(4);
  });
});

describe('the commit’s closing text', () => {
  it.each([
    [{ plantingsCreated: 3, tasksCreated: 5, skipped: 0, failed: 0 }, '3 plantings · 5 tasks'],
    [
      { plantingsCreated: 0, tasksCreated: 0, skipped: 2, failed: 0 },
      '0 plantings · 0 tasks\n2 were already there',
    ],
    [
      { plantingsCreated: 1, tasksCreated: 2, skipped: 1, failed: 4 },
      '1 plantings · 2 tasks\n1 were already there\n4 could not be added. Add the plan again to try them once more.',
    ],
  ])('for %p', (counts, text) => {
    expect(commitSummary(counts)).toBe(text);
  });
});
