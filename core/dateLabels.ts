// Stored calendar dates as the interface writes them. Each is read as noon of its local day, so
// no time zone moves it. Month names come from the catalogue: the locales' own short patterns
// write some months as numbers (pt-PT gives "7/03").
import { localNoon } from './dates';
import { currentLanguage, dateLocale, translator } from './i18n';

function monthName(day: Date): string {
  return translator.t('monthsShort').split(',')[day.getMonth()] ?? '';
}

function capitalised(word: string): string {
  return word.charAt(0).toLocaleUpperCase() + word.slice(1);
}

/** The day as a number and the short month name: "7 Mar". */
export function shortDate(iso: string | null | undefined): string {
  const day = localNoon(iso);
  return day ? `${day.getDate()} ${monthName(day)}` : (iso ?? '');
}

/** The short weekday, the day and the short month: "Fri 7 Mar", "Sexta, 7 Mar". */
export function weekdayDate(iso: string | null | undefined): string {
  const day = localNoon(iso);
  if (!day) return iso ?? '';
  const weekday = shortWeekday(iso);
  const separator = currentLanguage() === 'pt' ? ', ' : ' ';
  return `${weekday}${separator}${day.getDate()} ${monthName(day)}`;
}

/** Day and month as two digits each, day first, in both languages: "07/03". */
export function dayMonth(iso: string | null | undefined): string {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(iso ?? '');
  return match ? `${match[2]}/${match[1]}` : (iso ?? '');
}

/** The short weekday of a day, its first "." dropped and its first letter capital: "Thu", "Qui". */
export function shortWeekday(iso: string | null | undefined): string {
  const day = localNoon(iso);
  if (!day) return '';
  return capitalised(day.toLocaleDateString(dateLocale(), { weekday: 'short' }).replace('.', ''));
}

/** The long weekday, the day and the long month: "Friday 1 January", "Sexta-feira, 1 de janeiro". */
export function longDate(moment: Date): string {
  const text = moment.toLocaleDateString(dateLocale(), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  // English names its weekdays and months with capitals already; Portuguese only opens with one.
  return capitalised(text);
}
