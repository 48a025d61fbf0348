// The public weather-forecast service: its address, the two requests the app makes of it, and
// the reading of its daily series. Figures are in the service's default units: °C, mm and km/h.
import { getCoords } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { RowResult } from '../core/rowWrite';
import { PUBLIC_FORECAST_URL } from './publicForecastUrl';

/** The service's base address, a build-time setting; the public service by default. */
export function forecastBaseUrl(): string {
  return (process.env.EXPO_PUBLIC_FORECAST_URL || PUBLIC_FORECAST_URL).replace(/\/+$/, '');
}

/** The `daily` member of a reply: one entry per day in each series asked for; a day may be null. */
export type DailyForecast = {
  time: string[];
  weather_code?: (number | null)[];
  temperature_2m_max?: (number | null)[];
  temperature_2m_min?: (number | null)[];
  precipitation_sum?: (number | null)[];
  precipitation_probability_max?: (number | null)[];
  wind_speed_10m_max?: (number | null)[];
};

export type DailySeries = Exclude<keyof DailyForecast, 'time'>;

export const CARD_SERIES: readonly DailySeries[] = [
  'weather_code',
  'temperature_2m_max',
  'temperature_2m_min',
  'precipitation_sum',
  'precipitation_probability_max',
  'wind_speed_10m_max',
];
export const ADJUSTMENT_SERIES: readonly DailySeries[] = [
  'precipitation_sum',
  'temperature_2m_max',
  'temperature_2m_min',
];

function forecastUrl(query: [string, string][]): string | null {
  const coords = getCoords();
  if (!coords) return null;
  const keys: [string, string][] = [
    ['latitude', String(coords.lat)],
    ['longitude', String(coords.lon)],
    ...query,
  ];
  const search = keys
    .map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2C/g, ',')}`)
    .join('&');
  return `${forecastBaseUrl()}/v1/forecast?${search}`;
}

/** The forecast card's request: today and four more days. */
export function buildUrl(): string | null {
  return forecastUrl([
    ['daily', CARD_SERIES.join(',')],
    ['timezone', 'auto'],
    ['forecast_days', '5'],
  ]);
}

/** The adjustment's request: yesterday, today, tomorrow and the day after. */
export function adjustmentUrl(): string | null {
  return forecastUrl([
    ['daily', ADJUSTMENT_SERIES.join(',')],
    ['past_days', '1'],
    ['forecast_days', '3'],
    ['timezone', 'auto'],
  ]);
}

/** A forecast that could not be had, in the app's words: the service lies outside it. */
export function forecastFailure(): RowResult<never> {
  return { data: null, error: { message: translator.t('forecastUnavailable') } };
}

/** The reply's `daily` member, or a failure for a failed request or a reply that is not JSON. */
export async function fetchDaily(url: string): Promise<RowResult<Partial<DailyForecast>>> {
  try {
    const response = await fetch(url);
    if (!response.ok) return forecastFailure();
    const reply = (await response.json()) as { daily?: unknown } | null;
    const daily = reply?.daily;
    if (!daily || typeof daily !== 'object') return forecastFailure();
    return { data: daily as Partial<DailyForecast>, error: null };
  } catch {
    return forecastFailure();
  }
}

/** A day's figure, or null where the series holds none or something other than a number. */
export function figure(series: readonly unknown[] | undefined, day: number): number | null {
  const value = series?.[day];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
