// The active household and the garden calendar: catalogue month windows are written for the coastal
// Mediterranean zone in the northern hemisphere, and are moved here to the household's climate
// zone and, for a southern garden, by six months.
import type { RowOf } from './appDatabase';

/** A month number, 1 to 12, January 1. Lists are read, never changed in place. */
export type MonthList = number[];

/** The months' English names, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const ZONES = [
  { key: 'mediterranean_coastal', glyph: '🌊' },
  { key: 'mediterranean_inland', glyph: '🫒' },
  { key: 'oceanic', glyph: '🌦\uFE0F' },
  { key: 'continental', glyph: '🍂' },
  { key: 'subtropical', glyph: '🌴' },
  { key: 'arid', glyph: '🌵' },
] as const;

export type ClimateZone = (typeof ZONES)[number]['key'];
export type Region = 'PT' | 'ZA';

/**
 * The columns of a `households` row the calendar reads; every one but `id` and `name` may be
 * empty. `climate_zone` is a `ClimateZone` key as stored (a value outside the six moves no
 * window); `region` the place's country code, from which `getRegion` derives the catalogue
 * region; an empty `hemisphere` means automatic, read from the latitude.
 */
export type Household = Pick<
  RowOf<'households'>,
  'id' | 'name' | 'latitude' | 'longitude' | 'place_name' | 'climate_zone' | 'region' | 'hemisphere'
>;

/** The name of the place at the default coordinates. */
export const DEFAULT_PLACE_NAME = 'Alfeizerão';

export const DEFAULT_HOUSEHOLD: Readonly<Household> = Object.freeze({
  id: '',
  name: '',
  latitude: 39.507,
  longitude: -9.106,
  place_name: DEFAULT_PLACE_NAME,
  climate_zone: 'mediterranean_coastal',
  region: 'PT',
  hemisphere: null,
});

const BASELINE_ZONE: ClimateZone = 'mediterranean_coastal';

let active: Readonly<Household> = DEFAULT_HOUSEHOLD;

/** Replaces the active household: every field the record carries wins, also an empty one. */
export function setActiveHousehold(record: Partial<RowOf<'households'>>): void {
  active = Object.freeze({ ...DEFAULT_HOUSEHOLD, ...record });
}

/** The active household itself; build a new record to change it, never change this one. */
export function getActiveHousehold(): Readonly<Household> {
  return active;
}

const isEmpty = (value: unknown): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

export function getCoords(): { lat: number; lon: number } | null {
  const { latitude, longitude } = active;
  if (isEmpty(latitude) || isEmpty(longitude)) return null;
  return { lat: latitude, lon: longitude };
}

export function getClimateZone(): string {
  return isEmpty(active.climate_zone) ? BASELINE_ZONE : active.climate_zone;
}

export function getRegion(): Region {
  const region = (isEmpty(active.region) ? 'PT' : active.region).toUpperCase();
  return region === 'ZA' ? 'ZA' : 'PT';
}

/** Whether a catalogue organism belongs to the active region; no scope means Portugal alone. */
export function inRegion(row: { region_scope?: string[] | null }): boolean {
  return (row.region_scope ?? ['PT']).includes(getRegion());
}

export function isSouthern(): boolean {
  if (active.hemisphere === 'S') return true;
  if (active.hemisphere === 'N') return false;
  return !isEmpty(active.latitude) && active.latitude < 0;
}

function shiftMonth(month: number, offset: number): number {
  return ((month - 1 + offset + 12) % 12) + 1;
}

function normalise(months: number[]): MonthList {
  const inRange = months.filter((m) => Number.isInteger(m) && m >= 1 && m <= 12);
  return [...new Set(inRange)].sort((a, b) => a - b);
}

function rotateSix(months: MonthList): MonthList {
  return [...new Set(months.map((m) => ((m + 5) % 12) + 1))].sort((a, b) => a - b);
}

