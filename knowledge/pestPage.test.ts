import type { Plant } from '../core/records/catalogRecords';
import { grownSetOf } from './grownSet';
import { isDangerNote, plantsAtRisk, splitByGrown } from './pestPage';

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
    expect(plantsAtRisk(plantings, ['Tomato'])).toEqual([sharedTomato, ownTomato]);
    expect(plantsAtRisk(plantings, null)).toEqual([]);
  });

  it('splits the plants that draw an ally in by the grown set', () => {
    const grown = grownSetOf([{ plant: { common_name_en: 'Basil' } }, { plant: null }]);
    expect(splitByGrown([sharedTomato, basil], grown)).toEqual({
      grown: [basil],
      toPlant: [sharedTomato],
    });
    expect(splitByGrown([basil], new Set())).toEqual({ grown: [], toPlant: [basil] });
  });

  it.each([
    ['DANGER: hairs sting dogs', true],
    ['Mind the danger to dogs', false],
    ['', false],
    [null, false],
  ])('%p is a danger note: %p', (insight, expected) => {
    expect(isDangerNote(insight)).toBe(expected);
  });
});
