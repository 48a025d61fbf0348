// The crop-planning engine's cases, run by one test file per time zone.
import { isoDate } from '../../core/dates';
import { setActiveHousehold } from '../../core/gardenCalendar';
import type { Plant } from '../../core/records/catalogRecords';
import { plantRow } from '../../testing/plants';
import {
  hungryGaps,
  monthlyLoad,
  monthStates,
  monthsToRuns,
  narrowRun,
  peakAreaM2,
  planCrop,
  plantsPerSowing,
  runDates,
  snapToHarvestWindow,
  totalPlants,
  type CropPlanOptions,
} from '../cropPlan';

/**
 * Builds local midnight from the parts, because `new Date('2026-06-30')` would be read as UTC
 * midnight and fall on 29 June in a zone behind UTC. The month is lowered by one since Date counts
 * months from 0.
 */
const day = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d);
};
/**
 * The spread comes last, so a case's own fields override these defaults. Succession is off unless
 * a case turns it on, which gives one sowing per run.
 */
const options = (fields: Partial<CropPlanOptions> = {}): CropPlanOptions => ({
  year: 2026,
  zone: 'mediterranean_coastal',
  succession: false,
  ...fields,
});
/**
 * Reduces a plan to the calendar dates of its sowings, in plan order, so the cases can compare
 * plain strings instead of Date objects.
 */
const sowDays = (plant: Plant, fields: Partial<CropPlanOptions> = {}) =>
  planCrop(plant, options(fields)).sowings.map((s) => isoDate(s.sow));

/**
 * The crop behind most cases. Its sowing months form two separate runs, February to May and August
 * to September, and because `fields` is spread last a case can also blank a figure by passing
 * null.
 */
const lettuce = (fields: Partial<Plant> = {}) =>
  plantRow({
    common_name_en: 'Lettuce',
    sowing_months_pt: [2, 3, 4, 5, 8, 9],
    transplant_months_pt: [3, 4, 5, 6, 9, 10],
    propagation: 'seed',
    germination_days_min: 7,
    germination_days_max: 10,
    days_to_maturity_min: 45,
    days_to_maturity_max: 60,
    succession_interval_days: 21,
    portions_per_plant: 1,
    ...fields,
  });

/**
 * Registers the whole suite for one zone. It doesn't set the zone itself: the calling test file
 * must already run in `timeZone`, and the first case fails if it doesn't.
 */
