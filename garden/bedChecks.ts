// What the bed page reads out of a bed's current plantings against the catalogue: neighbours,
// sun and crowding, water, the diseases and pests to watch and the feeding notes. Catalogue rows
// name plants by their English name, matched exactly.
import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { formatFixed } from '../core/numbers';
import { zoneMonths } from '../core/plantSeason';
import type { Disease, Pest, Plant } from '../core/records/catalogRecords';
import type { Planting } from '../core/records/gardenRecords';

type BedPlanting = Pick<Planting, 'quantity' | 'status'> & { plant?: Plant | null };

const MAX_IDEAS = 5;
const MAX_PESTS = 6;
/** A bed counts as crowded when its plants need more than this share of its area. */
const CROWDED_RATIO = 1.15;

/** The English names of the plants growing in the bed. */
export function bedNames(plantings: readonly BedPlanting[]): Set<string> {
  const names = new Set<string>();
  for (const planting of plantings) {
    const name = planting.plant?.common_name_en;
    if (name) names.add(name);
  }
  return names;
}

function pairOf(a: string, b: string): string {
  return [a, b].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0)).join(' + ');
}

export type CompanionReport = {
  badPairs: string[];
  goodPairs: string[];
  /** Companions missing from the bed, each with the plant that asked for it; at most five. */
  ideas: { companion: string; forPlant: string }[];
};

export function companionReport(plantings: readonly BedPlanting[]): CompanionReport {
  const names = bedNames(plantings);
  const badPairs: string[] = [];
  const goodPairs: string[] = [];
  const ideas = new Map<string, string>();
  for (const { plant } of plantings) {
    if (!plant) continue;
    for (const other of plant.antagonists ?? []) {
      if (!names.has(other)) continue;
      const pair = pairOf(plant.common_name_en, other);
      if (!badPairs.includes(pair)) badPairs.push(pair);
    }
    for (const companion of plant.companions ?? []) {
      if (names.has(companion)) {
        const pair = pairOf(plant.common_name_en, companion);
        if (!goodPairs.includes(pair)) goodPairs.push(pair);
      } else if (!ideas.has(companion)) {
        ideas.set(companion, plant.common_name_en);
      }
    }
  }
  return {
    badPairs,
    goodPairs,
    ideas: [...ideas].slice(0, MAX_IDEAS).map(([companion, forPlant]) => ({ companion, forPlant })),
  };
}

/** The sun warnings of a bed whose light is set, in planting order. */
export function sunWarnings(
  plantings: readonly BedPlanting[],
  light: string | null | undefined,
): string[] {
  if (!light) return [];
  const warnings: string[] = [];
  for (const { plant } of plantings) {
    const need = plant?.sun_requirement;
    const name = displayName(plant, '');
    if (need === 'full' && light === 'shade') {
      warnings.push(translator.t('warnNeedsSun', { plant: name }));
    } else if (need === 'shade' && light === 'full_sun') {
      warnings.push(translator.t('warnTooSunny', { plant: name }));
    }
  }
  return warnings;
}

