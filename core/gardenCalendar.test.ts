import {
  DEFAULT_HOUSEHOLD,
  ZONES,
  baselineMonth,
  getActiveHousehold,
  getClimateZone,
  getCoords,
  getRegion,
  inRegion,
  isSouthern,
  localizeBioMonths,
  localizeWindow,
  regionalizeOrganisms,
  setActiveHousehold,
  shiftWindow,
  suggestZone,
  type Household,
} from './gardenCalendar';

const NORTH: Partial<Household> = { hemisphere: 'N' };
const SOUTH: Partial<Household> = { hemisphere: 'S' };

afterEach(() => setActiveHousehold({}));

describe('the active household', () => {
  it('starts as the defaults, and a record without fields gives exactly them', () => {
    expect(getActiveHousehold()).toEqual({
      id: '',
      name: '',
      latitude: 39.507,
      longitude: -9.106,
      place_name: DEFAULT_HOUSEHOLD.place_name,
      climate_zone: 'mediterranean_coastal',
      region: 'PT',
      hemisphere: null,
    });
    setActiveHousehold({});
    expect(getActiveHousehold()).toEqual(DEFAULT_HOUSEHOLD);
    expect(getCoords()).toEqual({ lat: 39.507, lon: -9.106 });
  });

  it('takes every field the record carries, empty ones too, and keeps the rest', () => {
    setActiveHousehold({ id: 'h1', latitude: null, created_by: 'u1' });
    const household = getActiveHousehold();
    expect(household).toMatchObject({
      id: 'h1',
      latitude: null,
      longitude: -9.106,
      created_by: 'u1',
    });
    expect(getCoords()).toBeNull();
  });

  it('replaces the record whole, leaving a copy held by a reader as it was', () => {
    setActiveHousehold({ id: 'h1', name: 'Quintal' });
    const held = getActiveHousehold();
    setActiveHousehold({ ...held, name: 'Horta' });
    expect(held.name).toBe('Quintal');
    expect(getActiveHousehold().name).toBe('Horta');
    expect(Object.isFrozen(held)).toBe(true);
  });

  it.each([
    [null, 'mediterranean_coastal'],
    ['', 'mediterranean_coastal'],
    ['oceanic', 'oceanic'],
    ['tundra', 'tundra'],
  ])('climate zone %p reads as %p', (climate_zone, zone) => {
    setActiveHousehold({ climate_zone });
    expect(getClimateZone()).toBe(zone);
  });

  it.each([
    ['za', 'ZA'],
    ['ZA', 'ZA'],
    ['PT', 'PT'],
    ['ES', 'PT'],
    ['', 'PT'],
    [null, 'PT'],
  ])('region %p reads as %p', (region, expected) => {
    setActiveHousehold({ region });
    expect(getRegion()).toBe(expected);
  });

  it.each([
    { scope: null, region: 'PT', isIn: true },
    { scope: null, region: 'ZA', isIn: false },
    { scope: ['ZA'], region: 'PT', isIn: false },
    { scope: ['ZA'], region: 'ZA', isIn: true },
    { scope: ['PT', 'ZA'], region: 'ZA', isIn: true },
    { scope: [], region: 'PT', isIn: false },
    { scope: [], region: 'ZA', isIn: false },
  ])('a row of scope $scope is in $region: $isIn', ({ scope, region, isIn }) => {
    setActiveHousehold({ region });
    expect(inRegion({ region_scope: scope })).toBe(isIn);
  });

  it.each([
    { hemisphere: 'S', latitude: 39.5, southern: true },
    { hemisphere: 'N', latitude: -33.9, southern: false },
    { hemisphere: null, latitude: -33.9, southern: true },
    { hemisphere: '', latitude: -0.1, southern: true },
    { hemisphere: null, latitude: null, southern: false },
    { hemisphere: null, latitude: 0, southern: false },
    { hemisphere: 'south', latitude: 12, southern: false },
  ])('hemisphere $hemisphere at latitude $latitude: southern $southern', (record) => {
    setActiveHousehold({ hemisphere: record.hemisphere, latitude: record.latitude });
    expect(isSouthern()).toBe(record.southern);
  });
});

