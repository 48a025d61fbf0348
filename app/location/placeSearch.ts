// The town search of the garden's location, against the geocoding service: one request per
// search, its reply read into `PlaceResult`s. A failure is an answer, never a throw.

import { DEFAULT_GEOCODING_URL } from './geocodingDefaults';

/** One place found by the geocoding service, as the app keeps it. */
export type PlaceResult = {
  name: string;
  /** The first-level administrative area; "" when the reply has none. */
  admin: string;
  /** The two-letter country code; "" when the reply has none. */
  country: string;
  lat: number;
  lon: number;
  /** Metres above sea level, when the reply gives it. */
  elev?: number;
};

export type PlaceSearchOutcome =
  { places: PlaceResult[]; failed: false } | { places: []; failed: true };

/** A search that has not answered by then counts as failed. */
export const PLACE_SEARCH_TIMEOUT_MS = 10000;

// Read on each search, so that a test can point it at a stand-in of its own.
function geocodingUrl(): string {
  return (process.env.EXPO_PUBLIC_GEOCODING_URL || DEFAULT_GEOCODING_URL).replace(/\/+$/, '');
}

export function placeSearchUrl(text: string): string {
  return `${geocodingUrl()}/v1/search?name=${encodeURIComponent(text.trim())}&count=4&language=en&format=json`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** One place of the reply, or null when it lacks a name or its coordinates. */
function placeOf(raw: unknown): PlaceResult | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const { name, admin1, country_code, latitude, longitude, elevation } = raw as Record<
    string,
    unknown
  >;
  if (!isText(name) || !name.trim() || !isNumber(latitude) || !isNumber(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  const place: PlaceResult = {
    name,
    admin: isText(admin1) ? admin1 : '',
    country: isText(country_code) ? country_code : '',
    lat: latitude,
    lon: longitude,
  };
  if (isNumber(elevation)) place.elev = elevation;
  return place;
}

/** The places of a reply body; null when the body is not the service's form. */
export function placesOf(body: unknown): PlaceResult[] | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { results } = body as { results?: unknown };
  if (results === undefined || results === null) return [];
  if (!Array.isArray(results)) return null;
  return results.map(placeOf).filter((place): place is PlaceResult => place !== null);
}

/**
 * Searches towns by name. No connection, a refused request, a reply that is not the service's
 * JSON, or no answer within the time limit all come back as `failed`; `signal` cancels.
 */
export async function searchPlace(
  text: string,
  {
    signal,
    timeoutMs = PLACE_SEARCH_TIMEOUT_MS,
  }: { signal?: AbortSignal; timeoutMs?: number } = {},
): Promise<PlaceSearchOutcome> {
  const controller = new AbortController();
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const timer = setTimeout(cancel, timeoutMs);
  try {
    const response = await fetch(placeSearchUrl(text), { signal: controller.signal });
    if (!response.ok) return { places: [], failed: true };
    const places = placesOf(await response.json());
    return places ? { places, failed: false } : { places: [], failed: true };
  } catch {
    return { places: [], failed: true };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** A place as a result row names it: "Name, Admin" when there is an area. */
export function placeTitle(place: PlaceResult): string {
  return place.admin ? `${place.name}, ${place.admin}` : place.name;
}
