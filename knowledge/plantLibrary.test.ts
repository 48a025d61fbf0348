/*
 * Exercises the library list in the order the screen needs it: rows become sorted entries with
 * search names and a letter, the entries are filtered by search or chip, and the letters are
 * gathered from the result. Most cases go through one helper that runs the first two steps over
 * four shared plants and compares only the names. The sow-now cases also depend on the active
 * household, which is module-wide state and is reset after each test.
 */
import { setActiveHousehold } from '../core/gardenCalendar';
import type { Plant } from '../core/records/catalogRecords';
import { plantRow } from '../testing/plants';
import {
  filterLibrary,
  indexLetters,
  isSowNow,
  type LibraryFilter,
  prepareLibrary,
} from './plantLibrary';

// The hemisphere set in one test would otherwise still shift the sowing windows of the tests after
// it.
afterEach(() => setActiveHousehold({}));

const english = new Intl.Collator('en-GB');
const portuguese = new Intl.Collator('pt-PT');
const englishName = (plant: Plant) => plant.common_name_en;
/**
 * Using || rather than ?? makes an empty Portuguese name fall back to English as well as a null
 * one.
 */
const portugueseName = (plant: Plant) => plant.common_name_pt || plant.common_name_en;

const tomato = plantRow({
  common_name_en: 'Tomato',
  common_name_pt: 'Tomate',
  scientific_name: 'Solanum lycopersicum',
  sowing_months_pt: [2, 3],
});
const basil = plantRow({
  common_name_en: 'Basil',
  common_name_pt: 'Manjericão',
  scientific_name: 'Ocimum basilicum',
  transplant_months_pt: [4, 5],
});
const squash = plantRow({ common_name_en: 'Squash', common_name_pt: 'Abóbora' });
const marigold = plantRow({ common_name_en: 'Marigold', common_name_pt: null });
const plants = [tomato, basil, squash, marigold];

/**
 * A neutral filter that lets all four plants through; each case overrides just the fields it is
 * about. Month 3 matters only to the cases that choose the sow-now chip without giving a month.
 */
const all: LibraryFilter = {
  search: '',
  chip: 'all',
  favourites: new Set(),
  planted: new Set(),
  month: 3,
  zone: 'mediterranean_coastal',
};
/**
 * The result comes back in collator order, not in the order of the plants array, so expected lists
 * must be written sorted by the name shown.
 */
const namesShown = (filter: Partial<LibraryFilter>, collator = english, nameOf = englishName) =>
  filterLibrary(prepareLibrary(plants, nameOf, collator), { ...all, ...filter }).map(
    (entry) => entry.name,
  );

describe('the library search', () => {
  it.each([
    ['an English name', 'tom', ['Tomato']],
    ['a Portuguese name, whatever the case', 'ABÓB', ['Squash']],
    ['a scientific name', 'ocimum', ['Basil']],
    ['text in the middle of a name', 'ari', ['Marigold']],
    ['spaces around the text', '  basil ', ['Basil']],
    ['nothing', 'xyz', []],
  ])('finds %s', (_case, search, expected) => {
    // Both sides are lower-cased but accents are kept, so "ABÓB" becomes "abób" and is found in
    // "abóbora". The name shown stays English whichever of the three names matched.
    expect(namesShown({ search })).toEqual(expected);
  });

  it('never matches a row on an empty name', () => {
    const unnamed = plantRow({ common_name_en: 'Zinnia', common_name_pt: '', scientific_name: '' });
    const entries = prepareLibrary([unnamed], englishName, english);
    // The empty Portuguese and scientific names are dropped before any search, leaving one
    // searchable name.
    expect(entries[0].searchNames).toEqual(['zinnia']);
    expect(filterLibrary(entries, { ...all, search: 'q' })).toEqual([]);
  });

  it('ignores the chosen chip while there is search text, and applies it again without', () => {
    const favourites = new Set([basil.id]);
    // All four match "o" through some name: Basil by "manjericão" and "ocimum", Squash by
    // "abóbora". The favourites chip alone would have left just Basil.
    expect(namesShown({ chip: 'fav', favourites, search: 'o' })).toEqual([
      'Basil',
      'Marigold',
      'Squash',
      'Tomato',
    ]);
    // Three spaces trim to an empty needle, which counts as no search, so the chip decides again.
    expect(namesShown({ chip: 'fav', favourites, search: '   ' })).toEqual(['Basil']);
  });
});

