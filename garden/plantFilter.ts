// The plant picker's list: category chips, a name search over both languages and the scientific
// name, the shown names' order and their index letters.
import type { Plant } from '../core/records/catalogRecords';
import type { PlantCategory } from '../core/records/columnValues';
import type { MessageKey } from '../locales/en';
import type { IconName } from '../ui/icons';
import { initial } from '../ui/initial';

export type CategoryChipKey = 'all' | 'vegetable' | 'fruit' | 'herb' | 'flower' | 'woody';

export type CategoryChip = {
  key: CategoryChipKey;
  label: MessageKey;
  icon?: IconName;
  /** The categories it shows; every plant for all. */
  categories: readonly PlantCategory[] | null;
};

export const CATEGORY_CHIPS: readonly CategoryChip[] = [
  { key: 'all', label: 'catAll', categories: null },
  { key: 'vegetable', label: 'catVeg', icon: 'leaf', categories: ['vegetable'] },
  { key: 'fruit', label: 'catFruit', icon: 'fruit', categories: ['fruit'] },
  { key: 'herb', label: 'catHerb', icon: 'seed', categories: ['herb'] },
  { key: 'flower', label: 'catFlower', icon: 'flower', categories: ['flower', 'bulb'] },
  { key: 'woody', label: 'catWoody', icon: 'garden', categories: ['shrub', 'tree', 'climber'] },
];

type NamedPlant = Pick<Plant, 'category' | 'common_name_en' | 'common_name_pt' | 'scientific_name'>;

const collator = new Intl.Collator();

function matches(plant: NamedPlant, term: string): boolean {
  return [plant.common_name_en, plant.common_name_pt, plant.scientific_name].some(
    (name) => !!name && name.toLowerCase().includes(term),
  );
}

/** The plants of the chip whose names hold the search text, ordered by their shown name. */
export function filterPlants<T extends NamedPlant>(
  plants: readonly T[],
  search: string,
  chip: CategoryChipKey,
  getName: (plant: T) => string,
): T[] {
  const term = search.trim().toLowerCase();
  const categories = CATEGORY_CHIPS.find((entry) => entry.key === chip)?.categories ?? null;
  const kept: { plant: T; name: string }[] = [];
  for (const plant of plants) {
    if (categories && !categories.includes(plant.category)) continue;
    if (term && !matches(plant, term)) continue;
    kept.push({ plant, name: getName(plant) });
  }
  kept.sort((a, b) => collator.compare(a.name, b.name));
  return kept.map((entry) => entry.plant);
}

/** Each shown name's index letter once, in character-code order ("#" before the letters). */
export function indexLetters<T>(plants: readonly T[], getName: (plant: T) => string): string[] {
  const letters = new Set(plants.map((plant) => initial(getName(plant))));
  return [...letters].sort();
}
