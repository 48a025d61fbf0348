// Calendar dates as the app writes and compares them: ISO text of the device's local calendar.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment, as YYYY-MM-DD. */
export function isoDate(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

export function todayIso(): string {
  return isoDate(new Date());
}

/** The date a number of local calendar days from today; a daylight-saving change skips no day. */
export function daysFromNowIso(days: number): string {
  const moment = new Date();
  moment.setDate(moment.getDate() + days);
  return isoDate(moment);
}

/**
 * A stored calendar date read back as noon of that local day, so that showing, editing and
 * saving it never moves it by a day; null for text that is not a date.
 */
export function localNoon(date: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(year, month - 1, day);
  return noon.getMonth() === month - 1 && noon.getDate() === day ? noon : null;
}

/** The local calendar date a number of calendar days after a moment, as YYYY-MM-DD. */
export function isoDaysAfter(moment: Date, days: number): string {
  const later = new Date(moment.getTime());
  later.setDate(later.getDate() + days);
  return isoDate(later);
}

/**
 * The day a date field reports, brought back within its earliest and latest allowed days, as
 * the picker keeps it there; noon of that local day, or null for text that is not a date. A day
 * typed past the latest allowed one (a keyboard gets there, the calendar does not) is the latest.
 */
export function dayWithin(
  reported: string,
  earliest?: Date | null,
  latest?: Date | null,
): Date | null {
  const day = localNoon(reported);
  if (!day) return null;
  const first = earliest ? localNoon(isoDate(earliest)) : null;
  const last = latest ? localNoon(isoDate(latest)) : null;
  if (first && day < first) return first;
  if (last && day > last) return last;
  return day;
}
