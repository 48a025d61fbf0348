// A small local stand-in for the forecast service, answering GET /v1/forecast in the service's
// documented form with the daily series a test records. Tests point the app at it through
// EXPO_PUBLIC_FORECAST_URL; no test reaches the public service.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Series = Record<string, (number | null)[] | undefined>;

/**
 * What the stand-in answers: daily series (days counted from a first day), a failure, or
 * nothing at all (a service that takes the request and never replies).
 */
export type Answer =
  | { daily: Series; firstDay: string; days: number }
  | { status: number }
  | { body: string }
  | { silent: true };

export type ForecastStandIn = {
  url: string;
  /** Each request's path and query, as received. */
  requests: string[];
  /** Resolves once the stand-in has taken this many requests in all. */
  received(count: number): Promise<void>;
  answer(answer: Answer): void;
  close(): Promise<void>;
};

/** The days from a first ISO date, as the service lists them in the garden's time zone. */
export function dayList(firstDay: string, days: number): string[] {
  const [year, month, day] = firstDay.split('-').map(Number);
  return Array.from({ length: days }, (_, i) =>
    new Date(Date.UTC(year, month - 1, day + i)).toISOString().slice(0, 10),
  );
}

const UNITS: Record<string, string> = {
  time: 'iso8601',
  weather_code: 'wmo code',
  temperature_2m_max: '°C',
  temperature_2m_min: '°C',
  precipitation_sum: 'mm',
  precipitation_probability_max: '%',
  wind_speed_10m_max: 'km/h',
};

function forecastReply(url: URL, answer: Extract<Answer, { daily: Series }>) {
  const asked = (url.searchParams.get('daily') ?? '').split(',').filter(Boolean);
  const daily: Record<string, unknown> = { time: dayList(answer.firstDay, answer.days) };
  const dailyUnits: Record<string, string> = { time: UNITS.time };
  for (const name of asked) {
    if (!(name in answer.daily)) continue;
    daily[name] = answer.daily[name];
    dailyUnits[name] = UNITS[name] ?? '';
  }
  return {
    latitude: Number(url.searchParams.get('latitude')),
    longitude: Number(url.searchParams.get('longitude')),
    generationtime_ms: 0.08,
    utc_offset_seconds: 0,
    timezone: 'Europe/Lisbon',
    timezone_abbreviation: 'WET',
    elevation: 12,
    daily_units: dailyUnits,
    daily,
  };
}

export async function startForecastStandIn(): Promise<ForecastStandIn> {
  let current: Answer = { status: 503 };
  const requests: string[] = [];
  const waiting: { count: number; resolve: () => void }[] = [];
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    requests.push(request.url ?? '');
    for (const waiter of waiting.filter(({ count }) => requests.length >= count)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
    const send = (status: number, body: string, type = 'application/json') => {
      response.writeHead(status, {
        'content-type': type,
        'access-control-allow-origin': '*',
      });
      response.end(body);
    };
    if (request.method !== 'GET' || url.pathname !== '/v1/forecast') {
      send(404, JSON.stringify({ error: true, reason: 'Not found' }));
    } else if ('silent' in current) {
      // Held open until the caller gives up or the stand-in closes.
    } else if ('status' in current) {
      send(current.status, JSON.stringify({ error: true, reason: 'Stand-in failure' }));
    } else if ('body' in current) {
      send(200, current.body, 'text/plain');
    } else {
      send(200, JSON.stringify(forecastReply(url, current)));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    received: (count) =>
      requests.length >= count
        ? Promise.resolve()
        : new Promise((resolve) => waiting.push({ count, resolve })),
    answer: (answer) => {
      current = answer;
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Requests held by a silent answer would keep the server open.
        server.closeAllConnections();
      }),
  };
}
