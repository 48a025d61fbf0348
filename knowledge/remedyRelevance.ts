// Which remedies and supplies concern the household's garden, and how the lists search them.
import type { Plant, Remedy, Supply } from '../core/records/catalogRecords';
import type { RowResult } from '../core/rowWrite';
import { keepRegional, type RegionalNameSets } from './regionalNameSets';

export type GardenPlant = Pick<Plant, 'common_name_en' | 'common_pests_en' | 'common_diseases_en'>;
export type PlantingOfGarden = { plant: GardenPlant | null };
/** The plant columns the garden's names are made of. */
export const GARDEN_PLANT_COLUMNS = 'common_name_en, common_pests_en, common_diseases_en';

/**
 * The English names that stand for the garden: each grown plant's own name, and the pests and
 * diseases it is known for that belong to the region.
 */
export function gardenNames(
  plantings: readonly PlantingOfGarden[],
  sets: Pick<RegionalNameSets, 'pests' | 'diseases'>,
): Set<string> {
  const names = new Set<string>();
  for (const { plant } of plantings) {
    if (!plant) continue;
    if (plant.common_name_en) names.add(plant.common_name_en);
    for (const pest of keepRegional(plant.common_pests_en, sets.pests)) names.add(pest);
    for (const disease of keepRegional(plant.common_diseases_en, sets.diseases)) names.add(disease);
  }
  return names;
}

/** True when one of the lower-cased names contains the other; an empty name matches nothing. */
function eitherContains(a: string, b: string): boolean {
  if (a === '' || b === '') return false;
  return a.includes(b) || b.includes(a);
}

function someContain(names: readonly string[], others: Iterable<string>): boolean {
  const lowered = [...others].map((name) => name.toLowerCase());
  return names.some((name) => {
    const target = name.toLowerCase();
    return lowered.some((other) => eitherContains(target, other));
  });
}

function targetsOf(remedy: Pick<Remedy, 'targets_pests' | 'targets_diseases'>): string[] {
  return [...(remedy.targets_pests ?? []), ...(remedy.targets_diseases ?? [])];
}

/** A remedy concerns the garden when a target and a garden name contain one another. */
export function isRemedyRelevant(
  remedy: Pick<Remedy, 'targets_pests' | 'targets_diseases'>,
  garden: ReadonlySet<string>,
): boolean {
  return someContain(targetsOf(remedy), garden);
}

/** A supply concerns the garden when it helps a garden plant, by exact name. */
export function isSupplyRelevant(
  supply: Pick<Supply, 'helps_plants'>,
  garden: ReadonlySet<string>,
) {
  return (supply.helps_plants ?? []).some((name) => garden.has(name));
}

function contains(field: string | null | undefined, query: string): boolean {
  return (field ?? '').toLowerCase().includes(query);
}

/** The query is lower-cased, not trimmed; an empty one matches every row. */
export function remedyMatches(remedy: Remedy, search: string): boolean {
  const query = search.toLowerCase();
  if (query === '') return true;
  return [remedy.name_en, remedy.name_pt, ...targetsOf(remedy)].some((field) =>
    contains(field, query),
  );
}

export function supplyMatches(supply: Supply, search: string): boolean {
  const query = search.toLowerCase();
  if (query === '') return true;
  return [supply.name_en, supply.name_pt, supply.what_it_does_en].some((field) =>
    contains(field, query),
  );
}

/** The rows that pass the search (and the garden filter), those concerning the garden first. */
export function gardenFirst<T>(
  rows: readonly T[],
  matches: (row: T) => boolean,
  isRelevant: (row: T) => boolean,
  isGardenOnly: boolean,
): T[] {
  const shown = rows.filter((row) => matches(row) && (!isGardenOnly || isRelevant(row)));
  return [...shown.filter(isRelevant), ...shown.filter((row) => !isRelevant(row))];
}

/** The first three named targets, or none. */
export function targetLine(remedy: Pick<Remedy, 'targets_pests' | 'targets_diseases'>): string {
  return targetsOf(remedy).slice(0, 3).join(' · ');
}

/**
 * The grown plants a remedy protects: a plant's own pests and diseases against the remedy's
 * targets of the region, either name containing the other. Each plant once, as first met.
 */
export function protectedPlants(
  plantings: readonly PlantingOfGarden[],
  regionalTargets: readonly string[],
): string[] {
  const names: string[] = [];
  for (const { plant } of plantings) {
    if (!plant || names.includes(plant.common_name_en)) continue;
    const threats = [...(plant.common_pests_en ?? []), ...(plant.common_diseases_en ?? [])];
    if (someContain(threats, regionalTargets)) names.push(plant.common_name_en);
  }
  return names;
}

export type RegionalTargets = {
  /** The remedy's targets of the region; null when it names some and the region's names failed. */
  targets: { pests: string[]; diseases: string[] } | null;
  /** The grown plants it protects; null when a failed read leaves that unknown. */
  protectedNames: string[] | null;
};

const NO_TARGETS: RegionalTargets = { targets: { pests: [], diseases: [] }, protectedNames: [] };

/** What a remedy treats in the region, and which of the garden's plants it protects. */
export function regionalTargets(
  remedy: Pick<Remedy, 'targets_pests' | 'targets_diseases'>,
  sets: Pick<RegionalNameSets, 'pests' | 'diseases' | 'isRead'>,
  plantings: RowResult<readonly PlantingOfGarden[]>,
): RegionalTargets {
  if (targetsOf(remedy).length === 0) return NO_TARGETS;
  if (!sets.isRead) return { targets: null, protectedNames: null };
  const targets = {
    pests: keepRegional(remedy.targets_pests, sets.pests),
    diseases: keepRegional(remedy.targets_diseases, sets.diseases),
  };
  const all = [...targets.pests, ...targets.diseases];
  if (all.length === 0) return { targets, protectedNames: [] };
  if (plantings.error) return { targets, protectedNames: null };
  return { targets, protectedNames: protectedPlants(plantings.data, all) };
}

const CATEGORY_GLYPHS: Record<string, string> = {
  spray: '💦',
  drench: '🚿',
  trap: '🪤',
  barrier: '🛡\uFE0F',
  biological: '🦠',
  cultural: '🌾',
  feed: '🍽',
  ingredient: '🧴',
  tool: '🔧',
  amendment: '🪨',
};

export function remedyGlyph(category: string | null | undefined): string {
  return (category && CATEGORY_GLYPHS[category]) || '🧪';
}

export function supplyGlyph(category: string | null | undefined): string {
  return (category && CATEGORY_GLYPHS[category]) || '🧴';
}