describe('zone shift', () => {
  // Each baseline month alone, through the three table zones.
  const TABLE: [number, number | null, number | null, number | null][] = [
    [1, null, null, null],
    [2, 3, null, null],
    [3, 4, 4, null],
    [4, 4, 5, 6],
    [5, 5, 6, 6],
    [6, 6, 6, 6],
    [7, 7, 7, 7],
    [8, 8, 8, 7],
    [9, 9, 8, 7],
    [10, 10, 9, 8],
    [11, 11, 10, null],
    [12, null, null, null],
  ];
  it.each(TABLE)('month %i goes to inland %p, oceanic %p, continental %p', (m, ...moved) => {
    const zones = ['mediterranean_inland', 'oceanic', 'continental'];
    zones.forEach((zone, i) => {
      expect(shiftWindow([m], zone)).toEqual(moved[i] === null ? [] : [moved[i]]);
    });
  });

  const ZONE_KEYS = ZONES.map((zone) => zone.key);
  const WORKED: [number[], number[][]][] = [
    [
      [2, 3, 4, 5],
      [[2, 3, 4, 5], [3, 4, 5], [4, 5, 6], [6], [1, 2, 3, 4, 5, 6], [2, 3, 4, 5, 10, 11]],
    ],
    [
      [9, 10, 11],
      [
        [9, 10, 11],
        [9, 10, 11],
        [8, 9, 10],
        [7, 8],
        [8, 9, 10, 11, 12],
        [9, 10, 11],
      ],
    ],
    [
      [12, 1, 2],
      [[12, 1, 2], [3], [], [], [1, 2, 3, 11, 12], [1, 2, 10, 11, 12]],
    ],
    [
      [6, 7, 8],
      [[6, 7, 8], [6, 7, 8], [6, 7, 8], [6, 7], [5, 6, 7, 8, 9], []],
    ],
  ];
  it.each(WORKED)('baseline %p in each zone, northern garden', (window, expected) => {
    setActiveHousehold(NORTH);
    ZONE_KEYS.forEach((zone, i) => {
      expect([zone, localizeWindow(window, zone)]).toEqual([zone, expected[i]]);
    });
  });

  it.each([
    { months: [3, 3, 1], zone: 'mediterranean_coastal', moved: [3, 3, 1] },
    { months: [3, 3, 1], zone: 'mediterranean_inland', moved: [4] },
    { months: [0, 13, 5], zone: 'mediterranean_inland', moved: [5] },
    { months: [4, 5], zone: 'arid', moved: [4, 5] },
    { months: [3], zone: 'arid', moved: [3, 10, 11] },
    { months: [6, 7, 8], zone: 'arid', moved: [] },
    { months: [12], zone: 'subtropical', moved: [1, 11, 12] },
    { months: [1], zone: 'subtropical', moved: [1, 2, 12] },
    { months: [], zone: 'oceanic', moved: [] },
    { months: [4], zone: 'tundra', moved: null },
    { months: null, zone: 'oceanic', moved: null },
    { months: undefined, zone: 'mediterranean_coastal', moved: null },
  ])('shiftWindow of $months to $zone gives $moved', ({ months, zone, moved }) => {
    expect(shiftWindow(months, zone)).toEqual(moved);
  });

  it('gives the coastal list itself, unsorted, as the baseline', () => {
    const window = [5, 2];
    expect(shiftWindow(window, 'mediterranean_coastal')).toBe(window);
  });
});

describe('moving windows to the household', () => {
  it.each([
    { household: SOUTH, months: [2, 3, 4, 5], zone: 'mediterranean_inland', moved: [9, 10, 11] },
    { household: SOUTH, months: [12, 1, 2], zone: 'mediterranean_coastal', moved: [6, 7, 8] },
    { household: SOUTH, months: [6, 7, 8], zone: 'mediterranean_coastal', moved: [1, 2, 12] },
    { household: SOUTH, months: [1, 7], zone: 'mediterranean_coastal', moved: [1, 7] },
    { household: SOUTH, months: [12, 1, 2], zone: 'oceanic', moved: [] },
    { household: SOUTH, months: [12, 1, 2], zone: 'tundra', moved: null },
    { household: SOUTH, months: null, zone: 'oceanic', moved: null },
    { household: NORTH, months: [2, 3], zone: null, moved: [2, 3] },
    { household: { latitude: -33.9 }, months: [3], zone: undefined, moved: [9] },
  ])('localizeWindow of $months in $zone for $household', ({ household, months, zone, moved }) => {
    setActiveHousehold(household);
    expect(localizeWindow(months, zone)).toEqual(moved);
  });

  it('moves windows as for the coast when the household has no zone', () => {
    setActiveHousehold({ climate_zone: null, hemisphere: 'N' });
    expect(localizeWindow([2, 3, 4, 5], getClimateZone())).toEqual([2, 3, 4, 5]);
  });

  it.each([
    { household: SOUTH, months: [6, 7, 8], moved: [1, 2, 12] },
    { household: SOUTH, months: [], moved: [] },
    { household: SOUTH, months: null, moved: null },
    { household: NORTH, months: [8, 6, 6], moved: [8, 6, 6] },
  ])('localizeBioMonths of $months for $household', ({ household, months, moved }) => {
    setActiveHousehold(household);
    expect(localizeBioMonths(months)).toEqual(moved);
  });

  it.each([
    { household: SOUTH, local: 1, baseline: 7 },
    { household: SOUTH, local: 7, baseline: 1 },
    { household: SOUTH, local: 12, baseline: 6 },
    { household: NORTH, local: 12, baseline: 12 },
  ])('baselineMonth of $local for $household is $baseline', ({ household, local, baseline }) => {
    setActiveHousehold(household);
    expect(baselineMonth(local)).toBe(baseline);
  });
});