export function describeCropPlan(timeZone: string): void {
  describe(`the crop-planning engine in ${timeZone}`, () => {
    // The active household is state shared by the module, and the southern case at the end changes
    // it. Setting it before each case keeps the cases independent of their order.
    beforeEach(() => setActiveHousehold({ hemisphere: 'N', latitude: 39.5 }));
    // Clears the shared household so that nothing run later in the same process inherits this
    // garden.
    afterAll(() => setActiveHousehold({}));

    it('runs in the zone it names', () => {
      // The dates below are built and read in local time, so they could match in some other zone
      // too. Without this case a run in the wrong zone could pass unnoticed.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
    });

    it('reproduces the worked plan', () => {
      // Three servings a week over the 21-day interval make 9 portions. The expected 11 plants fit
      // a fifth on top, 9 × 1.2 = 10.8, rounded up.
      const plan = planCrop(lettuce(), options({ succession: true, servingsPerWeek: 3 }));
      expect(plan.sowRuns).toEqual([
        { start: 2, end: 5, months: [2, 3, 4, 5] },
        { start: 8, end: 9, months: [8, 9] },
      ]);
      // Harvest counts from the sowing day, not from the plant-out: 1 February plus 45 and 60 days
      // gives 18 March and 2 April, with plant-out on day 31. Sowings step by 21 days within a
      // run. 17 May is the last of spring because 7 June lies outside it, and the August run
      // starts afresh on its own first day.
      expect(
        plan.sowings.map((s) => [
          s.index,
          ...[s.sow, s.transplant!, s.harvestStart, s.harvestEnd].map(isoDate),
          s.plants,
          s.harvestIsGuess,
        ]),
      ).toEqual(
        [
          ['02-01', '03-04', '03-18', '04-02'],
          ['02-22', '03-25', '04-08', '04-23'],
          ['03-15', '04-15', '04-29', '05-14'],
          ['04-05', '05-06', '05-20', '06-04'],
          ['04-26', '05-27', '06-10', '06-25'],
          ['05-17', '06-17', '07-01', '07-16'],
          ['08-01', '09-01', '09-15', '09-30'],
          ['08-22', '09-22', '10-06', '10-21'],
          ['09-12', '10-13', '10-27', '11-11'],
        ].map((dates, i) => [i + 1, ...dates.map((d) => `2026-${d}`), 11, false]),
      );
      expect(plan.successionUsed).toBe(true);
      expect(plan.explanation).toBe(
        'You eat about 3 a week, and one plant gives roughly 1. So: 11 plants every 3 weeks, 9 times. That keeps it coming rather than arriving all at once.',
      );
      expect(plan.warnings).toEqual([]);
      // Nine sowings of 11 plants.
      expect(totalPlants(plan)).toBe(99);
    });

    describe('sowing runs', () => {
      // Each row gives the months and the expected runs as start, end and months in growing order.
      // December joins January, so a run over the year's end comes first and starts late in the
      // year. Months outside 1 to 12 wrap round: 0 is December, 13 January and -1 November.
      // Duplicates count once, and a full year stays 1 to 12 rather than wrapping.
      it.each<[number[], [number, number, number[]][]]>([
        [[], []],
        [
          [1, 2, 5, 6, 12],
          [
            [12, 2, [12, 1, 2]],
            [5, 6, [5, 6]],
          ],
        ],
        [[12, 0, 13, -1], [[11, 1, [11, 12, 1]]]],
        [[3, 3, 4], [[3, 4, [3, 4]]]],
        [
          [1, 3, 12],
          [
            [12, 1, [12, 1]],
            [3, 3, [3]],
          ],
        ],
        [
          [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
          [[1, 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]]],
        ],
      ])('%p give %p', (months, runs) => {
        expect(monthsToRuns(months)).toEqual(
          runs.map(([start, end, list]) => ({ start, end, months: list })),
        );
      });

      // A null first month acts as January and a null last month as December. That is why null..1
      // keeps January alone, while 1..null keeps the whole run. A window of 12..2 wraps like a run
      // does and drops just November, and a window that shares no month with the run gives null.
      it.each<[number | null, number | null, number[] | null]>([
        [null, null, [11, 12, 1, 2]],
        [12, 2, [12, 1, 2]],
        [1, null, [11, 12, 1, 2]],
        [null, 1, [1]],
        [3, 10, null],
      ])('a December run narrowed to %p..%p keeps %p', (first, last, kept) => {
        // The four months join over the year's end into a single run, so the first element is the
        // whole of it.
        const run = monthsToRuns([11, 12, 1, 2])[0];
        expect(narrowRun(run, first, last)?.months ?? null).toEqual(kept);
      });

      it('dates a run passing December into the next year', () => {
        const [wrapping, plain] = monthsToRuns([1, 2, 5, 6, 12]);
        // The run is dated from the year it starts in, so its end falls in 2027, on the last day
        // of February. Reading the dates through `Object.values` relies on the result holding its
        // first day before its last.
        expect(Object.values(runDates(wrapping, 2026)).map(isoDate)).toEqual([
          '2026-12-01',
          '2027-02-28',
        ]);
        expect(Object.values(runDates(plain, 2026)).map(isoDate)).toEqual([
          '2026-05-01',
          '2026-06-30',
        ]);
        // Start 1 and end 12 don't pass December, so both dates stay in 2026.
        const whole = monthsToRuns([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])[0];
        expect(Object.values(runDates(whole, 2026)).map(isoDate)).toEqual([
          '2026-01-01',
          '2026-12-31',
        ]);
      });
    });

    describe('sowing days', () => {
      // With 14 days between sowings, the candidates are 1, 15 and 29 March and 12 and 26 April.
      // The `notBefore` cases below pick from this list.
      const spring = (fields: Partial<Plant> = {}) =>
        lettuce({ sowing_months_pt: [3, 4], succession_interval_days: 14, ...fields });

      // Candidates keep the rhythm set by the run's first day, and `notBefore` drops the earlier
      // ones without shifting the rest: from 10 March the first is 15 March, not the 10th. The
      // comparison is by moment, each sowing standing at local midnight, so 08:00 on 15 March
      // drops that day's sowing while midnight keeps it. Without succession a run whose first day
      // has passed is dropped whole, as with 1 February against 2 February.
      it.each<[string, Partial<Plant>, Partial<CropPlanOptions>, string[]]>([
        [
          'skips candidates before noon of 10 March',
          {},
          { succession: true, notBefore: new Date(2026, 2, 10, 12) },
          ['2026-03-15', '2026-03-29', '2026-04-12', '2026-04-26'],
        ],
        [
          'skips the candidate of the day notBefore falls in later',
          {},
          { succession: true, notBefore: new Date(2026, 2, 15, 8) },
          ['2026-03-29', '2026-04-12', '2026-04-26'],
        ],
        [
          'keeps the candidate of local midnight itself',
          {},
          { succession: true, notBefore: new Date(2026, 2, 15) },
          ['2026-03-15', '2026-03-29', '2026-04-12', '2026-04-26'],
        ],
        [
          'sows once per run without succession',
          { sowing_months_pt: [2, 3, 9] },
          {},
          ['2026-02-01', '2026-09-01'],
        ],
        [
          'drops a run begun before notBefore without succession',
          { sowing_months_pt: [2, 3, 9] },
          { notBefore: new Date(2026, 1, 2) },
          ['2026-09-01'],
        ],
        [
          'sows once when the plant has no interval',
          { succession_interval_days: null },
          { succession: true },
          ['2026-03-01'],
        ],
        [
          'narrows to the household window',
          { sowing_months_pt: [2, 3, 4, 5, 8, 9] },
          { succession: true, firstSowMonth: 4, lastSowMonth: 8 },
          [
            '2026-04-01',
            '2026-04-15',
            '2026-04-29',
            '2026-05-13',
            '2026-05-27',
            '2026-08-01',
            '2026-08-15',
            '2026-08-29',
          ],
        ],
        [
          'walks the calendar over a daylight-saving change',
          { sowing_months_pt: [3, 4, 10, 11], succession_interval_days: 1 },
          { succession: true, firstSowMonth: 3, lastSowMonth: 4, notBefore: new Date(2026, 2, 27) },
          [
            '2026-03-27',
            '2026-03-28',
            '2026-03-29',
            '2026-03-30',
            '2026-03-31',
            '2026-04-01',
            '2026-04-02',
            '2026-04-03',
            '2026-04-04',
            '2026-04-05',
            '2026-04-06',
          ].concat(Array.from({ length: 24 }, (_, i) => isoDate(new Date(2026, 3, 7 + i)))),
        ],
      ])('%s', (_case, fields, planOptions, expected) => {
        // The daylight-saving case sows daily, because steps of a fixed 24 hours would leave
        // midnight when the clocks change and could name one day twice where they go back. It also
        // shows that skipped candidates don't use up the cap of 40: 1 to 26 March are passed over,
        // and all 35 days to 30 April still appear.
        expect(sowDays(spring(fields), planOptions)).toEqual(expected);
      });

      // The fortieth sowing comes 39 weeks, or 273 days, after 1 January, which is 1 October.
      it('stops a weekly succession over the whole year at 40 sowings, the last on 1 October', () => {
        const plant = lettuce({
          sowing_months_pt: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
          succession_interval_days: 7,
        });
        const days = sowDays(plant, { succession: true });
        expect(days).toHaveLength(40);
        expect(days.at(-1)).toBe('2026-10-01');
      });

      // The cap is not a strict maximum for the year. Every 5 days from 1 January, the fortieth
      // sowing falls on 15 July and ends the first run, yet the November run still adds its first
      // day, making 41.
      it('lets each later run add its first sowing once the cap is reached', () => {
        const plant = lettuce({
          sowing_months_pt: [1, 2, 3, 4, 5, 6, 7, 8, 9, 11],
          succession_interval_days: 5,
        });
        const days = sowDays(plant, { succession: true });
        expect(days).toHaveLength(41);
        expect(days.at(-1)).toBe('2026-11-01');
      });

      it('dates plant-out and harvest from the sowing, without a transplant where none is on record', () => {
        const [sowing] = planCrop(
          plantRow({ sowing_months_pt: [5], propagation: 'cutting' }),
          options(),
        ).sowings;
        // With no maturity time to count from, the harvest falls back to day 75 after the sowing
        // and lasts 21 days: 1 May gives 15 July to 5 August. `harvestIsGuess` tells callers that
        // these dates are placeholders.
        expect([
          sowing.transplant,
          isoDate(sowing.harvestStart),
          isoDate(sowing.harvestEnd),
        ]).toEqual([null, '2026-07-15', '2026-08-05']);
        expect(sowing.harvestIsGuess).toBe(true);
        const [cutting] = planCrop(
          plantRow({ sowing_months_pt: [5], transplant_months_pt: [6], propagation: 'cutting' }),
          options(),
        ).sowings;
        // Transplant months decide whether there is a plant-out, not its date. June is on record,
        // but the day is counted from the sowing: 1 May plus 21 days.
        expect(isoDate(cutting.transplant!)).toBe('2026-05-22');
      });
    });

    describe('harvest snapping', () => {
      // A start outside the listed months moves to the first day of the next listed one, and the
      // end moves along to keep the length: 30 June to 20 July is 20 days, so 1 to 21 August. A
      // harvest of no length gets 14 days. A start already in a listed month, or an empty list,
      // changes nothing. November into February passes into 2027, and the last row's months 15 and
      // 16 are read as March and April.
      it.each<[string, string, number[], string, string]>([
        ['2026-06-30', '2026-07-20', [8, 9, 10], '2026-08-01', '2026-08-21'],
        ['2026-07-10', '2026-07-10', [8, 9, 10], '2026-08-01', '2026-08-15'],
        ['2026-06-30', '2026-07-20', [6, 7], '2026-06-30', '2026-07-20'],
        ['2026-06-30', '2026-07-20', [], '2026-06-30', '2026-07-20'],
        ['2026-11-20', '2026-12-20', [2], '2027-02-01', '2027-03-03'],
        ['2026-03-20', '2026-03-30', [3, 4].map((m) => m + 12), '2026-03-20', '2026-03-30'],
      ])('%s..%s into %p gives %s..%s', (start, end, months, newStart, newEnd) => {
        const snapped = snapToHarvestWindow(day(start), day(end), months);
        expect([isoDate(snapped.start), isoDate(snapped.end)]).toEqual([newStart, newEnd]);
      });

      // The same snapping through `planCrop`: 60 and 80 days from 1 May give 30 June and 20 July,
      // and June is not a harvest month here, so the 20 days start on 1 August.
      it('moves a sowing of 1 May with 60 to 80 days into an August harvest', () => {
        const plant = plantRow({
          sowing_months_pt: [5],
          harvest_months_pt: [8, 9, 10],
          days_to_maturity_min: 60,
          days_to_maturity_max: 80,
        });
        const [sowing] = planCrop(plant, options()).sowings;
        expect([isoDate(sowing.harvestStart), isoDate(sowing.harvestEnd)]).toEqual([
          '2026-08-01',
          '2026-08-21',
        ]);
      });
    });

    describe('plants per sowing', () => {
      // The counts fit servings × days / 7 / portions, plus a fifth, rounded up: 2 a week over 90
      // days is 25.7, then 30.9, so 31. A null or 0 for servings or portions gives 0 plants
      // instead of a division by zero. The last two rows come to exactly 1 and 2, where a
      // floating-point excess must not round up to one plant more.
      it.each<[number | null, number, number | null, number]>([
        [2, 14, 1, 5],
        [2, 90, 1, 31],
        [1, 7, 4, 1],
        [1, 3, 4, 1],
        [0, 14, 1, 0],
        [2, 14, 0, 0],
        [null, 14, 1, 0],
        [2, 14, null, 0],
        [5, 7, 6, 1],
        [5, 7, 3, 2],
      ])('%p servings over %p days at %p portions: %p', (servings, period, portions, plants) => {
        expect(plantsPerSowing(servings, period, portions)).toBe(plants);
      });
    });

    describe('explanations and warnings', () => {
      // Weeks in the text are the interval divided by 7 and rounded, so 10 days reads as 1 week
      // and 3 days as 0. An interval of null and one of 0 both give one sowing but different
      // sentences. In the last case the portion is stored as text and shown as 0.3, while the
      // count uses the exact 0.25: 5 servings / 0.25 = 20, plus a fifth = 24.
      it.each<[string, Partial<Plant>, Partial<CropPlanOptions>, string]>([
        [
          'no sowing',
          { sowing_months_pt: [3] },
          { notBefore: new Date(2026, 5, 1) },
          'Nothing to sow this year within the window you chose.',
        ],
        [
          'one sowing without an interval',
          { sowing_months_pt: [3], succession_interval_days: null, common_name_en: 'Broad Bean' },
          {},
          'One sowing. Succeeding broad bean gains you nothing - a second batch just gives you more of the same crop at the same time.',
        ],
        [
          'one sowing with an interval of 0',
          { sowing_months_pt: [3], succession_interval_days: 0 },
          { succession: true },
          'One sowing - the window you have chosen only has room for one batch.',
        ],
        [
          'one sowing without succession',
          { sowing_months_pt: [3] },
          {},
          'One sowing - the window you have chosen only has room for one batch.',
        ],
        [
          'several windows',
          { sowing_months_pt: [3, 5, 9] },
          {},
          "3 sowings, one for each of this crop's sowing windows - March, May and September. They are separate plantings, not a succession, so each one has to carry you until the next window comes round.",
        ],
        [
          'a succession without servings, 10 days apart',
          { sowing_months_pt: [3], succession_interval_days: 10 },
          { succession: true },
          '4 sowings, 1 week apart, so it arrives steadily instead of all at once. Tell me how much you eat and I will work out how many to sow.',
        ],
        [
          'a succession 3 days apart',
          { sowing_months_pt: [2], succession_interval_days: 3 },
          { succession: true },
          '10 sowings, 0 weeks apart, so it arrives steadily instead of all at once. Tell me how much you eat and I will work out how many to sow.',
        ],
        [
          'fractional servings and portions',
          {
            sowing_months_pt: [3],
            succession_interval_days: 14,
            portions_per_plant: '0.25' as never,
          },
          { succession: true, servingsPerWeek: 2.5 },
          'You eat about 2.5 a week, and one plant gives roughly 0.3. So: 24 plants every 2 weeks, 3 times. That keeps it coming rather than arriving all at once.',
        ],
      ])('%s', (_case, fields, planOptions, explanation) => {
        expect(planCrop(lettuce(fields), options(planOptions)).explanation).toBe(explanation);
      });

      const noWindow = 'No sowing window in the catalog for this crop yet.';
      const bought =
        'No sowing window - this one is normally bought as a plant or grown from a division rather than from seed.';
      const germination =
        'No germination time on record, so the plant-out date assumes a typical 10 days to come up. Go by the seedlings, not the date.';
      const showOnly =
        'Nothing on record dates a harvest for this one - it is grown for the show, not the plate. The harvest bar is only there to keep the row readable.';
      // "Jun-Sep" is written from the plant's harvest months, so this text fits just the cases
      // that set months 6 to 9.
      const perennial =
        'No days-to-maturity on record, so we can say Jun-Sep but not which year - a perennial can take two or three seasons to get there. The harvest bar is a placeholder.';

      // The texts are compared as a full list, so order matters and an extra warning fails the
      // case. An unknown zone reads like a crop with no months at all, while a crop with
      // transplant months but no usable sowing month gets the "bought" text, even when the
      // household's own window removed the months. Maturity warnings remain when `notBefore`
      // leaves nothing to sow.
      it.each<[string, Partial<Plant>, Partial<CropPlanOptions>, string[]]>([
        [
          'no months at all',
          { sowing_months_pt: null, transplant_months_pt: null },
          {},
          [noWindow],
        ],
        ['bought as a plant', { sowing_months_pt: [], transplant_months_pt: [4] }, {}, [bought]],
        [
          'a window that leaves nothing',
          { sowing_months_pt: [3] },
          { firstSowMonth: 6, lastSowMonth: 7 },
          [bought],
        ],
        ['an unknown zone', {}, { zone: 'lunar' }, [noWindow]],
        [
          'no germination on a seed crop',
          { germination_days_min: null, germination_days_max: null },
          {},
          [germination],
        ],
        [
          'no germination, no maturity, no harvest months',
          {
            germination_days_min: null,
            germination_days_max: null,
            days_to_maturity_min: null,
            days_to_maturity_max: null,
          },
          {},
          [germination, showOnly],
        ],
        [
          'no maturity with harvest months',
          {
            days_to_maturity_min: null,
            days_to_maturity_max: null,
            harvest_months_pt: [6, 7, 8, 9],
          },
          {},
          [perennial],
        ],
        [
          'runs all before notBefore',
          {
            days_to_maturity_min: null,
            days_to_maturity_max: null,
            harvest_months_pt: [6, 7, 8, 9],
          },
          { notBefore: new Date(2026, 11, 1) },
          [perennial],
        ],
        [
          'no germination on a crop grown from cuttings',
          { propagation: 'cutting', germination_days_min: null, germination_days_max: null },
          {},
          [],
        ],
      ])('%s', (_case, fields, planOptions, warnings) => {
        expect(planCrop(lettuce(fields), options(planOptions)).warnings).toEqual(warnings);
      });
    });

    describe('views of the year', () => {
      it('marks sow, grow and harvest months, the higher state winning', () => {
        const plant = plantRow({
          sowing_months_pt: [3],
          days_to_maturity_min: 70,
          days_to_maturity_max: 100,
        });
        // Sown 1 March, picked 10 May to 9 June.
        expect(monthStates(planCrop(plant, options()))).toEqual([
          null,
          null,
          'sow',
          'grow',
          'harvest',
          'harvest',
          null,
          null,
          null,
          null,
          null,
          null,
        ]);
        // March has both a sowing on the 15th and a first pick on the 18th, and it shows as
        // harvest, so harvest outranks sow.
        const overlapping = planCrop(lettuce(), options({ succession: true }));
        const states = monthStates(overlapping);
        expect(states.slice(1, 6)).toEqual(['sow', 'harvest', 'harvest', 'harvest', 'harvest']);
        // Index 7 is August, when the second run starts but its first pick is still to come in
        // September.
        expect(states[7]).toBe('sow');
      });

      it('lands a harvest into the next year on the same twelve cells', () => {
        const plant = plantRow({
          sowing_months_pt: [11],
          days_to_maturity_min: 90,
          days_to_maturity_max: 120,
        });
        // 1 November plus 90 and 120 days gives 30 January and 1 March 2027. Cells go by month
        // without regard to the year, so those picks land at the front of the 2026 row.
        const states = monthStates(planCrop(plant, options()));
        expect(states[10]).toBe('sow');
        expect(states[11]).toBe('grow');
        expect(states.slice(0, 3)).toEqual(['harvest', 'harvest', 'harvest']);
      });

      it('loads each month with the crops sown and picked in it, each once', () => {
        // A harvest starting on the 31st tests the walk from month to month: adding one month to
        // 31 January overflows February and lands in March, which would lose Kale's February
        // entry.
        const late = plantRow({
          common_name_en: 'Kale',
          sowing_months_pt: [12],
          days_to_maturity_min: 61,
          days_to_maturity_max: 104,
        });
        // Sown 1 December 2026: picked 31 January to 15 March 2027.
        const beans = plantRow({
          common_name_en: 'Beans',
          sowing_months_pt: [3],
          days_to_maturity_min: 62,
        });
        const plans = [planCrop(late, options()), planCrop(beans, options())];
        const load = monthlyLoad(plans);
        expect(load.map((m) => m.harvesting)).toEqual([
          ['Kale'],
          ['Kale'],
          ['Kale'],
          [],
          ['Beans'],
          [],
          [],
          [],
          [],
          [],
          [],
          [],
        ]);
        expect(load[11].sowing).toEqual(['Kale']);
        expect(load[2].sowing).toEqual(['Beans']);
        // A month is hungry when none of the plans harvests in it. Kale covers January to March
        // and Beans May, which leaves April and June to December.
        expect(hungryGaps(plans)).toEqual([4, 6, 7, 8, 9, 10, 11, 12]);
        // Lettuce is sown on both 5 and 26 April, yet its name must appear once in that month.
        const twice = monthlyLoad([planCrop(lettuce(), options({ succession: true }))]);
        expect(twice[3]).toEqual({ month: 4, sowing: ['Lettuce'], harvesting: ['Lettuce'] });
      });

      // Each row holds one argument, a list of plans: first an empty list, then a plan that yields
      // no harvest. The table is built while the tests are being collected, before `beforeEach`
      // has set the household, so its plan must not depend on the hemisphere. The title uses the
      // row number because a printed plan would be unreadable.
      it.each([[[]], [[planCrop(plantRow(), options())]]])(
        'has twelve hungry months for %#',
        (plans) => {
          expect(hungryGaps(plans)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
        },
      );

      // A lone sowing is sized for 90 days here: 1.25 a week gives 16.1 portions, 19.3 with the
      // extra fifth, so 20 plants. At 30 cm apart each takes 0.09 m², making 1.8, and at 4 plants
      // per m² they need 5. A recorded density of 0 gives null and doesn't fall back to the
      // spacing.
      it.each<[string, Partial<Plant>, Partial<CropPlanOptions>, number | null]>([
        [
          'density from spacing',
          { spacing_cm: 30, sowing_months_pt: [3], portions_per_plant: 1 },
          { servingsPerWeek: 1.25 },
          1.8,
        ],
        [
          'density as stored text',
          { plants_per_m2: '4' as never, sowing_months_pt: [3] },
          { servingsPerWeek: 1.25 },
          5,
        ],
        ['no density', { sowing_months_pt: [3] }, { servingsPerWeek: 1 }, null],
        [
          'a density of 0',
          { plants_per_m2: 0, spacing_cm: 30, sowing_months_pt: [3] },
          { servingsPerWeek: 1 },
          null,
        ],
        ['a spacing of 0', { spacing_cm: 0, sowing_months_pt: [3] }, { servingsPerWeek: 1 }, null],
      ])('peak area: %s', (_case, fields, planOptions, area) => {
        const plan = planCrop(lettuce(fields), options(planOptions));
        const peak = peakAreaM2(plan);
        // Null means that no area can be worked out, which differs from an area of 0, and
        // `toBeCloseTo` accepts numbers alone.
        if (area === null) expect(peak).toBeNull();
        else expect(peak).toBeCloseTo(area, 1);
      });

      // A sowing takes up ground from its sowing day to its last pick. The first stands from 1
      // February to 2 April and the third is sown on 15 March, so three overlap, while the fourth
      // comes on 5 April when the first is gone. Three times 11 plants at 10 per m² is 3.3. Adding
      // up all nine would give 9.9.
      it('counts only the sowings in the ground together at the peak of a succession', () => {
        const plan = planCrop(
          lettuce({ plants_per_m2: 10 }),
          options({ succession: true, servingsPerWeek: 3 }),
        );
        // Each sowing of 11 stands 60 days: at the third one's first pick, sowings 1 to 3 are in.
        expect(peakAreaM2(plan)).toBeCloseTo(3.3, 5);
      });
    });

    it('moves a southern garden’s windows by six months', () => {
      // Replaces the household set by `beforeEach` for this case alone. March and April then
      // become September and October, and the sowing stays within the planned year.
      setActiveHousehold({ hemisphere: 'S' });
      const plan = planCrop(lettuce({ sowing_months_pt: [3, 4] }), options());
      expect(plan.sowRuns).toEqual([{ start: 9, end: 10, months: [9, 10] }]);
      expect(isoDate(plan.sowings[0].sow)).toBe('2026-09-01');
    });
  });
}
