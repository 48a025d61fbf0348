// The local-date cases, run by one test file per time zone.
import { dayWithin, daysFromNowIso, isoDate, localNoon, todayIso } from '../dates';

type LocalMoment = [year: number, month: number, day: number, hour: number, minute: number];
const local = ([year, month, day, hour, minute]: LocalMoment) =>
  new Date(year, month - 1, day, hour, minute);

export function describeLocalDates(timeZone: string): void {
  describe(`local dates in ${timeZone}`, () => {
    afterEach(() => jest.useRealTimers());

    it('runs in the zone it names', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
    });

    it.each<[string, LocalMoment, string]>([
      ['pads month and day', [2024, 3, 5, 9, 0], '2024-03-05'],
      ['takes the local day just after midnight', [2024, 1, 1, 0, 30], '2024-01-01'],
      ['takes the local day just before midnight', [2024, 6, 30, 23, 30], '2024-06-30'],
      ['keeps a leap day', [2024, 2, 29, 12, 0], '2024-02-29'],
    ])('isoDate %s', (_case, moment, expected) => {
      expect(isoDate(local(moment))).toBe(expected);
    });

    it.each<[string, LocalMoment, number, string]>([
      ['into the next year', [2024, 12, 31, 23, 30], 1, '2025-01-01'],
      ['back into a leap February', [2024, 3, 1, 0, 30], -1, '2024-02-29'],
      ['back into a common February', [2023, 3, 1, 0, 30], -1, '2023-02-28'],
      ['today', [2024, 7, 14, 8, 0], 0, '2024-07-14'],
      ['over a spring-forward night in Lisbon', [2024, 3, 30, 23, 30], 1, '2024-03-31'],
      ['two days over it', [2024, 3, 30, 23, 30], 2, '2024-04-01'],
      ['over a fall-back day in Lisbon', [2024, 10, 27, 0, 30], 1, '2024-10-28'],
      ['over a fall-back day in Sydney', [2024, 4, 7, 0, 30], 1, '2024-04-08'],
      ['over a spring-forward night in Sydney', [2024, 10, 5, 23, 30], 1, '2024-10-06'],
      ['back over a spring-forward night', [2024, 10, 7, 0, 30], -1, '2024-10-06'],
      ['a month ahead', [2024, 1, 31, 12, 0], 30, '2024-03-01'],
    ])('daysFromNowIso %s', (_case, now, days, expected) => {
      jest.useFakeTimers({ now: local(now) });
      expect(daysFromNowIso(days)).toBe(expected);
      expect(todayIso()).toBe(isoDate(local(now)));
    });

    it.each([
      ['2024-03-31', '2024-03-31'],
      ['2024-10-06', '2024-10-06'],
      ['2024-02-29', '2024-02-29'],
    ])('localNoon reads %s back as noon of that day', (text, expected) => {
      const noon = localNoon(text);
      expect(noon?.getHours()).toBe(12);
      expect(noon && isoDate(noon)).toBe(expected);
    });

    it.each([null, undefined, '', 'soon', '2023-02-29', '2024-13-01'])(
      'localNoon of %p is no date',
      (text) => {
        expect(localNoon(text)).toBeNull();
      },
    );

    // Bounds late and early in their days: a field bounds by calendar days, not by hours.
    const latest = local([2027, 1, 1, 23, 30]);
    const earliest = local([2026, 12, 24, 0, 30]);
    it.each<
      [string, 'no bound' | 'a latest day' | 'both bounds' | 'an earliest day', string | null]
    >([
      ['2027-06-30', 'a latest day', '2027-01-01'],
      ['2027-01-02', 'a latest day', '2027-01-01'],
      ['2027-01-01', 'a latest day', '2027-01-01'],
      ['2026-12-31', 'a latest day', '2026-12-31'],
      ['1999-03-01', 'a latest day', '1999-03-01'],
      ['2026-12-23', 'both bounds', '2026-12-24'],
      ['2026-12-24', 'an earliest day', '2026-12-24'],
      ['2031-05-05', 'an earliest day', '2031-05-05'],
      ['2027-06-30', 'no bound', '2027-06-30'],
      ['', 'a latest day', null],
      ['2027-02-30', 'a latest day', null],
    ])('a field reporting %p with %s holds %p', (reported, bounds, expected) => {
      const min = bounds === 'both bounds' || bounds === 'an earliest day' ? earliest : null;
      const max = bounds === 'both bounds' || bounds === 'a latest day' ? latest : null;
      const day = dayWithin(reported, min, max);
      expect(day && isoDate(day)).toBe(expected);
      if (day) expect(day.getHours()).toBe(12);
    });
  });
}
