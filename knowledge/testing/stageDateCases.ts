// The growth stages' dates, run by one test file per time zone: each case's days cross that
// zone's changes to and from summer time.
import { stagesFromSowing, type SowingFigures } from '../growthTimeline';

/**
 * The month runs from 1 to 12 here, unlike in Date.
 */
type Moment = [year: number, month: number, day: number, hour?: number];
/**
 * Takes one off the month for Date and sets the minutes to 30, so [2024, 1, 29] is 29 January 2024
 * at 9:30 in the zone of the test run.
 */
const local = ([year, month, day, hour = 9]: Moment) => new Date(year, month - 1, day, hour, 30);

/** A stage as its key, local date and time (or none), day offset and approximate flag. */
function shown(figures: SowingFigures) {
  // The local getters are used so that an hour gained or lost over a summer time change shows in
  // the text. Nothing is padded with zeros: 1 January reads "2024-1-1 9:30".
  return stagesFromSowing(figures).map((stage) => [
    stage.key,
    stage.date
      ? `${stage.date.getFullYear()}-${stage.date.getMonth() + 1}-${stage.date.getDate()} ${stage.date.getHours()}:${stage.date.getMinutes()}`
      : null,
    stage.dayOffset,
    stage.approx,
  ]);
}

export function describeStageDates(timeZone: string, summerTimeChanges: Moment[]): void {
  describe(`growth stages in ${timeZone}`, () => {
    it('runs in the zone it names', () => {
      // The zone comes from the process that runs the tests, not from this function. In another
      // zone the days below might cross no change at all, and the cases would prove nothing about
      // the named one.
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
    });

    // In the first case sprouting falls on day 7 and planting out on day 28; midway is 17.5, which
    // goes up to 18, so growing on is 19 January.
    it.each<[string, Omit<SowingFigures, 'sow'>, (string | number | boolean | null)[][]]>([
      [
        'every stage from seed, growing on midway (a half day goes up)',
        {
          germDays: 7,
          transplant: local([2024, 1, 29]),
          harvestStart: local([2024, 3, 31]),
          fromSeed: true,
        },
        [
          ['sow', '2024-1-1 9:30', 0, false],
          ['sprout', '2024-1-8 9:30', 7, false],
          ['growOn', '2024-1-19 9:30', 18, true],
          ['plantOut', '2024-1-29 9:30', 28, false],
          ['harvest', '2024-3-31 9:30', 90, false],
        ],
      ],
      [
        'seedlings on the day of sowing when germination takes 0 days',
        { germDays: 0, harvestStart: local([2024, 2, 10]), fromSeed: true },
        [
          ['sow', '2024-1-1 9:30', 0, false],
          ['sprout', '2024-1-1 9:30', 0, false],
          ['growOn', null, null, true],
          ['plantOut', null, null, false],
          ['harvest', '2024-2-10 9:30', 40, false],
        ],
      ],
      [
        'no seedlings or growing on for a crop not raised from seed',
        { germDays: 7, transplant: local([2024, 1, 29]), harvestStart: local([2024, 3, 31]) },
        [
          ['sow', '2024-1-1 9:30', 0, false],
          ['sprout', null, null, false],
          ['growOn', null, null, true],
          ['plantOut', '2024-1-29 9:30', 28, false],
          ['harvest', '2024-3-31 9:30', 90, false],
        ],
      ],
      [
        'approximate seedlings and first pick, and no growing on without a plant-out',
        {
          germDays: 10,
          harvestStart: local([2024, 1, 31]),
          fromSeed: true,
          germIsGuess: true,
          harvestIsGuess: true,
        },
        [
          ['sow', '2024-1-1 9:30', 0, false],
          ['sprout', '2024-1-11 9:30', 10, true],
          ['growOn', null, null, true],
          ['plantOut', null, null, false],
          ['harvest', '2024-1-31 9:30', 30, true],
        ],
      ],
      [
        'a first pick more than a year on',
        { harvestStart: local([2025, 3, 1]) },
        [
          ['sow', '2024-1-1 9:30', 0, false],
          ['sprout', null, null, false],
          ['growOn', null, null, true],
          ['plantOut', null, null, false],
          ['harvest', '2025-3-1 9:30', 425, false],
        ],
      ],
    ])('%s', (_case, figures, expected) => {
      // Each case is counted from the same sowing, 1 January 2024 at 9:30; the table's type leaves
      // out sow, so that a case does not bring its own.
      expect(shown({ sow: local([2024, 1, 1]), ...figures })).toEqual(expected);
    });

    it.each(summerTimeChanges)(
      'counts whole days over the change of %p, keeping the time of day',
      (...change) => {
        // Sowing 20 days before the change and sprouting 40 days after sowing puts the change in
        // the middle. A day below 1 rolls back into the month before. At 23:30 an hour too many
        // would also move the date, which a time around noon would hide.
        const sow = local([change[0], change[1], change[2] - 20, 23]);
        const stages = stagesFromSowing({ sow, germDays: 40, fromSeed: true });
        const sprout = stages.find((stage) => stage.key === 'sprout')!;
        expect(sprout.dayOffset).toBe(40);
        expect([sprout.date!.getHours(), sprout.date!.getMinutes()]).toEqual([23, 30]);
        // Date carries the extra days into the next month: for a change on 31 March, sowing is on
        // the 11th and day 51 of March becomes 20 April.
        const expected = new Date(sow.getFullYear(), sow.getMonth(), sow.getDate() + 40);
        expect(sprout.date!.getDate()).toBe(expected.getDate());
      },
    );
  });
}
