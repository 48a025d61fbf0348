// Numbers as the app shows and reads them, the same in both languages: a point as the decimal
// mark, halves rounded up, never a minus sign on zero, and a decimal comma accepted in input.

/** The nearest value with the given decimals, a half going up (0.25 → 0.3, −2.5 → −2), never −0. */
export function roundHalfUp(value: number, decimals = 0): number {
  if (!Number.isFinite(value) || Math.abs(value) >= 1e15) return value;
  // Shift by the decimal exponent of a 15-digit rendering, so binary noise (1.005 held as
  // 1.00499…) does not decide the half.
  const [mantissa, exponent] = Number(value.toPrecision(15)).toExponential().split('e');
  const shifted = Number(`${mantissa}e${Number(exponent) + decimals}`);
  const rounded = Math.round(shifted) / 10 ** decimals;
  return rounded === 0 ? 0 : rounded;
}

/** The value written with exactly the given decimals, rounded as `roundHalfUp` does. */
export function formatFixed(value: number, decimals = 0): string {
  return roundHalfUp(value, decimals).toFixed(decimals);
}

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;
const WHOLE_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*$/;

/**
 * Reads typed decimal input, its first comma taken as the decimal point. "leading" takes the
 * number at the start of the text and ignores what follows ("2 kg" is 2); "whole" asks the whole
 * text, blanks aside, to be the number. No number gives null.
 */
export function readDecimal(
  text: string | null | undefined,
  mode: 'leading' | 'whole' = 'leading',
): number | null {
  const match = (mode === 'whole' ? WHOLE_DECIMAL : LEADING_DECIMAL).exec(
    (text ?? '').replace(',', '.'),
  );
  return match ? Number(match[1]) : null;
}
