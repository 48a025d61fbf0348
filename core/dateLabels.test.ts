/*
 * Pins the exact English and Portuguese wording of the date labels. The language is shared state,
 * so every table row sets it before formatting.
 */
import { dayMonth, longDate, shortDate, shortWeekday, weekdayDate } from './dateLabels';
import { setLanguage } from './i18n';

// Jest hoists this call above the imports, so the factory has to load the memory store itself.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

afterAll(() => setLanguage('en'));

describe('dates that open a line', () => {
  it.each<['en' | 'pt', string, string]>([
    ['en', 'Friday 1 January', 'Thu'],
    // Portuguese capitalises the weekday alone, never the month.
    ['pt', 'Sexta-feira, 1 de janeiro', 'Qui'],
  ])('in %s: %p and %p', (language, long, weekday) => {
    setLanguage(language);
    // Months count from 0, so this is 1 January 2027, a Friday.
    expect(longDate(new Date(2027, 0, 1, 9))).toBe(long);
    // Only the start is matched, so "Qui" and "Quinta" both pass.
    expect(shortWeekday('2027-01-07')).toMatch(new RegExp(`^${weekday}`));
    expect(shortWeekday('2027-01-07')).not.toMatch(/\./);
  });

  it('has no weekday for text that is not a date', () => {
    expect(shortWeekday('soon')).toBe('');
  });
});

describe('stored days in a line', () => {
  // December takes index 11 of the comma-separated month names, which catches a list that is cut
  // short.
  it.each<['en' | 'pt', string, string, string, string]>([
    ['en', '2025-03-07', '7 Mar', 'Fri 7 Mar', '07/03'],
    ['pt', '2025-03-07', '7 Mar', 'Sexta, 7 Mar', '07/03'],
    ['pt', '2024-12-31', '31 Dez', 'Terça, 31 Dez', '31/12'],
  ])('in %s, %s reads %p, %p and %p', (language, iso, short, withWeekday, digits) => {
    setLanguage(language);
    expect(shortDate(iso)).toBe(short);
    expect(weekdayDate(iso)).toBe(withWeekday);
    expect(dayMonth(iso)).toBe(digits);
  });
});
