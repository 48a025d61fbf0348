// A catalogue plant judged for the season where the garden is: its month windows moved to the
// active household's zone and hemisphere, printed, and weighed against a month.
import { getClimateZone, localizeWindow, type MonthList } from './gardenCalendar';
import { translator } from './i18n';
import type { Plant } from './records/catalogRecords';

/** A baseline window in the active household's calendar; no window, or none moved, is empty. */
export function zoneMonths(months: MonthList | null | undefined): MonthList {
  if (!months || months.length === 0) return [];
  return localizeWindow(months, getClimateZone()) ?? [];
}

/** The months in ascending order as their abbreviations, joined by ", ". */
export function monthList(months: MonthList | null | undefined): string {
  if (!months || months.length === 0) return '';
  const names = translator.t('monthsShort').split(',');
  return [...months]
    .sort((a, b) => a - b)
    .map((month) => names[month - 1] ?? String(month))
    .join(', ');
}

/** `icon` names one of the kit's icons. */
export type Verdict = {
  tone: 'good' | 'warn' | 'bad';
  icon: 'done' | 'calendar' | 'info';
  text: string;
};

type SeasonPlant = Pick<Plant, 'sowing_months_pt' | 'transplant_months_pt'>;

/** Whether a plant can go in during a month (1 to 12), and when it can be sown otherwise. */
export function verdictFor(plant: SeasonPlant, month: number): Verdict {
  const { t } = translator;
  const sowing = zoneMonths(plant.sowing_months_pt);
  if (sowing.includes(month)) return { tone: 'good', icon: 'done', text: t('canSowNow') };
  if (zoneMonths(plant.transplant_months_pt).includes(month)) {
    return { tone: 'good', icon: 'done', text: t('canTransplantNow') };
  }
  if (sowing.length > 0) {
    const when = t('sowsIn', { months: monthList(sowing) });
    return { tone: 'warn', icon: 'calendar', text: `${t('notSowingSeason')} · ${when}` };
  }
  return { tone: 'warn', icon: 'info', text: t('noSowingWindowKnown') };
}

/** The month of the device's local date, 1 to 12. */
export function currentMonth(now = new Date()): number {
  return now.getMonth() + 1;
}
