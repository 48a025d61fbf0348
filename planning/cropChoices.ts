// Which plants the crop picker lists, and the second line of each row.
import { otherLanguageName } from '../core/displayName';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';

/**
 * The plants not yet in the plan whose English or Portuguese name holds the search text (lower
 * case, not trimmed), whatever the interface language.
 */
export function filterCropChoices(
  plants: readonly Plant[],
  alreadyIn: ReadonlySet<string>,
  search: string,
): Plant[] {
  const wanted = search.toLowerCase();
  return plants.filter(
    (plant) =>
      !alreadyIn.has(plant.id) &&
      (wanted === '' ||
        plant.common_name_en.toLowerCase().includes(wanted) ||
        (plant.common_name_pt ?? '').toLowerCase().includes(wanted)),
  );
}

/** "good in batches · 21d" for a plant sown in batches, else its name in the other language. */
export function cropChoiceDetail(plant: Plant): string {
  const interval = Number(plant.succession_interval_days ?? 0);
  if (Number.isFinite(interval) && interval !== 0) {
    return `${translator.t('goodForBatches')} · ${interval}d`;
  }
  return otherLanguageName(plant);
}
