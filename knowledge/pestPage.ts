// What the pest and ally pages show beyond their own row: the garden's plants they concern.
import type { Plant } from '../core/records/catalogRecords';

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

/** A note holding "DANGER", in capitals, is a danger warning. */
export function isDangerNote(insight: string | null | undefined): boolean {
  return !!insight && insight.includes('DANGER');
}
