// The local-date cases, run by one test file per time zone.
import { daysFromNowIso, isoDate, localNoon, todayIso } from '../dates';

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
  });
}
