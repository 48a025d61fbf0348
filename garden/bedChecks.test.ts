/*
 * Runs the bed checks on small made-up beds and compares their exact output, including the English
 * wording and the order of entries. Each case builds plantings through a shared helper, passes
 * them to one check and reads the result; crowding and water results also go on to their text
 * formatters. Most checks depend on their arguments alone. The harvest-window cases also depend on
 * the active household, which is set before each call and put back after each test so that no
 * setting leaks into the next.
 */
import { setActiveHousehold } from '../core/gardenCalendar';
import type { Disease, Pest, Plant } from '../core/records/catalogRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { plantRow } from '../testing/plants';
import {
  careDigest,
  companionReport,
  crowding,
  crowdingText,
  diseaseWatchlist,
  isInHarvestWindow,
  pestWatchlist,
  sunWarnings,
  waterCountsLine,
  waterProfile,
} from './bedChecks';

type Row = { plant: Plant | null; quantity: number | null; status: PlantingStatus };
/**
 * A null plant makes a planting without a catalogue row, which the checks must skip. Quantity
 * defaults to null, which crowding counts as one plant.
 */
const growing = (plant: Partial<Plant> | null, quantity: number | null = null): Row => ({
  plant: plant ? plantRow(plant) : null,
  quantity,
  status: 'growing',
});

describe('the companion report', () => {
  // Each plant names the other, so the pair is met twice. Sorting the two names first makes both
  // meetings the same string, and the second is dropped as a duplicate.
  it('gives one bad pair for two antagonists, named in ascending order', () => {
    const report = companionReport([
      growing({ common_name_en: 'Onion', antagonists: ['Bean'] }),
      growing({ common_name_en: 'Bean', antagonists: ['Onion'] }),
    ]);
    expect(report.badPairs).toEqual(['Bean + Onion']);
  });

  // Tomato offers A, B and C. Basil's A is already taken, so it stays credited to Tomato, then D
  // and E fill the five places and F is cut.
  it('pairs companions in the bed and keeps the first five missing ones as ideas', () => {
    const report = companionReport([
      growing({ common_name_en: 'Tomato', companions: ['Basil', 'A', 'B', 'C'] }),
      growing({ common_name_en: 'Basil', companions: ['Tomato', 'A', 'D', 'E', 'F'] }),
      growing(null),
    ]);
    expect(report.goodPairs).toEqual(['Basil + Tomato']);
    expect(report.ideas).toEqual([
      { companion: 'A', forPlant: 'Tomato' },
      { companion: 'B', forPlant: 'Tomato' },
      { companion: 'C', forPlant: 'Tomato' },
      { companion: 'D', forPlant: 'Basil' },
      { companion: 'E', forPlant: 'Basil' },
    ]);
  });

  it('matches names exactly, case and spaces counting', () => {
    const report = companionReport([
      growing({ common_name_en: 'Bean', antagonists: ['onion', 'Onion '] }),
      growing({ common_name_en: 'Onion' }),
    ]);
    expect(report.badPairs).toEqual([]);
  });
});

describe('the sun check', () => {
  // Only the two opposite extremes warn. A partial need, partial light, or a missing need or light
  // gives no warning.
  it.each([
    ['full', 'shade', 'Kale wants full sun but this bed is shaded - expect weak, leggy growth'],
    ['shade', 'full_sun', 'Kale prefers shade - this full-sun bed will scorch it in summer'],
    ['full', 'partial', null],
    ['shade', 'partial', null],
    ['partial', 'shade', null],
    [null, 'shade', null],
    ['full', null, null],
  ] as const)('a %p plant in a %p bed warns %p', (need, light, warning) => {
    const warnings = sunWarnings(
      [growing({ common_name_en: 'Kale', sun_requirement: need })],
      light,
    );
    expect(warnings).toEqual(warning ? [warning] : []);
  });
});

