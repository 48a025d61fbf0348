/*
 * Runs the picker's filter and its letter index on small hand-made plant lists. Chip and search
 * text must both match, and the result is ordered by whatever name the getName callback gives,
 * here the English one.
 */
import { plantRow } from '../testing/plants';
import { filterPlants, indexLetters } from './plantFilter';

/**
 * Listed out of alphabetical order so that the expected results also prove the sorting. Tomato
 * sets no category and relies on the fixture's default being "vegetable".
 */
const plants = [
  plantRow({
    common_name_en: 'Tomato',
    common_name_pt: 'Tomate',
    scientific_name: 'Solanum lycopersicum',
  }),
  plantRow({ common_name_en: 'Basil', common_name_pt: 'Manjericão', category: 'herb' }),
  plantRow({ common_name_en: 'Tulip', common_name_pt: 'Túlipa', category: 'bulb' }),
  plantRow({ common_name_en: 'Fig', common_name_pt: 'Figueira', category: 'tree' }),
  plantRow({ common_name_en: 'Mystery', category: 'other' }),
  plantRow({ common_name_en: 'Apple', common_name_pt: 'Macieira', category: 'fruit' }),
];
const english = (plant: (typeof plants)[number]) => plant.common_name_en;
const names = (kept: typeof plants) => kept.map(english);

describe('the plant picker filter', () => {
  // Search ignores case and outer blanks but not accents, so "tulipa" misses "Túlipa".
  it.each([
    ['all', '', ['Apple', 'Basil', 'Fig', 'Mystery', 'Tomato', 'Tulip']],
    ['all', '   ', ['Apple', 'Basil', 'Fig', 'Mystery', 'Tomato', 'Tulip']],
    ['flower', '', ['Tulip']],
    ['woody', '', ['Fig']],
    ['vegetable', '', ['Tomato']],
    ['all', 'manjeric', ['Basil']],
    ['all', '  SOLANUM ', ['Tomato']],
    ['all', 'tulipa', []],
    ['all', 'túlipa', ['Tulip']],
    ['herb', 'tom', []],
  ] as const)('chip %p and search %p keep %p', (chip, search, expected) => {
    expect(names(filterPlants(plants, search, chip, english))).toEqual(expected);
  });

  it('orders by the shown name and gives each index letter once, "#" first', () => {
    const named = [
      plantRow({ common_name_en: 'Zucchini' }),
      plantRow({ common_name_en: 'Ábóbora' }),
      plantRow({ common_name_en: '3 sisters' }),
      plantRow({ common_name_en: 'apple' }),
      plantRow({ common_name_en: 'Artichoke' }),
    ];
    const kept = filterPlants(named, '', 'all', english);
    // The collator compares base letters before accents and case, which puts "Ábóbora" ahead of
    // "apple"; all three share the letter "A".
    expect(names(kept)).toEqual(['3 sisters', 'Ábóbora', 'apple', 'Artichoke', 'Zucchini']);
    expect(indexLetters(kept, english)).toEqual(['#', 'A', 'Z']);
  });
});
