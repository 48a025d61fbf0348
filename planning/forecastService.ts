// The public weather-forecast service: its address, the two requests the app makes of it, and
// the reading of its daily series. Figures are in the service's default units: °C, mm and km/h.
import { getCoords } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { RowResult } from '../core/rowWrite';
import type { DailyForecast, DailySeries } from './dailyForecast';
import { PUBLIC_FORECAST_URL } from './publicForecastUrl';

/** The service's base address, a build-time setting; the public service by default. */
export function forecastBaseUrl(): string {
  return (process.env.EXPO_PUBLIC_FORECAST_URL || PUBLIC_FORECAST_URL).replace(/\/+$/, '');
}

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

/**
 * How long a forecast request may take, reading its reply included. Home's load waits on the
 * adjustment's request, so the limit leaves the load room within Home's own 12 s notice.
 */
export const FORECAST_TIMEOUT_MS = 8_000;

async function readDaily(
  url: string,
  signal: AbortSignal,
): Promise<RowResult<Partial<DailyForecast>>> {
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return forecastFailure();
    const reply = (await response.json()) as { daily?: unknown } | null;
    const daily = reply?.daily;
    if (!daily || typeof daily !== 'object') return forecastFailure();
    return { data: daily as Partial<DailyForecast>, error: null };
  } catch {
    return forecastFailure();
  }
}

/**
 * The reply's `daily` member, or a failure for a failed request, a reply that is not JSON, or
 * no whole reply within the time limit. The request is cancelled at the limit, and the answer
 * never waits past it, whatever the platform's fetch does with the cancelling.
 */
export async function fetchDaily(url: string): Promise<RowResult<Partial<DailyForecast>>> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<RowResult<never>>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(forecastFailure());
    }, FORECAST_TIMEOUT_MS);
  });
  try {
    return await Promise.race([readDaily(url, controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