// Where each baseline month lands in the zone, indexed by the month (index 0 unused); null drops it.
type MonthMap = readonly (number | null)[];
const SHIFT_TABLES: Record<'mediterranean_inland' | 'oceanic' | 'continental', MonthMap> = {
  mediterranean_inland: [null, null, 3, 4, 4, 5, 6, 7, 8, 9, 10, 11, null],
  oceanic: [null, null, null, 4, 5, 6, 6, 7, 8, 8, 9, 10, null],
  continental: [null, null, null, null, 6, 6, 6, 7, 7, 7, 8, null, null],
};

function isTableZone(zone: string): zone is keyof typeof SHIFT_TABLES {
  return Object.prototype.hasOwnProperty.call(SHIFT_TABLES, zone);
}

/** Moves a baseline window to a zone; no list, or a zone outside the six, gives no list. */
export function shiftWindow(months: MonthList | null | undefined, zone: string): MonthList | null {
  if (!months) return null;
  if (months.length === 0) return months;
  if (zone === BASELINE_ZONE) return months;
  if (isTableZone(zone)) {
    const table = SHIFT_TABLES[zone];
    return normalise(months.map((m) => table[m] ?? 0));
  }
  if (zone === 'subtropical') {
    return normalise(months.flatMap((m) => [shiftMonth(m, -1), m, shiftMonth(m, 1)]));
  }
  if (zone === 'arid') {
    const kept = months.filter((m) => m !== 6 && m !== 7 && m !== 8);
    const hasWinter = months.some((m) => m === 12 || m === 1 || m === 2 || m === 3);
    return normalise(hasWinter ? [...kept, 10, 11] : kept);
  }
  return null;
}

/** A baseline window in the active household's calendar: the zone shift, then the hemisphere. */
export function localizeWindow(
  months: MonthList | null | undefined,
  zone: string | null | undefined,
): MonthList | null {
  const shifted = shiftWindow(months, isEmpty(zone) ? BASELINE_ZONE : zone);
  return shifted && isSouthern() ? rotateSix(shifted) : shifted;
}

/** Organisms' months move only with the hemisphere, never with the zone. */
export function localizeBioMonths(months: MonthList | null | undefined): MonthList | null {
  if (!months) return null;
  return months.length > 0 && isSouthern() ? rotateSix(months) : months;
}

type Organism = { region_scope?: string[] | null; months_active?: MonthList | null };

/** The organisms of the active region, in order, as copies with their months localised. */
export function regionalizeOrganisms<T extends Organism>(
  rows: readonly T[] | null | undefined,
): T[] {
  return (rows ?? [])
    .filter(inRegion)
    .map((row) => ({ ...row, months_active: localizeBioMonths(row.months_active) }));
}

/** The baseline month of a local month: undoes the hemisphere rotation, never a zone shift. */
export function baselineMonth(month: number): number {
  return isSouthern() ? ((month + 5) % 12) + 1 : month;
}

/** A climate zone for a place; never "arid", which only a person chooses. */
export function suggestZone(
  latitude: number,
  longitude: number,
  elevation?: number | null,
): ClimateZone {
  const absLat = Math.abs(latitude);
  const hasElevation = elevation !== null && elevation !== undefined;
  const inSouthernAfrica = latitude < -15 && longitude >= 10 && longitude <= 36;

  if (inSouthernAfrica) {
    if (latitude <= -31 && longitude <= 21) return 'mediterranean_coastal';
    if (hasElevation && elevation > 1200) return 'mediterranean_inland';
    if (longitude >= 29 && latitude >= -31) return 'subtropical';
    if (!hasElevation || elevation <= 900) {
      return absLat < 28 ? 'subtropical' : 'mediterranean_inland';
    }
    return 'mediterranean_inland';
  }

  if (absLat < 28) return 'subtropical';
  if (hasElevation && elevation > 900) return 'continental';
  if (absLat >= 47) return longitude >= -11 && longitude <= 8 ? 'oceanic' : 'continental';
  if (absLat >= 43) return 'oceanic';
  const isCoastal =
    longitude <= -8.3 ||
    (latitude <= 37.5 && longitude <= -6) ||
    (longitude >= -0.5 && longitude <= 4);
  return isCoastal ? 'mediterranean_coastal' : 'mediterranean_inland';
}
