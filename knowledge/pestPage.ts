// What the pest, ally and supply pages show beyond their own row: the garden's plants they
// concern.
import type { Plant } from '../core/records/catalogRecords';
import type { RowResult } from '../core/rowWrite';

type PlantingWithPlant = { plant: Plant | null };

/**
 * The household's plants that the pest attacks, each plant row once, at its first planting; a
 * shared row and the household's own row of one name are two plants.
 */
export function plantsAtRisk(
  plantings: readonly PlantingWithPlant[],
  affected: readonly string[] | null | undefined,
): Plant[] {
  const names = new Set(affected ?? []);
  const taken = new Set<string>();
  const plants: Plant[] = [];
  for (const { plant } of plantings) {
    if (!plant || !names.has(plant.common_name_en) || taken.has(plant.id)) continue;
    taken.add(plant.id);
    plants.push(plant);
  }
  return plants;
}

/** The plants that draw an ally in, split into those already grown and those to plant. */
export function splitByGrown<T extends { common_name_en: string }>(
  plants: readonly T[],
  grown: ReadonlySet<string>,
): { grown: T[]; toPlant: T[] } {
  return {
    grown: plants.filter((plant) => grown.has(plant.common_name_en)),
    toPlant: plants.filter((plant) => !grown.has(plant.common_name_en)),
  };
}

/**
 * The plants read for a page split by the grown set. Unknown when either read failed, unless
 * there were no plants to split.
 */
export function splitReadByGrown<T extends { common_name_en: string }>(
  plants: RowResult<readonly T[]>,
  grown: RowResult<ReadonlySet<string>>,
): RowResult<{ grown: T[]; toPlant: T[] }> {
  if (plants.error) return plants;
  if (plants.data.length === 0) return { data: { grown: [], toPlant: [] }, error: null };
  if (grown.error) return grown;
  return { data: splitByGrown(plants.data, grown.data), error: null };
}

/** A note holding "DANGER", in capitals, is a danger warning. */
export function isDangerNote(insight: string | null | undefined): boolean {
  return !!insight && insight.includes('DANGER');
}
