import { plantFacts } from '../garden/plantFacts';
import { plantRow } from '../testing/plants';
import { setActiveHousehold } from './gardenCalendar';
import { setLanguage } from './i18n';
import { monthList, verdictFor, zoneMonths } from './plantSeason';

beforeEach(() => setLanguage('en'));
afterEach(() => setActiveHousehold({}));

describe('windows where the garden is', () => {
  it.each([
    ['the coastal north, as stored', {}, [3, 1, 3], [3, 1, 3]],
    ['no zone, as the coast', { climate_zone: null }, [2, 3], [2, 3]],
    ['inland', { climate_zone: 'mediterranean_inland' }, [2, 3, 4, 5], [3, 4, 5]],
    ['oceanic', { climate_zone: 'oceanic' }, [2, 3, 4, 5], [4, 5, 6]],
    ['continental', { climate_zone: 'continental' }, [12, 1, 2], []],
    ['subtropical', { climate_zone: 'subtropical' }, [12], [1, 11, 12]],
    ['arid', { climate_zone: 'arid' }, [3], [3, 10, 11]],
    ['the south', { hemisphere: 'S' }, [12, 1, 2], [6, 7, 8]],
    [
      'the inland south',
      { climate_zone: 'mediterranean_inland', hemisphere: 'S' },
      [2, 3, 4, 5],
      [9, 10, 11],
    ],
    ['a zone outside the six', { climate_zone: 'tundra' }, [4, 5], []],
  ])('in %s', (_where, household, baseline, moved) => {
    setActiveHousehold(household);
    expect(zoneMonths(baseline)).toEqual(moved);
  });

  it('is empty without a window', () => {
    expect(zoneMonths(null)).toEqual([]);
    expect(zoneMonths([])).toEqual([]);
  });

  it('prints months in order as abbreviations, and leaves the list as it was', () => {
    const months = [5, 3, 4];
    expect(monthList(months)).toBe('Mar, Apr, May');
    expect(months).toEqual([5, 3, 4]);
    expect(monthList([])).toBe('');
    setLanguage('pt');
    expect(monthList([1, 12])).not.toBe('Jan, Dec');
  });
});

describe('the season verdict', () => {
  const sowMarch = { sowing_months_pt: [3, 4], transplant_months_pt: [5] };
  it.each([
    ['in the sowing window', sowMarch, 3, 'good', 'Good to sow now'],
    ['in the planting-out window', sowMarch, 5, 'good', 'Good to plant out now'],
    ['out of season', sowMarch, 9, 'warn', 'Not the season to sow this · Sow in Mar, Apr'],
    [
      'without a sowing window',
      { transplant_months_pt: [5] },
      9,
      'warn',
      'No sowing window on file for this one yet',
    ],
    [
      'without a sowing window but planting out now',
      { transplant_months_pt: [5] },
      5,
      'good',
      'Good to plant out now',
    ],
  ])('%s', (_case, windows, month, tone, text) => {
    expect(verdictFor(plantRow(windows), month)).toMatchObject({ tone, text });
  });

  it('moves the windows to the south before judging', () => {
    setActiveHousehold({ hemisphere: 'S' });
    expect(verdictFor(plantRow(sowMarch), 9).text).toBe('Good to sow now');
    expect(verdictFor(plantRow(sowMarch), 3).tone).toBe('warn');
  });
});

describe('the summary facts', () => {
  it('lists present facts in order, with their approximate marks', () => {
    const facts = plantFacts(
      plantRow({
        days_to_maturity_min: 45,
        spacing_cm: 30,
        sun_requirement: 'full',
        water_needs: 'medium',
        sowing_depth_cm: 0,
        harvest_months_pt: [7, 6],
        mature_height_cm: 100,
        uncertain_fields: ['spacing_cm'],
      }),
    );
    expect(facts.map((fact) => [fact.label, fact.value, fact.isApprox])).toEqual([
      ['Days to maturity', '45–45d', false],
      ['Spacing', '30 cm', true],
      ['Sun', 'Full sun', false],
      ['Water', 'Medium', false],
      ['Harvest', 'Jun, Jul', false],
      ['Grows to', '1.0 m', false],
    ]);
  });

  it.each([
    [99, '99 cm'],
    [150, '1.5 m'],
  ])('a height of %p cm reads %p', (height, text) => {
    expect(plantFacts(plantRow({ mature_height_cm: height }))[0].value).toBe(text);
  });

  it('has none for a plant without figures', () => {
    expect(plantFacts(plantRow())).toEqual([]);
  });
});
