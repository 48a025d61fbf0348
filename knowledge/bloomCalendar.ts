// The bloom calendar: which of the garden's plants flower in each month, and catalogue plants
// that would fill a month in which none does. Months are read as the catalogue stores them.
import { dateLocale } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';

type BloomPlant = Pick<
  Plant,
  | 'id'
  | 'bloom_months_pt'
  | 'salt_wind_tolerant'
  | 'pollinator_friendly'
  | 'drought_tolerant'
  | 'category'
>;

export function hasBloom(plant: Pick<Plant, 'bloom_months_pt'> | null | undefined): boolean {
  return (plant?.bloom_months_pt ?? []).length > 0;
}

/** The flowering plants of the plantings, each once, at its first planting. */
export function gardenBloomPlants<T extends BloomPlant>(
  plantings: readonly { plant: T | null }[],
): T[] {
  const seen = new Set<string>();
  const plants: T[] = [];
  for (const { plant } of plantings) {
    if (!plant || !hasBloom(plant) || seen.has(plant.id)) continue;
    seen.add(plant.id);
    plants.push(plant);
  }
  return plants;
}

export function floweringIn<T extends BloomPlant>(plants: readonly T[], month: number): T[] {
  return plants.filter((plant) => (plant.bloom_months_pt ?? []).includes(month));
}

const SHOWY_CATEGORIES = new Set(['flower', 'shrub', 'tree', 'climber', 'bulb']);

export function gapScore(plant: BloomPlant): number {
  return (
    (plant.salt_wind_tolerant ? 2 : 0) +
    (plant.pollinator_friendly ? 2 : 0) +
    (SHOWY_CATEGORIES.has(plant.category) ? 1 : 0) +
    (plant.drought_tolerant ? 1 : 0)
  );
}

/** Up to three catalogue plants, not already in the garden, that would flower in the month. */
export function suggestionsFor<T extends BloomPlant>(
  candidates: readonly T[],
  garden: readonly T[],
  month: number,
): T[] {
  const own = new Set(garden.map((plant) => plant.id));
  return floweringIn(
    candidates.filter((plant) => !own.has(plant.id)),
    month,
  )
    .map((plant) => ({ plant, score: gapScore(plant) }))
    .sort((a, b) => b.score - a.score)
    .slice(0, 3)
    .map(({ plant }) => plant);
}

/** The month's long name in the interface language, with a capital first letter. */
export function bloomMonthName(month: number): string {
  const name = new Intl.DateTimeFormat(dateLocale(), { month: 'long' }).format(
    new Date(2026, month - 1, 1),
  );
  return name.charAt(0).toUpperCase() + name.slice(1);
}