describe('the crowding check', () => {
  // One dense plant takes 1/16 = 0.0625 m², and one wide plant takes 0.6 × 0.6 = 0.36 m².
  const dense = { plants_per_m2: 16 };
  const wide = { spacing_cm: 60 };

  // Ten dense and six wide plants need 0.625 + 2.16 = 2.785 m², over the 2.3 m² allowed for a 2 m²
  // bed (2 × 1.15). A plant with no figure adds no area but turns the need into a lower bound,
  // shown as ≥. Null and 0 quantities each count as one plant: 2 × 0.36 = 0.72 m², over 0.575.
  it.each([
    ['10 dense and 6 wide plants', [growing(dense, 10), growing(wide, 6)], 2, '2.8', '2.0', 0],
    [
      'with a plant of no figure',
      [growing(dense, 10), growing(wide, 6), growing({})],
      2,
      '≥2.8',
      '2.0',
      1,
    ],
    [
      'an empty quantity counted as one',
      [growing(wide, null), growing(wide, 0)],
      0.5,
      '0.7',
      '0.5',
      0,
    ],
  ])('%s crowds the bed', (_case, rows, area, need, have, withoutFigure) => {
    const found = crowding(rows, area);
    expect(found).not.toBeNull();
    expect(found!.withoutFigure).toBe(withoutFigure);
    const text = crowdingText(found!);
    expect(text).toContain(`about ${need} m² but the bed has ${have} m²`);
    // Comparing with a boolean checks both ways: the suffix must be there when one plant lacks a
    // figure and absent when none does.
    expect(text.endsWith('(and 1 more we have no spacing for)')).toBe(withoutFigure === 1);
  });

  // The first case is over the bed's 2 m² yet inside the 15 per cent margin. An area of null or
  // '0' counts as unknown, so even 100 plants give no result, and neither does a bed where no
  // plant has a figure.
  it.each([
    ['4 wide plants need 2.065 m², not over 2.3', [growing(dense, 10), growing(wide, 4)], 2],
    ['a bed without an area', [growing(dense, 100)], null],
    ['a bed of area 0', [growing(dense, 100)], '0'],
    ['plants without any figure', [growing({}, 50)], 1],
    ['plantings without a plant row', [growing(null, 50)], 1],
  ])('%s is not crowded', (_case, rows, area) => {
    expect(crowding(rows, area)).toBeNull();
  });
});

describe('the water profile', () => {
  // The headline is the strongest need present, not the commonest: one medium beats two low.
  it.each([
    [['high', 'low', 'medium'], 'high', 'thirsty: 1  moderate: 1  drought-tolerant: 1'],
    [['medium', 'low', 'low'], 'medium', 'moderate: 1  drought-tolerant: 2'],
    [['low'], 'low', 'drought-tolerant: 1'],
    [['high', 'high'], 'high', 'thirsty: 2'],
  ] as const)('needs %p give the headline %p and %p', (needs, headline, line) => {
    // Each planting holds ten plants, yet the expected counts stay at 1 or 2, because the profile
    // counts plantings and not quantities.
    const profile = waterProfile(needs.map((need) => growing({ water_needs: need }, 10)));
    expect(profile?.headline).toBe(headline);
    expect(waterCountsLine(profile!)).toBe(line);
  });

  it('is absent when no plant has a water need', () => {
    expect(waterProfile([growing({}), growing(null)])).toBeNull();
  });
});

