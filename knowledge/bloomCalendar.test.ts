/*
 * Checks the bloom calendar's pure functions on small made-up plants, without a backend: which
 * plantings count, how a candidate is scored, which three are offered and how a month is named.
 */
import { setLanguage } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { bloomMonthName, gardenBloomPlants, gapScore, suggestionsFor } from './bloomCalendar';

/**
 * Flowers in June and scores 0 unless told otherwise, so each test states only the fields it
 * depends on. The cast lets the other columns stay missing.
 */
const plant = (id: string, fields: Partial<Plant> = {}) =>
  ({ id, category: 'vegetable', bloom_months_pt: [6], ...fields }) as Plant;

describe('the bloom calendar', () => {
  it('counts a plant of several plantings once, and leaves out plants that do not flower', () => {
    const rose = plant('rose');
    const kale = plant('kale', { bloom_months_pt: [] });
    expect(
      gardenBloomPlants([{ plant: rose }, { plant: kale }, { plant: null }, { plant: rose }]),
    ).toEqual([rose]);
  });

  // The last row adds up every part: 2 for salt wind, 2 for pollinators, 1 for a shrub and 1 for
  // drought.
  it.each([
    [{}, 0],
    [{ salt_wind_tolerant: true }, 2],
    [{ pollinator_friendly: true, category: 'flower' as const }, 3],
    [
      {
        salt_wind_tolerant: true,
        pollinator_friendly: true,
        category: 'shrub' as const,
        drought_tolerant: true,
      },
      6,
    ],
  ])('scores %p as %p', (fields, score) => {
    expect(gapScore(plant('p', fields))).toBe(score);
  });

  // Best scores 2 and the ties 1 each, so the cut at three drops tie-3. Own would win with 4 and
  // other-month would equal best, but one is in the garden and the other flowers in July.
  it('offers the three best ideas, ties in the order read, never a garden plant', () => {
    const own = plant('own', { salt_wind_tolerant: true, pollinator_friendly: true });
    const candidates = [
      plant('tie-1', { drought_tolerant: true }),
      plant('tie-2', { category: 'bulb' }),
      own,
      plant('best', { pollinator_friendly: true }),
      plant('tie-3', { drought_tolerant: true }),
      plant('other-month', { bloom_months_pt: [7], salt_wind_tolerant: true }),
    ];
    expect(suggestionsFor(candidates, [own], 6).map((row) => row.id)).toEqual([
      'best',
      'tie-1',
      'tie-2',
    ]);
  });

  // The language is shared state, so the test ends on English.
  it('names months in the interface language with a capital first letter', () => {
    setLanguage('pt');
    expect(bloomMonthName(1)).toBe('Janeiro');
    setLanguage('en');
    expect(bloomMonthName(12)).toBe('December');
  });
});
