// What the forecast card draws of each day, and its advice for today. A figure the service left
// empty shows as "–" and gives no advice.
import { shortWeekday } from '../core/dateLabels';
import { formatFixed } from '../core/numbers';
import type { MessageKey } from '../locales/en';
import type { IconName } from '../ui';
import { type DailyForecast, figure } from './dailyForecast';

const MISSING = '–';

/** The glyph of a WMO weather code, in emoji presentation. */
export function glyphFor(code: number | null | undefined): string {
  const glyph = (() => {
    if (code === null || code === undefined || Number.isNaN(code)) return '🌤';
    if (code === 0) return '☀';
    if (code < 0 || code === 1 || code === 2) return '🌤';
    if (code === 3) return '☁';
    if (code === 45 || code === 48) return '🌫';
    if (code >= 51 && code <= 57) return '🌦';
    if (code >= 61 && code <= 67) return '🌧';
    if (code >= 71 && code <= 77) return '❄';
    if (code >= 80 && code <= 82) return '🌧';
    if (code >= 95) return '⛈';
    return '🌤';
  })();
  return `${glyph}\uFE0F`;
}

/** Whole degrees, a half going up, never −0: "21°"; "–" for none. */
export function degrees(value: number | null): string {
  return value === null ? MISSING : `${formatFixed(value, 0)}°`;
}

/**
 * From 0.5 mm the amount, whole from 10 up and with one decimal below ("2.3mm", "9.96" as
 * "10.0mm", "13mm"); less
 * is "0", which the card draws invisibly so that every column keeps its height.
 */
export function precipitation(value: number | null): { text: string; isShown: boolean } {
  if (value === null) return { text: MISSING, isShown: true };
  if (value < 0.5) return { text: '0', isShown: false };
  return { text: `${formatFixed(value, value >= 10 ? 0 : 1)}mm`, isShown: true };
}

export type ForecastDay = {
  date: string;
  weekday: string;
  glyph: string;
  high: string;
  low: string;
  rain: { text: string; isShown: boolean };
};

export function forecastDays(daily: DailyForecast): ForecastDay[] {
  return daily.time.map((date, i) => ({
    date,
    weekday: shortWeekday(date),
    glyph: glyphFor(figure(daily.weather_code, i)),
    high: degrees(figure(daily.temperature_2m_max, i)),
    low: degrees(figure(daily.temperature_2m_min, i)),
    rain: precipitation(figure(daily.precipitation_sum, i)),
  }));
}

export type AdviceTone = 'water' | 'wind' | 'heat' | 'cold';
export type WeatherAdvice = { icon: IconName; text: MessageKey; tone: AdviceTone };

const atLeast = (value: number | null, limit: number) => value !== null && value >= limit;

/** At most two lines for today (day 0), in a fixed order. */
export function adviceFor(daily: DailyForecast): WeatherAdvice[] {
  const today = (series: readonly (number | null)[] | undefined) => figure(series, 0);
  const low = today(daily.temperature_2m_min);
  const tests: [boolean, WeatherAdvice][] = [
    [
      atLeast(today(daily.precipitation_sum), 2) ||
        atLeast(today(daily.precipitation_probability_max), 60),
      { icon: 'rain', text: 'adviceRain', tone: 'water' },
    ],
    [
      atLeast(today(daily.wind_speed_10m_max), 40),
      { icon: 'wind', text: 'adviceWind', tone: 'wind' },
    ],
    [
      atLeast(today(daily.temperature_2m_max), 32),
      { icon: 'temperature', text: 'adviceHeat', tone: 'heat' },
    ],
    [low !== null && low <= 3, { icon: 'temperature', text: 'adviceFrost', tone: 'cold' }],
  ];
  return tests
    .filter(([holds]) => holds)
    .map(([, advice]) => advice)
    .slice(0, 2);
}

/** A reply the card can draw: days, and every series it asked for as a list. */
export function isDrawable(
  daily: Partial<DailyForecast> | null,
  series: readonly string[],
): daily is DailyForecast {
  if (!daily || !Array.isArray(daily.time) || daily.time.length === 0) return false;
  return series.every((name) => Array.isArray((daily as Record<string, unknown>)[name]));
}