describe('the library filters', () => {
  // Tomato has only a sowing window, February and March, and Basil only a planting-out window,
  // April and May. Months 2 and 5 therefore each single out one plant, and month 11 lies in
  // neither window.
  it.each([
    ['all', {}, ['Basil', 'Marigold', 'Squash', 'Tomato']],
    [
      'favourites',
      { chip: 'fav', favourites: new Set([tomato.id, squash.id]) },
      ['Squash', 'Tomato'],
    ],
    ['in my garden', { chip: 'planted', planted: new Set([marigold.id]) }, ['Marigold']],
    ['sow now by the sowing window', { chip: 'sownow', month: 2 }, ['Tomato']],
    ['sow now by the planting-out window', { chip: 'sownow', month: 5 }, ['Basil']],
    ['sow now with nothing due', { chip: 'sownow', month: 11 }, []],
  ] as [string, Partial<LibraryFilter>, string[]][])('%s', (_case, filter, expected) => {
    expect(namesShown(filter)).toEqual(expected);
  });

  it('moves the sow-now windows to the zone and to the south', () => {
    const marchOnly = plantRow({ sowing_months_pt: [3] });
    expect(isSowNow(marchOnly, 3, 'mediterranean_coastal')).toBe(true);
    // On the oceanic coast March sowings wait until April.
    expect(isSowNow(marchOnly, 3, 'oceanic')).toBe(false);
    // The stored month 3 becomes 4 in this zone: the window moves as a whole, it is not widened.
    expect(isSowNow(marchOnly, 4, 'oceanic')).toBe(true);
    setActiveHousehold({ hemisphere: 'S' });
    expect(isSowNow(marchOnly, 3, 'mediterranean_coastal')).toBe(false);
    // Six months on from March is September, so the southern garden sows in month 9 and no longer
    // in month 3.
    expect(isSowNow(marchOnly, 9, 'mediterranean_coastal')).toBe(true);
  });

  it('takes the baseline calendar for a garden without a climate zone, and none for an unknown one', () => {
    const marchOnly = plantRow({ sowing_months_pt: [3] });
    expect(isSowNow(marchOnly, 3, null)).toBe(true);
    // An unknown zone yields no window, which counts as not due, whereas a null zone still uses
    // the stored months.
    expect(isSowNow(marchOnly, 3, 'alpine')).toBe(false);
    expect(isSowNow(plantRow(), 3, null)).toBe(false);
  });
});

describe('the library order and its index', () => {
  it('sorts and indexes by the Portuguese name where there is one', () => {
    expect(namesShown({}, portuguese, portugueseName)).toEqual([
      'Abóbora',
      'Manjericão',
      'Marigold',
      'Tomate',
    ]);
    const entries = prepareLibrary(plants, portugueseName, portuguese);
    // Manjericão and Marigold share one M, since the letters pass through a set. Squash is filed
    // under A because the letter comes from the name shown, here Abóbora.
    expect(indexLetters(entries)).toEqual(['A', 'M', 'T']);
  });

  it('indexes an accented initial under its plain letter and a digit or sign under "#", first', () => {
    const named = ['Érva', 'óregão', '7 ervas', '(Wild) rocket', 'Alho'].map((name) =>
      plantRow({ common_name_en: name }),
    );
    const entries = prepareLibrary(named, englishName, english);
    expect(entries.map((entry) => [entry.name, entry.letter])).toEqual([
      ['(Wild) rocket', '#'],
      ['7 ervas', '#'],
      ['Alho', 'A'],
      ['Érva', 'E'],
      ['óregão', 'O'],
    ]);
    // The letters are sorted as plain text, not by the collator; "#" has a lower character code
    // than the capitals, so it comes first and agrees with the order of the entries.
    expect(indexLetters(entries)).toEqual(['#', 'A', 'E', 'O']);
  });

  // Equal names compare as 0, so the order rests on the sort being stable and on the entries being
  // built in the order of the input.
  it('keeps the order of the reply for plants of the same name', () => {
    const first = plantRow({ common_name_en: 'Mint' });
    const second = plantRow({ common_name_en: 'Mint' });
    const ids = prepareLibrary([first, second], englishName, english).map((e) => e.plant.id);
    expect(ids).toEqual([first.id, second.id]);
  });
});