function positive(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

export type Crowding = { need: number; have: number; withoutFigure: number };

/** The ground the plants need against the bed's area; none unless the bed is crowded. */
export function crowding(
  plantings: readonly BedPlanting[],
  area: number | string | null | undefined,
): Crowding | null {
  const have = positive(area);
  let need = 0;
  let hasFigure = false;
  let withoutFigure = 0;
  for (const { plant, quantity } of plantings) {
    if (!plant) continue;
    const perSquareMetre = positive(plant.plants_per_m2);
    const spacing = positive(plant.spacing_cm);
    const areaOfOne =
      perSquareMetre !== null ? 1 / perSquareMetre : spacing !== null ? (spacing / 100) ** 2 : null;
    if (areaOfOne === null) {
      withoutFigure += 1;
      continue;
    }
    need += (positive(quantity) ?? 1) * areaOfOne;
    hasFigure = true;
  }
  if (have === null || !hasFigure || need <= CROWDED_RATIO * have) return null;
  return { need, have, withoutFigure };
}

export function crowdingText({ need, have, withoutFigure }: Crowding): string {
  const needText = `${withoutFigure > 0 ? '≥' : ''}${formatFixed(need, 1)}`;
  const text = translator.t('warnCrowded', { need: needText, have: formatFixed(have, 1) });
  if (withoutFigure === 0) return text;
  return `${text} ${translator.t('warnCrowdedPartial', { n: withoutFigure })}`;
}

export type WaterNeed = 'high' | 'medium' | 'low';
export type WaterProfile = { headline: WaterNeed; counts: Record<WaterNeed, number> };

export function waterProfile(plantings: readonly BedPlanting[]): WaterProfile | null {
  const counts: Record<WaterNeed, number> = { high: 0, medium: 0, low: 0 };
  for (const { plant } of plantings) {
    const need = plant?.water_needs;
    if (need === 'high' || need === 'medium' || need === 'low') counts[need] += 1;
  }
  const headline = (['high', 'medium', 'low'] as const).find((need) => counts[need] > 0);
  return headline ? { headline, counts } : null;
}

/** The counts line: thirsty, moderate and drought-tolerant, each only when above 0. */
export function waterCountsLine({ counts }: WaterProfile): string {
  const parts: string[] = [];
  if (counts.high > 0) parts.push(`${translator.t('thirsty')}: ${counts.high}`);
  if (counts.medium > 0) parts.push(`${translator.t('moderate')}: ${counts.medium}`);
  if (counts.low > 0) parts.push(`${translator.t('droughtOk')}: ${counts.low}`);
  return parts.join('  ');
}

export type Watched<T> = { row: T; plants: string[]; isNow: boolean };

function watchlist<T extends { affected_plants: string[] | null; months_active: number[] | null }>(
  rows: readonly T[],
  names: Set<string>,
  month: number,
): Watched<T>[] {
  const matched: Watched<T>[] = [];
  for (const row of rows) {
    const plants = (row.affected_plants ?? []).filter((name) => names.has(name));
    if (plants.length === 0) continue;
    matched.push({ row, plants, isNow: (row.months_active ?? []).includes(month) });
  }
  return matched;
}

/** The diseases of the bed's plants, those of this month first, otherwise as read. */
export function diseaseWatchlist(
  diseases: readonly Disease[],
  plantings: readonly BedPlanting[],
  month: number,
): Watched<Disease>[] {
  const matched = watchlist(diseases, bedNames(plantings), month);
  return [...matched.filter((entry) => entry.isNow), ...matched.filter((entry) => !entry.isNow)];
}

/** The pests of the bed's plants: active now first, then high severity; the first six. */
export function pestWatchlist(
  pests: readonly Pest[],
  plantings: readonly BedPlanting[],
  month: number,
): Watched<Pest>[] {
  const rank = (entry: Watched<Pest>) =>
    (entry.isNow ? 0 : 2) + (entry.row.severity === 'high' ? 0 : 1);
  return watchlist(pests, bedNames(plantings), month)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry) - rank(b.entry) || a.index - b.index)
    .slice(0, MAX_PESTS)
    .map(({ entry }) => entry);
}

/** One feeding note per plant, in planting order. */
export function careDigest(plantings: readonly BedPlanting[]): { name: string; text: string }[] {
  const taken = new Set<string>();
  const notes: { name: string; text: string }[] = [];
  for (const { plant } of plantings) {
    if (!plant?.feeding_en || taken.has(plant.common_name_en)) continue;
    taken.add(plant.common_name_en);
    notes.push({ name: displayName(plant, ''), text: plant.feeding_en });
  }
  return notes;
}

/** Whether a planting that is in the ground is in its harvest window this month. */
export function isInHarvestWindow(planting: BedPlanting, month: number): boolean {
  if (planting.status === 'planned' || !planting.plant) return false;
  return zoneMonths(planting.plant.harvest_months_pt).includes(month);
}
