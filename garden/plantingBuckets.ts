// The plantings list's status buckets, in segment order, and each status's glyph.
import type { PlantingStatus } from '../core/records/plantingStatuses';

export type StatusBucket = 'planned' | 'growing' | 'done';

export const STATUS_BUCKETS: readonly {
  bucket: StatusBucket;
  statuses: readonly PlantingStatus[];
}[] = [
  { bucket: 'planned', statuses: ['planned'] },
  { bucket: 'growing', statuses: ['sown', 'transplanted', 'growing', 'harvesting'] },
  { bucket: 'done', statuses: ['finished', 'failed'] },
];

export const STATUS_GLYPHS: Record<PlantingStatus, string> = {
  planned: '📝',
  sown: '🌱',
  transplanted: '🪴',
  growing: '🌿',
  harvesting: '🧺',
  finished: '✅',
  failed: '❌',
};

/** The bucket of a stored status; a status outside the seven has none. */
export function bucketOf(status: string | null | undefined): StatusBucket | null {
  const entry = STATUS_BUCKETS.find(({ statuses }) =>
    (statuses as readonly string[]).includes(status ?? ''),
  );
  return entry?.bucket ?? null;
}

export function bucketCounts(rows: readonly { status: string }[]): Record<StatusBucket, number> {
  const counts: Record<StatusBucket, number> = { planned: 0, growing: 0, done: 0 };
  for (const row of rows) {
    const bucket = bucketOf(row.status);
    if (bucket) counts[bucket] += 1;
  }
  return counts;
}

/** A harvest line shows for a planting not yet finished or failed that carries the day. */
export function showsHarvestLine(row: { status: string; expected_harvest_start: string | null }) {
  return !!row.expected_harvest_start && row.status !== 'finished' && row.status !== 'failed';
}