describe('regionalizeOrganisms', () => {
  const aphid = { name_en: 'Aphid', region_scope: null, months_active: [3, 4] };
  const bollworm = { name_en: 'Bollworm', region_scope: ['ZA'], months_active: [11, 12] };
  const mite = { name_en: 'Mite', region_scope: ['PT', 'ZA'], months_active: null };
  const nowhere = { name_en: 'Nowhere', region_scope: [], months_active: [1] };
  const rows = [aphid, bollworm, mite, nowhere];

  it('keeps the rows of the region in order, as copies with months moved to the south', () => {
    setActiveHousehold({ region: 'ZA', hemisphere: 'S' });
    const kept = regionalizeOrganisms(rows);
    expect(kept).toEqual([
      { name_en: 'Bollworm', region_scope: ['ZA'], months_active: [5, 6] },
      { name_en: 'Mite', region_scope: ['PT', 'ZA'], months_active: null },
    ]);
    expect(bollworm.months_active).toEqual([11, 12]);
    expect(kept[0]).not.toBe(bollworm);
  });

  it('leaves the stored months of a northern garden as they are', () => {
    setActiveHousehold({ region: 'PT', hemisphere: 'N' });
    expect(regionalizeOrganisms(rows).map((row) => [row.name_en, row.months_active])).toEqual([
      ['Aphid', [3, 4]],
      ['Mite', null],
    ]);
  });

  it('gives an empty list for no list', () => {
    expect(regionalizeOrganisms(null)).toEqual([]);
    expect(regionalizeOrganisms(undefined)).toEqual([]);
  });
});

describe('suggestZone', () => {
  it.each([
    [-33.9, 18.4, null, 'mediterranean_coastal'],
    [-26.2, 28.0, 1800, 'mediterranean_inland'],
    [-29.9, 31.0, 10, 'subtropical'],
    [-22.0, 20.0, null, 'subtropical'],
    [-22.0, 20.0, 1000, 'mediterranean_inland'],
    [-22.9, -43.2, null, 'subtropical'],
    [46.0, 10.0, 1000, 'continental'],
    [51.5, -0.1, null, 'oceanic'],
    [52.5, 13.4, null, 'continental'],
    [44.8, -0.6, null, 'oceanic'],
    [39.507, -9.106, null, 'mediterranean_coastal'],
    [37.0, -7.9, null, 'mediterranean_coastal'],
    [41.4, 2.2, null, 'mediterranean_coastal'],
    [38.6, -7.9, 300, 'mediterranean_inland'],
    // Boundaries.
    [40.0, -5.0, 900, 'mediterranean_inland'],
    [40.0, -5.0, 900.5, 'continental'],
    [28.0, -16.0, null, 'mediterranean_coastal'],
    [27.99, -16.0, null, 'subtropical'],
    [47.0, 10.0, null, 'continental'],
    [47.0, 8.0, null, 'oceanic'],
    [47.0, -11.0, null, 'oceanic'],
    [43.0, 12.0, null, 'oceanic'],
    [42.99, 12.0, null, 'mediterranean_inland'],
    [-25.0, 25.0, 1200, 'mediterranean_inland'],
    [-25.0, 25.0, 1200.5, 'mediterranean_inland'],
    [-29.0, 25.0, 1200, 'mediterranean_inland'],
    [-29.0, 25.0, 900, 'mediterranean_inland'],
    [-27.0, 25.0, 900, 'subtropical'],
    [-31.0, 21.0, null, 'mediterranean_coastal'],
    [-31.0, 29.0, 1100, 'subtropical'],
    [-15.0, 25.0, 1100, 'subtropical'],
    [-20.0, 28.0, 1100, 'mediterranean_inland'],
    [-33.0, 10.0, null, 'mediterranean_coastal'],
    [-33.0, 9.9, null, 'mediterranean_inland'],
    [37.5, -6.0, null, 'mediterranean_coastal'],
    [37.6, -6.0, null, 'mediterranean_inland'],
    [40.0, -8.3, null, 'mediterranean_coastal'],
    [40.0, -0.5, null, 'mediterranean_coastal'],
    [40.0, 4.0, null, 'mediterranean_coastal'],
    [40.0, 4.1, null, 'mediterranean_inland'],
  ])('%p, %p at elevation %p gives %p', (latitude, longitude, elevation, zone) => {
    expect(suggestZone(latitude, longitude, elevation)).toBe(zone);
  });
});

it('lists the six zones in display order with their glyphs', () => {
  expect(ZONES.map((zone) => `${zone.key} ${zone.glyph}`)).toEqual([
    'mediterranean_coastal 🌊',
    'mediterranean_inland 🫒',
    'oceanic 🌦\uFE0F',
    'continental 🍂',
    'subtropical 🌴',
    'arid 🌵',
  ]);
});
