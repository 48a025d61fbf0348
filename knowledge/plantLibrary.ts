// What the plant library lists: every plant sorted by the name shown, narrowed by a search over
// its English, Portuguese and scientific names or by one quick filter, with the letters of its
// A-Z index. Pure, so that it can be measured apart from the screen (bench/plantLibrary.ts).
import { localizeWindow } from '../core/gardenCalendar';
import type { Plant } from '../core/records/catalogRecords';
import { initial } from '../ui/initial';

export type LibraryChip = 'fav' | 'all' | 'sownow' | 'planted';

/** A plant ready for filtering: the name it shows, its index letter, its searchable names. */
export type LibraryEntry = {
  plant: Plant;
  name: string;
  letter: string;
  searchNames: string[];
};

type LibraryPlant = Pick<
  Plant,
  | 'common_name_en'
  | 'common_name_pt'
  | 'scientific_name'
  | 'sowing_months_pt'
  | 'transplant_months_pt'
>;

/** The lower-cased names a search looks into; empty names are left out, so they match nothing. */
export function searchNamesOf(plant: LibraryPlant): string[] {
  return [plant.common_name_en, plant.common_name_pt, plant.scientific_name]
    .map((name) => (name ?? '').toLowerCase())
    .filter((name) => name.length > 0);
}

/** The plants sorted by the name shown, with the platform's comparison of that language. */
export function prepareLibrary(
  plants: readonly Plant[],
  nameOf: (plant: Plant) => string,
  collator: Intl.Collator,
): LibraryEntry[] {
  const entries = plants.map((plant) => {
    const name = nameOf(plant);
    return { plant, name, letter: initial(name), searchNames: searchNamesOf(plant) };
  });
  // Array sort is stable: plants of one name keep the order of the reply.
  return entries.sort((a, b) => collator.compare(a.name, b.name));
}

/** Whether the plant's sowing or planting-out window, moved to the garden, holds the month. */
export function isSowNow(plant: LibraryPlant, month: number, zone: string | null): boolean {
  return [plant.sowing_months_pt, plant.transplant_months_pt].some(
    (window) => localizeWindow(window, zone)?.includes(month) ?? false,
  );
}

export type LibraryFilter = {
  search: string;
  chip: LibraryChip;
  favourites: ReadonlySet<string>;
  planted: ReadonlySet<string>;
  /** This month, 1 to 12, and the garden's climate zone, for the sow-now filter. */
  month: number;
  zone: string | null;
};

/** The entries shown: a search ignores the chip, otherwise the chip narrows the list. */
export function filterLibrary(
  entries: readonly LibraryEntry[],
  filter: LibraryFilter,
): LibraryEntry[] {
  const needle = filter.search.trim().toLowerCase();
  if (needle) {
    return entries.filter((entry) => entry.searchNames.some((name) => name.includes(needle)));
  }
  switch (filter.chip) {
    case 'fav':
      return entries.filter((entry) => filter.favourites.has(entry.plant.id));
    case 'planted':
      return entries.filter((entry) => filter.planted.has(entry.plant.id));
    case 'sownow':
      return entries.filter((entry) => isSowNow(entry.plant, filter.month, filter.zone));
    default:
      return [...entries];
  }
}

/** The distinct index letters of the shown entries, as plain text sorts them ("#" first). */
export function indexLetters(entries: readonly LibraryEntry[]): string[] {
  return [...new Set(entries.map((entry) => entry.letter))].sort();
}
