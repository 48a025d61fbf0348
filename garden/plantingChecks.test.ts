/*
 * Exercises the checks made before a planting is saved: bed neighbours, bed history, rotation and
 * sowing or planting-out windows. Plants are built in memory with just the fields that matter to a
 * case. Two pieces of module-wide state take part: the language, set before each test because
 * warnings are compared as English text, and the active household, which the window cases change
 * and a hook resets.
 */
import { setActiveHousehold } from '../core/gardenCalendar';
import { setLanguage } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { plantRow } from '../testing/plants';
import { bedPlants, companionReport, rotationWarning, windowWarning } from './plantingChecks';
import type { BedHistoryRow } from './plantings';

beforeEach(() => setLanguage('en'));
// The empty household is also the baseline of the window table: with it the plant's months apply
// unshifted, as the March to May case shows.
afterEach(() => setActiveHousehold({}));

/**
 * Six companions, more than the four ideas a report gives, so the cut is visible.
 */
const tomato = plantRow({
  common_name_en: 'Tomato',
  family: 'Solanaceae',
  companions: ['Basil', 'Marigold', 'Carrot', 'Parsley', 'Borage', 'Chives'],
  antagonists: ['Fennel', 'Potato'],
});
const basil = plantRow({ common_name_en: 'Basil', companions: ['Tomato'] });
/**
 * Fennel and Tomato name each other, so both passes of companionReport find the pair. Potato is
 * named by Tomato alone, and Cabbage alone names Tomato.
 */
const fennel = plantRow({ common_name_en: 'Fennel', antagonists: ['Tomato'] });
const potato = plantRow({ common_name_en: 'Potato', family: 'Solanaceae' });
const marigold = plantRow({ common_name_en: 'Marigold' });
const cabbage = plantRow({ common_name_en: 'Cabbage', antagonists: ['Tomato'] });

describe('the companion panel', () => {
  it.each<[string, Plant[], { badPairs: string[]; goodNeighbours: string[]; ideas: string[] }]>([
    [
      'an empty bed gives the first four companions as ideas',
      [],
      { badPairs: [], goodNeighbours: [], ideas: ['Basil', 'Marigold', 'Carrot', 'Parsley'] },
    ],
    [
      'one pair for a plant both sides name as a foe, after the chosen plant’s own foes',
      [cabbage, fennel, potato],
      {
        badPairs: ['Tomato ↔ Fennel', 'Tomato ↔ Potato', 'Tomato ↔ Cabbage'],
        goodNeighbours: [],
        ideas: ['Basil', 'Marigold', 'Carrot', 'Parsley'],
      },
    ],
    [
      'a friend named once though planted twice, friends who name it first',
      [marigold, basil, basil],
      {
        badPairs: [],
        goodNeighbours: ['Basil', 'Marigold'],
        ideas: ['Carrot', 'Parsley', 'Borage', 'Chives'],
      },
    ],
  ])('%s', (_case, current, expected) => {
    // Order counts here. Bad pairs start from the chosen plant's own antagonists, but good
    // neighbours start from bed plants that name it, so Basil precedes Marigold although Marigold
    // comes first in the bed. Ideas drop plants already in the bed before the cut to four, which
    // lets Borage and Chives move up.
    expect(companionReport(tomato, current)).toEqual(expected);
  });

  it('matches names exactly', () => {
    const lowerBasil = plantRow({ common_name_en: 'basil', companions: ['tomato'] });
    expect(companionReport(tomato, [lowerBasil]).goodNeighbours).toEqual([]);
  });
});

