/*
 * Checks the two pure helpers with tables of cases: the examples line turns a count of 7 with
 * three names into "+4" for the rest, and the month stepper wraps from 1 back to 12 and from 12 on
 * to 1.
 */
import { examplesLine, stepMonth } from './seasonRows';

describe('the examples line', () => {
  it.each<[number, string[], string, string]>([
    [7, ['Aphid', 'Slug', 'Whitefly'], 'Aphid · Slug · Whitefly', '+4'],
    [3, ['Aphid', 'Slug', 'Whitefly'], 'Aphid · Slug · Whitefly', ''],
    [2, ['Aphid', 'Slug'], 'Aphid · Slug', ''],
    [0, [], '', ''],
  ])('a count of %p with %p reads %p then %p', (count, examples, names, more) => {
    expect(examplesLine({ count, examples })).toEqual({ names, more });
  });
});

describe('stepping the month', () => {
  it.each([
    [1, -1, 12],
    [12, 1, 1],
    [6, 1, 7],
    [6, -1, 5],
  ])('%p stepped by %p is %p', (month, step, stepped) => {
    expect(stepMonth(month, step)).toBe(stepped);
  });
});
