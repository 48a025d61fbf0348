/*
 * Covers what a plant page derives from one stored row: the calendar moved to the garden, the line
 * about the next step, the fact tiles, the traits, the way to start the plant, the stages of a
 * sowing and the names under the title. The calendar cases set the active household first, because
 * the windows are moved by that shared state and not by an argument. Elsewhere a row is built with
 * just the fields that matter and the plain result is compared.
 */
import { setActiveHousehold } from '../core/gardenCalendar';
import type { Plant } from '../core/records/catalogRecords';
import { plantRow } from '../testing/plants';
import { plantSubline } from './PlantHero';
import {
  hasCalendar,
  nextFrom,
  nextStepLine,
  plantFacts,
  plantTraits,
  startLine,
  timelineStages,
  zoneWindows,
} from './plantPage';

// Zone and hemisphere are module-wide, so they are cleared to keep one case from moving the months
// of the next.
afterEach(() => setActiveHousehold({}));

describe('the calendar in the garden', () => {
  const plant = plantRow({
    sowing_months_pt: [3, 4],
    transplant_months_pt: [5],
    harvest_months_pt: [7, 8],
    bloom_months_pt: [],
  });

  // The zone moves sowing but leaves this harvest alone: oceanic turns 3, 4 into 4, 5 and keeps 7,
  // 8. The south then adds six months and wraps after December, so harvest 7, 8 becomes 1, 2, and
  // oceanic sowing 4, 5 becomes 10, 11.
  it.each([
    ['the coast in the north, as stored', 'N', 'mediterranean_coastal', [3, 4], [7, 8]],
    ['a garden with no climate zone, as the baseline', 'N', null, [3, 4], [7, 8]],
    ['the oceanic zone, later', 'N', 'oceanic', [4, 5], [7, 8]],
    ['the coast in the south, six months on', 'S', 'mediterranean_coastal', [9, 10], [1, 2]],
    ['the oceanic zone in the south', 'S', 'oceanic', [10, 11], [1, 2]],
    ['a zone the calendar does not know, without months', 'N', 'alpine', [], []],
  ])('moves the windows for %s', (_case, hemisphere, zone, sow, harvest) => {
    // This has to run before zoneWindows, which takes the plant alone and finds the garden's
    // settings itself.
    setActiveHousehold({ hemisphere, climate_zone: zone });
    const windows = zoneWindows(plant);
    expect([windows.sow, windows.harvest, windows.bloom]).toEqual([sow, harvest, []]);
  });

  it('exists only with a stored window', () => {
    expect(hasCalendar(plant)).toBe(true);
    // An empty list and a null column both count as no window, so a row holding only these has no
    // calendar.
    expect(hasCalendar(plantRow({ sowing_months_pt: [], harvest_months_pt: null }))).toBe(false);
  });

  // The search starts one step ahead and runs twelve steps. From month 12, step 1 gives (11 + 1) %
  // 12 + 1 = 1; from month 5, a list holding only 5 is reached at step 12, (4 + 12) % 12 + 1 = 5.
  it.each([
    ['three months on', [4], 1, 4],
    ['wrapping after December', [1], 12, 1],
    ['not this month itself, but a year on', [5], 5, 5],
    ['none in an empty window', [], 5, null],
  ])('finds the next month %s', (_case, months, month, expected) => {
    expect(nextFrom(months, month)).toBe(expected);
  });

  it.each([
    ['when sowing opens', { sow: [4], harvest: [9] }, 'Sowing opens in Apr'],
    ['else the first harvest', { sow: [], harvest: [9] }, 'First harvest around Sep'],
    ['else that nothing is due', { sow: [], harvest: [] }, 'Nothing to do this month'],
  ])('says %s on a month without a pill', (_case, windows, line) => {
    // Month 1 is in none of the windows. Sowing wins whenever it has any month at all, even if a
    // harvest would come sooner; here April is named and September ignored.
    expect(nextStepLine({ plantOut: [], bloom: [], ...windows }, 1)).toBe(line);
  });
});

describe('the facts of a plant', () => {
  // Flattens each fact to label, value and approximate mark, so the comparison also fixes the
  // order of the tiles.
  const shown = (fields: Partial<Plant>) =>
    plantFacts(plantRow(fields)).map(({ label, value, approx }) => [label, value, approx]);

  it('lists the set figures in order, with their units and approximate marks', () => {
    // A depth of 0 counts as unset and gets no tile, and a missing maximum repeats the minimum, so
    // 60 reads 60–60. The family is never marked approximate, although it is listed as uncertain,
    // because it is added without a column to look up. The unfamiliar water value is shown as
    // stored.
    expect(
      shown({
        days_to_maturity_min: 60,
        germination_days_min: 7,
        germination_days_max: 14,
        spacing_cm: 30.0,
        sowing_depth_cm: 0,
        sun_requirement: 'full',
        water_needs: 'swampy' as Plant['water_needs'],
        succession_interval_days: 21,
        typical_yield_kg_per_plant: 2.5,
        family: 'Solanaceae',
        uncertain_fields: ['germination_days_min', 'typical_yield_kg_per_plant', 'family'],
      }),
    ).toEqual([
      ['daysToMaturity', '60–60', false],
      ['germination', '7–14 d', true],
      ['spacing', '30 cm', false],
      ['sun', 'Full sun', false],
      ['water', 'swampy', false],
      ['sowEvery', '21 d', false],
      ['typicalYield', '2.5 kg', true],
      ['family', 'Solanaceae', false],
    ]);
  });

  it('has no maturity tile with only the longest maturity', () => {
    // The tile depends on the minimum alone. The timeline differs: it falls back to the longest
    // maturity.
    expect(shown({ days_to_maturity_max: 90 })).toEqual([]);
  });
});

