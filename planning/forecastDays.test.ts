/*
 * Checks the forecast card's pure helpers with tables of inputs and expected results, most rows
 * sitting on or beside a threshold. Single figures go straight to the glyph and text functions,
 * while weekday and advice cases pass through a small one-day reply. Advice is compared by message
 * key, so those cases do not depend on the interface language.
 */
import { setLanguage } from '../core/i18n';
import {
  adviceFor,
  degrees,
  forecastDays,
  glyphFor,
  isDrawable,
  precipitation,
} from './forecastDays';
import type { DailyForecast } from './dailyForecast';

// Jest hoists this call above the imports, so the factory loads its in-memory store through
// requireActual instead of an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Series left out stay undefined, which the code under test reads as null, so each case names just
 * the figures it is about.
 */
const today = (series: Partial<DailyForecast>): DailyForecast => ({
  time: ['2027-01-07'],
  ...series,
});

describe('glyphs', () => {
  // Codes between or outside the handled ranges, such as 4, 58 and 85, fall back to the same glyph
  // as null.
  it.each<[number | null, string]>([
    [0, '☀'],
    [1, '🌤'],
    [2, '🌤'],
    [-4, '🌤'],
    [3, '☁'],
    [45, '🌫'],
    [48, '🌫'],
    [51, '🌦'],
    [57, '🌦'],
    [61, '🌧'],
    [67, '🌧'],
    [71, '❄'],
    [77, '❄'],
    [80, '🌧'],
    [82, '🌧'],
    [85, '🌤'],
    [86, '🌤'],
    [95, '⛈'],
    [99, '⛈'],
    [4, '🌤'],
    [58, '🌤'],
    [null, '🌤'],
  ])('code %p shows %p', (code, glyph) => {
    expect(glyphFor(code)).toBe(`${glyph}\uFE0F`);
  });
});

describe('figures', () => {
  // The unrounded value picks the number of decimals: 9.96 is below 10, so it keeps one and shows
  // 10.0mm, while 12.5 rounds up to 13mm.
  it.each<[number | null, string, boolean]>([
    [0.4, '0', false],
    [0, '0', false],
    [0.5, '0.5mm', true],
    [2.25, '2.3mm', true],
    [9.96, '10.0mm', true],
    [12.5, '13mm', true],
    [null, '–', true],
  ])('%p mm shows %p', (value, text, isShown) => {
    expect(precipitation(value)).toEqual({ text, isShown });
  });

  it.each<[number | null, string]>([
    [21.5, '22°'],
    [-2.5, '-2°'],
    [-0.4, '0°'],
    [null, '–'],
  ])('%p °C shows %p', (value, text) => {
    expect(degrees(value)).toBe(text);
  });

  it.each([
    ['en', 'Thu'],
    ['pt', 'Quinta'],
  ] as const)('writes the weekday in %s as %p', (language, weekday) => {
    setLanguage(language);
    expect(forecastDays(today({}))[0].weekday).toBe(weekday);
    // The language outlives a single case, so English is put back for the next.
    setLanguage('en');
  });
});

describe('advice for today', () => {
  // Heat also holds at 35 degrees in the three-way case, but the list is cut to two after rain and
  // wind.
  it.each<[string, Partial<DailyForecast>, string[]]>([
    ['2 mm', { precipitation_sum: [2] }, ['adviceRain']],
    ['a 60 % chance', { precipitation_probability_max: [60] }, ['adviceRain']],
    ['1.9 mm at 59 %', { precipitation_sum: [1.9], precipitation_probability_max: [59] }, []],
    ['wind of 40', { wind_speed_10m_max: [40] }, ['adviceWind']],
    ['32 degrees', { temperature_2m_max: [32] }, ['adviceHeat']],
    ['a minimum of 3', { temperature_2m_min: [3] }, ['adviceFrost']],
    [
      'rain, wind and heat',
      { precipitation_sum: [5], wind_speed_10m_max: [50], temperature_2m_max: [35] },
      ['adviceRain', 'adviceWind'],
    ],
    ['empty figures', { precipitation_sum: [null], temperature_2m_min: [null] }, []],
  ])('%s gives %p', (_case, series, keys) => {
    expect(adviceFor(today(series)).map((advice) => advice.text)).toEqual(keys);
  });

  it('looks at day 0 only', () => {
    const daily = { time: ['2027-01-07', '2027-01-08'], temperature_2m_max: [20, 40] };
    expect(adviceFor(daily)).toEqual([]);
  });
});

describe('a drawable reply', () => {
  // A null entry still counts as drawable, because just the list itself is checked, not its
  // figures.
  it.each<[string, unknown, boolean]>([
    ['days and every series', { time: ['2027-01-07'], precipitation_sum: [null] }, true],
    ['no days', { time: [], precipitation_sum: [] }, false],
    ['a series missing', { time: ['2027-01-07'] }, false],
    ['a series that is not a list', { time: ['2027-01-07'], precipitation_sum: 3 }, false],
    ['nothing', null, false],
  ])('%s: %p', (_case, daily, isOk) => {
    expect(isDrawable(daily as Partial<DailyForecast>, ['precipitation_sum'])).toBe(isOk);
  });
});