describe('the bed history', () => {
  // Months count from zero, so this is 15 June 2025, 10:00 local time, and the cutoff is 15 June
  // 2022, 10:00. A sowing day counts from its local midnight: 2022-06-15 falls ten hours short,
  // 2022-06-16 is in.
  const now = new Date(2025, 5, 15, 10, 0);
  // The created time matters only for a row without a sowing day, where it stands in as the start.
  const row = (
    status: PlantingStatus,
    plant: Plant | null,
    sown: string | null,
    created = '2025-01-01T00:00:00Z',
  ): BedHistoryRow => ({ status, plant, sown_date: sown, created_at: created });

  it('splits current plants from those of the last three years, and skips missing plants', () => {
    const { current, recent } = bedPlants(
      [
        row('growing', basil, '2025-04-01'),
        row('finished', potato, '2023-05-01'),
        row('failed', fennel, '2022-06-15'),
        row('finished', marigold, '2022-06-16'),
        row('planned', cabbage, null, '2021-01-01T00:00:00Z'),
        row('growing', null, '2025-04-01'),
      ],
      now,
    );
    // The two lists are independent: Basil is in both, while Cabbage is current because planned
    // counts as active, yet not recent because its created time is in 2021.
    expect(current.map((plant) => plant.common_name_en)).toEqual(['Basil', 'Cabbage']);
    expect(recent.map((plant) => plant.common_name_en)).toEqual(['Basil', 'Potato', 'Marigold']);
  });
});

describe('the rotation warning', () => {
  it.each<[string, Plant, Plant[], string | null]>([
    [
      'names the family and the plant that grew',
      tomato,
      [basil, potato],
      'Rotation: this bed grew Solanaceae (Potato) within the last 3 years - repeating the family invites soil disease. Consider another bed.',
    ],
    [
      'names the plant itself when only it grew',
      tomato,
      [tomato],
      'Rotation: Tomato grew in this bed recently - rotate to a different bed if you can.',
    ],
    ['prefers another of the family to the plant itself', tomato, [tomato, potato], 'Potato'],
    ['is none without a family', basil, [basil], null],
    ['is none for an unrelated bed', tomato, [basil, marigold], null],
  ])('%s', (_case, chosen, recent, expected) => {
    // An expected text may be just a part of the warning. For a bed that grew Tomato and then
    // Potato, the search passes over Tomato itself, so the family message names Potato; the
    // message for the same plant would not contain that word. Basil has no family, so even Basil
    // grown again gives null.
    const warning = rotationWarning(chosen, recent);
    if (expected === null) expect(warning).toBeNull();
    else expect(warning).toContain(expected);
  });
});

describe('the window warning', () => {
  // The planting-out months are a subset of the sowing months, so March separates the two windows.
  // In the cases below the oceanic garden moves them one month later and the southern one six.
  const spring = plantRow({ sowing_months_pt: [3, 4, 5], transplant_months_pt: [4, 5] });

  // The number is a calendar month from 1 to 12, not the zero-based month of a Date.
  it.each<[string, object, PlantingStatus, number, string | null]>([
    [
      'sown in June, out of a March to May window',
      {},
      'sown',
      6,
      'Outside the sowing window for your area (Mar, Apr, May) - germination is unlikely this month.',
    ],
    ['sown in April', {}, 'sown', 4, null],
    [
      'planted out in June',
      {},
      'transplanted',
      6,
      'Outside the planting-out window for your area (Apr, May).',
    ],
    ['planted out in May', {}, 'transplanted', 5, null],
    ['growing in June', {}, 'growing', 6, null],
    ['planned in June', {}, 'planned', 6, null],
    ['sown in June in an oceanic garden', { climate_zone: 'oceanic' }, 'sown', 6, null],
    [
      'sown in March in an oceanic garden',
      { climate_zone: 'oceanic' },
      'sown',
      3,
      '(Apr, May, Jun)',
    ],
    ['sown in April in a continental garden', { climate_zone: 'continental' }, 'sown', 4, '(Jun)'],
    ['sown in April in the south', { hemisphere: 'S' }, 'sown', 4, '(Sep, Oct, Nov)'],
    ['sown in October in the south', { hemisphere: 'S' }, 'sown', 10, null],
    ['planted out in May in the south', { latitude: -33.9 }, 'transplanted', 5, '(Oct, Nov)'],
    ['sown in a zone outside the six', { climate_zone: 'tundra' }, 'sown', 6, null],
  ])('%s', (_case, household, status, month, expected) => {
    // Must come before the call: windowWarning takes no household argument, and its window follows
    // the active one.
    setActiveHousehold(household);
    const warning = windowWarning(spring, status, month);
    if (expected === null) expect(warning).toBeNull();
    else expect(warning).toContain(expected);
  });

  it('is none for a plant without a window', () => {
    // With no months to compare, the check stays silent instead of calling June outside the
    // window.
    expect(windowWarning(plantRow(), 'sown', 6)).toBeNull();
  });
});
