// The values of a planting's `status`, apart from the rest of the garden's records so that
// plain data modules (reads, benchmarks) can take them without the interface around them.
export type PlantingStatus =
  'planned' | 'sown' | 'transplanted' | 'growing' | 'harvesting' | 'finished' | 'failed';
export const PLANTING_STATUSES: readonly PlantingStatus[] = [
  'planned',
  'sown',
  'transplanted',
  'growing',
  'harvesting',
  'finished',
  'failed',
];
/** The plantings that count as the garden's current plants, a planned one included. */
export const ACTIVE_PLANTING_STATUSES: readonly PlantingStatus[] = PLANTING_STATUSES.slice(0, 5);
