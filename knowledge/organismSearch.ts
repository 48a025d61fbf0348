// Search and order of the pests, allies and diseases guides. The text is lower-cased but not
// trimmed: a space typed before or after a word takes part in the match.
import type { Beneficial, Disease, Pest } from '../core/records/catalogRecords';
import { affectsGrown } from './grownSet';
import { isActiveIn } from './isActiveIn';

function anyContains(fields: readonly (string | null | undefined)[], text: string): boolean {
  return fields.some((field) => !!field && field.toLowerCase().includes(text));
}

/** An empty text matches every row. */
export function pestMatches(pest: Pest, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return anyContains(
    [pest.name_en, pest.name_pt, ...(pest.affected_plants ?? []), pest.damage_signs_en],
    text,
  );
}

export function allyMatches(ally: Beneficial, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return anyContains([ally.name_en, ally.name_pt, ...(ally.eats ?? [])], text);
}

/** The pests guide's disease tab searches symptoms and scientific names too. */
export function diseaseMatches(disease: Disease, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return anyContains(
    [
      disease.common_name_en,
      disease.common_name_pt,
      disease.scientific_name,
      disease.symptoms_en,
      ...(disease.affected_plants ?? []),
    ],
    text,
  );
}

/** The disease guide searches names and affected plants only. */
export function diseaseGuideMatches(disease: Disease, search: string): boolean {
  const text = search.toLowerCase();
  if (text === '') return true;
  return anyContains(
    [disease.common_name_en, disease.common_name_pt, ...(disease.affected_plants ?? [])],
    text,
  );
}

type Threat = { affected_plants: string[] | null; months_active: number[] | null };

/** 2 when it affects a grown plant, plus 1 when active this month. */
export function threatScore(row: Threat, grown: ReadonlySet<string>, month: number): number {
  return (affectsGrown(row, grown) ? 2 : 0) + (isActiveIn(row.months_active, month) ? 1 : 0);
}

/**
 * The rows to show on a pests or diseases tab: those matching, only the grown plants' when
 * `mineOnly`, the most threatening first and otherwise in the order read.
 */
export function threatList<T extends Threat>(
  rows: readonly T[],
  matches: (row: T) => boolean,
  grown: ReadonlySet<string>,
  month: number,
  mineOnly: boolean,
): T[] {
  return rows
    .filter((row) => matches(row) && (!mineOnly || affectsGrown(row, grown)))
    .map((row) => ({ row, score: threatScore(row, grown, month) }))
    .sort((a, b) => b.score - a.score)
    .map(({ row }) => row);
}