describe('the watchlists', () => {
  const plantings = [growing({ common_name_en: 'Tomato' }), growing({ common_name_en: 'Basil' })];
  const pest = (name: string, months: number[], severity: Pest['severity']) =>
    ({
      id: name,
      name_en: name,
      affected_plants: ['Basil', 'Tomato'],
      months_active: months,
      severity,
    }) as Pest;

  // Seven pests match and six are shown, so the last low one falls off; equal ranks keep catalogue
  // order. The Carrot pest would rank first but is dropped because no Carrot grows here.
  it('puts the pests active now first, then high severity, and shows six', () => {
    const pests = [
      pest('now moderate', [5], 'moderate'),
      pest('later high', [9], 'high'),
      pest('now high', [5], 'high'),
      pest('later low 1', [9], 'low'),
      pest('later low 2', [9], 'low'),
      pest('later low 3', [9], 'low'),
      pest('later low 4', [9], 'low'),
      { ...pest('elsewhere', [5], 'high'), affected_plants: ['Carrot'] },
    ];
    const list = pestWatchlist(pests, plantings, 5);
    expect(list.map((entry) => entry.row.name_en)).toEqual([
      'now high',
      'now moderate',
      'later high',
      'later low 1',
      'later low 2',
      'later low 3',
    ]);
    // The plant names follow the pest's own list, not the planting order, which starts with
    // Tomato.
    expect(list[0]).toMatchObject({ plants: ['Basil', 'Tomato'], isNow: true });
  });

  // Null months count as not active now, so rot stays in the list behind mildew. Null affected
  // plants match nothing, so the last disease is left out even though month 5 is its month. Potato
  // is dropped from blight because it is not in the bed.
  it('lists every matching disease, the risks now first, in catalogue order otherwise', () => {
    const disease = (name: string, months: number[] | null, affected: string[] | null) =>
      ({
        id: name,
        common_name_en: name,
        affected_plants: affected,
        months_active: months,
      }) as Disease;
    const list = diseaseWatchlist(
      [
        disease('blight', [8], ['Tomato', 'Potato']),
        disease('mildew', [5], ['Basil']),
        disease('rot', null, ['Tomato']),
        disease('none', [5], null),
      ],
      plantings,
      5,
    );
    expect(list.map((entry) => [entry.row.common_name_en, entry.plants, entry.isNow])).toEqual([
      ['mildew', ['Basil'], true],
      ['blight', ['Tomato'], false],
      ['rot', ['Tomato'], false],
    ]);
  });
});

describe('the care digest', () => {
  // The second Tomato planting adds no note because its name is already taken, and Bean is skipped
  // for having no feeding text.
  it('takes one feeding note per plant, in planting order', () => {
    const tomato = plantRow({ common_name_en: 'Tomato', feeding_en: 'Feed weekly' });
    const digest = careDigest([
      { plant: tomato, quantity: 1, status: 'growing' },
      { plant: tomato, quantity: 2, status: 'sown' },
      growing({ common_name_en: 'Bean' }),
      growing({ common_name_en: 'Leek', feeding_en: 'Little' }),
    ]);
    expect(digest).toEqual([
      { name: 'Tomato', text: 'Feed weekly' },
      { name: 'Leek', text: 'Little' },
    ]);
  });
});

describe('the harvest-window mark', () => {
  afterEach(() => setActiveHousehold({ climate_zone: null, hemisphere: 'N', latitude: 39 }));

  // The plant's stored months are 6 to 8. The southern household is expected to match in month 1
  // and not in 7, while the northern one without a zone matches in 7. A planned planting never
  // matches, whatever the month.
  it.each<[Record<string, unknown>, PlantingStatus, number, boolean]>([
    [{ climate_zone: 'mediterranean_coastal', hemisphere: 'S' }, 'growing', 1, true],
    [{ climate_zone: 'mediterranean_coastal', hemisphere: 'S' }, 'growing', 7, false],
    [{ climate_zone: null, hemisphere: 'N' }, 'harvesting', 7, true],
    [{ climate_zone: 'tundra', hemisphere: 'N' }, 'growing', 7, false],
    [{ climate_zone: null, hemisphere: 'N' }, 'planned', 7, false],
  ])('in %o a %p planting in month %p shows it: %p', (household, status, month, shows) => {
    // This must come before the check, which takes no household argument.
    setActiveHousehold(household);
    const plant = plantRow({ harvest_months_pt: [6, 7, 8] });
    expect(isInHarvestWindow({ plant, quantity: 1, status }, month)).toBe(shows);
  });
});