describe('the traits and the start of a plant', () => {
  // A flag shows only when it is exactly true, so the stored false for drought adds nothing.
  // Edibility works the other way round: only a stored false speaks, and null stays silent.
  it.each([
    ['nothing for an empty row', {}, []],
    [
      'the lifecycle first, then the flags that hold',
      { lifecycle: 'perennial', fragrant: true, frost_tender: true, drought_tolerant: false },
      ['perennial', 'frost-tender', 'fragrant'],
    ],
    ['"not edible" for a stored false', { is_edible: false }, ['not edible']],
    ['nothing for an empty edible flag', { is_edible: null }, []],
  ] as [string, Partial<Plant>, string[]][])('shows %s', (_case, fields, traits) => {
    expect(plantTraits(plantRow(fields))).toEqual(traits);
  });

  // The approximate mark follows the germination field whatever the propagation, so the cuttings
  // row is marked although its 20 days never reach the text. Only seed adds the day range, with a
  // lone minimum of 5 written 5–5.
  it.each([
    [
      'seed with its germination days',
      { propagation: 'seed', germination_days_min: 5 },
      { text: 'From seed · Germination 5–5 d', approx: false },
    ],
    [
      'cuttings, marked approximate without germination days',
      {
        propagation: 'cutting',
        germination_days_min: 20,
        uncertain_fields: ['germination_days_min'],
      },
      { text: 'From cuttings', approx: true },
    ],
    [
      'a value without a label, as stored',
      { propagation: 'graft' },
      { text: 'graft', approx: false },
    ],
    ['nothing without a propagation', {}, null],
  ] as [string, Partial<Plant>, unknown][])('starts %s', (_case, fields, expected) => {
    expect(startLine(plantRow(fields))).toEqual(expected);
  });
});

describe('the timeline of a sowing made now', () => {
  const now = new Date(2024, 0, 10, 8);
  // Keeps the key, day offset and mark of each stage. A null timeline turns into undefined through
  // the optional chaining, which is why the first test expects undefined.
  const dates = (fields: Partial<Plant>) =>
    timelineStages(plantRow(fields), now)?.map((stage) => [
      stage.key,
      stage.dayOffset,
      stage.approx,
    ]);

  it('has no stages without days to a first pick', () => {
    expect(dates({ germination_days_min: 5 })).toBeUndefined();
  });

  it('plants out three weeks after the seedlings of a crop with a planting-out window', () => {
    // Planting out falls on day 7 + 21 = 28, and needs a seed-grown crop, known germination days
    // and a stored planting-out window. Growing on sits between sprouting on day 7 and that date,
    // and is marked approximate.
    expect(
      dates({
        propagation: 'seed',
        germination_days_min: 7,
        transplant_months_pt: [4],
        days_to_maturity_min: 80,
      }),
    ).toEqual([
      ['sow', 0, false],
      ['sprout', 7, false],
      ['growOn', 18, true],
      ['plantOut', 28, false],
      ['harvest', 80, false],
    ]);
  });

  it('dates an approximate first pick from the longest maturity, seed told by the sowing window', () => {
    // Without a propagation, the sowing window makes this a seed crop. Germination falls back to
    // the maximum of 12 but takes its mark from the minimum's field. With no planting-out window
    // neither that stage nor growing on has a day, and the harvest is a guess because the shortest
    // maturity is absent.
    expect(
      dates({
        sowing_months_pt: [3],
        germination_days_max: 12,
        days_to_maturity_max: 100,
        uncertain_fields: ['germination_days_min'],
      }),
    ).toEqual([
      ['sow', 0, false],
      ['sprout', 12, true],
      ['growOn', null, true],
      ['plantOut', null, false],
      ['harvest', 100, true],
    ]);
  });

  it('has no seedlings for a crop started otherwise', () => {
    // The stored 14 germination days do not date the sprouting, since a tuber is not raised from
    // seed. The stages stay in the list with a null offset instead of being left out.
    expect(
      dates({ propagation: 'tuber', germination_days_min: 14, days_to_maturity_min: 90 }),
    ).toEqual([
      ['sow', 0, false],
      ['sprout', null, false],
      ['growOn', null, true],
      ['plantOut', null, false],
      ['harvest', 90, false],
    ]);
  });
});

describe('the names under the main name', () => {
  it.each([
    [
      'the other name and the botanical one',
      {
        common_name_en: 'Tomato',
        common_name_pt: 'Tomate',
        scientific_name: 'Solanum lycopersicum',
      },
      'Tomate  ·  Solanum lycopersicum',
    ],
    [
      'the botanical name alone when both languages agree',
      { common_name_en: 'Cosmos', common_name_pt: 'Cosmos', scientific_name: 'Cosmos bipinnatus' },
      'Cosmos bipinnatus',
    ],
    ['nothing without either', { common_name_en: 'Chard' }, ''],
  ] as [string, Partial<Plant>, string][])('give %s', (_case, fields, subline) => {
    const plant = plantRow(fields);
    // The second argument is the name already shown as the title. The other name is dropped when
    // it equals that title, as with Cosmos, and the separator dot appears only between two names.
    expect(plantSubline(plant, plant.common_name_en)).toBe(subline);
  });
});
