import { formatFixed, readDecimal, roundHalfUp } from './numbers';

describe('rounding half up', () => {
  it.each([
    [0.25, 1, 0.3, '0.3'],
    [-2.5, 0, -2, '-2'],
    [2.5, 0, 3, '3'],
    [2.5, 1, 2.5, '2.5'],
    [1.005, 2, 1.01, '1.01'],
    [-0.04, 1, 0, '0.0'],
    [-0.4, 0, 0, '0'],
    [-0, 0, 0, '0'],
    [9.96, 1, 10, '10.0'],
    [10.4, 0, 10, '10'],
    [2.95, 1, 3, '3.0'],
    [-1.25, 1, -1.2, '-1.2'],
    [1234.5678, 2, 1234.57, '1234.57'],
    [0.000123, 4, 0.0001, '0.0001'],
  ])('%p to %p decimals is %p, written %p', (value, decimals, rounded, written) => {
    const result = roundHalfUp(value, decimals);
    expect(result).toBe(rounded);
    expect(Object.is(result, -0)).toBe(false);
    expect(formatFixed(value, decimals)).toBe(written);
  });
});

describe('reading decimal input', () => {
  it.each<[string | null | undefined, 'leading' | 'whole', number | null]>([
    ['1,5', 'leading', 1.5],
    ['1.5', 'leading', 1.5],
    ['2 kg', 'leading', 2],
    ['  3,25m', 'leading', 3.25],
    [',5', 'leading', 0.5],
    ['-1,5', 'leading', -1.5],
    ['kg 2', 'leading', null],
    ['', 'leading', null],
    [null, 'leading', null],
    [undefined, 'leading', null],
    ['1e3', 'leading', 1000],
    ['1e9', 'leading', 1e9],
    ['1E9 m', 'leading', 1e9],
    ['2,5e-1', 'leading', 0.25],
    ['1e999', 'leading', Infinity],
    ['1,5,2', 'leading', NaN],
    ['1.000,5', 'leading', NaN],
    ['1,000.5', 'leading', NaN],
    ['1 000', 'leading', NaN],
    ['1/2', 'leading', NaN],
    ['1-2 kg', 'leading', NaN],
    ['1e', 'leading', NaN],
    ['1e+', 'leading', NaN],
    ['1 e9', 'leading', NaN],
    ['2 !', 'leading', NaN],
    ['2 each', 'leading', 2],
    ['1,5 m²', 'leading', 1.5],
    ['2.', 'leading', 2],
    ['3 Kg', 'leading', 3],
    ['6,5', 'whole', 6.5],
    [' 7 ', 'whole', 7],
    ['6.5 pH', 'whole', null],
    ['6,5,1', 'whole', null],
    ['1e3', 'whole', 1000],
    ['1e3 kg', 'whole', null],
    ['', 'whole', null],
  ])('%p read as %s gives %p', (text, mode, number) => {
    expect(readDecimal(text, mode)).toBe(number);
  });
});
