/*
 * Checks how a page about a pest or a helpful insect picks out the garden's plants. Plants meet
 * the pest's list and the grown set by English name, while repeats are told apart by id, so the
 * fixtures pair equal names with different ids. The last two tables cover how two separately
 * loaded reads join into one result and how a note is recognised as a warning.
 */
import type { Plant } from '../core/records/catalogRecords';
import { grownSetOf } from './grownSet';
import type { RowResult } from '../core/rowWrite';
import { isDangerNote, plantsAtRisk, splitByGrown, splitReadByGrown } from './pestPage';

/**
 * Only the id and the English name are filled in, because the functions under test read nothing
 * else of a plant; the cast hides the other columns.
 */
const plant = (id: string, name: string) => ({ id, common_name_en: name }) as Plant;

describe("the garden's plants on a pest or ally page", () => {
  const sharedTomato = plant('p1', 'Tomato');
  const ownTomato = plant('p2', 'Tomato');
  const basil = plant('p3', 'Basil');

  it('lists each plant at risk once, at its first planting, and keeps same-named rows apart', () => {
    const plantings = [
      { plant: basil },
      { plant: sharedTomato },
      { plant: null },
      { plant: sharedTomato },
      { plant: ownTomato },
      { plant: sharedTomato },
    ];
    // Basil is not in the affected names, the null plant is skipped, and the second and third p1
    // plantings find p1 already taken. p2 stays although it too is called Tomato, because the
    // taken set holds ids.
    expect(plantsAtRisk(plantings, ['Tomato'])).toEqual([sharedTomato, ownTomato]);
    expect(plantsAtRisk(plantings, null)).toEqual([]);
  });

  it('splits the plants that draw an ally in by the grown set', () => {
    const grown = grownSetOf([{ plant: { common_name_en: 'Basil' } }, { plant: null }]);
    expect(splitByGrown([sharedTomato, basil], grown)).toEqual({
      grown: [basil],
      toPlant: [sharedTomato],
    });
    // An empty grown set is a real answer, nothing is growing, so every plant lands in toPlant.
    expect(splitByGrown([basil], new Set())).toEqual({ grown: [], toPlant: [basil] });
  });

  const read = <T>(data: T): RowResult<T> => ({ data, error: null });
  const failed: RowResult<never> = { data: null, error: { message: 'offline' } };

  // Columns are the plants read, the garden read and the expected split. The plants' error is
  // checked first, then an empty plant list, then the garden's error, which is why the last row
  // succeeds even though its garden read failed.
  it.each<[string, RowResult<Plant[]>, RowResult<ReadonlySet<string>>, RowResult<unknown>]>([
    [
      'both reads',
      read([sharedTomato, basil]),
      read(new Set(['Basil'])),
      read({ grown: [basil], toPlant: [sharedTomato] }),
    ],
    ['a failed plants read', failed, read(new Set(['Basil'])), failed],
    ['a failed garden read', read([basil]), failed, failed],
    [
      'a failed garden read with no plants to split',
      read([]),
      failed,
      read({ grown: [], toPlant: [] }),
    ],
  ])('splits the plants read by the garden read, from %s', (_, plants, grown, split) => {
    expect(splitReadByGrown(plants, grown)).toEqual(split);
  });

  // The match is case-sensitive, so an ordinary sentence mentioning danger in lower case does not
  // count; empty and null notes give false rather than throwing.
  it.each([
    ['DANGER: hairs sting dogs', true],
    ['Mind the danger to dogs', false],
    ['', false],
    [null, false],
  ])('%p is a danger note: %p', (insight, expected) => {
    expect(isDangerNote(insight)).toBe(expected);
  });
});
