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

const NUMBER = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?`;
const LEADING_DECIMAL = new RegExp(String.raw`^\s*(${NUMBER})`);
const WHOLE_DECIMAL = new RegExp(String.raw`^\s*(${NUMBER})\s*$`);
// What may follow a leading number: nothing, or a unit ("2 kg", "3,25m"). Digits, marks or a
// half-written exponent after it ("1 000", "1,5,2", "1.000,5", "1/2", "1e") would make the text
// another number than the one at its start, which the reader will not guess at.
const UNIT_OR_NOTHING = /^\s*(?:$|(?![eE](?:[+-]|\d|\s*$))\p{L})/u;

/**
 * Reads typed decimal input, its first comma taken as the decimal point and an exponent as part
 * of the number ("1e9" is a thousand million, never 1). "leading" takes the number at the start
 * of the text when a unit or nothing follows it ("2 kg" is 2); "whole" asks the whole text,
 * blanks aside, to be the number. No number at the start gives null; a number followed by more
 * figures ("1 000", "1,5,2") gives NaN, which every bound refuses.
 */
export function readDecimal(
  text: string | null | undefined,
  mode: 'leading' | 'whole' = 'leading',
): number | null {
  const typed = (text ?? '').replace(',', '.');
  const match = (mode === 'whole' ? WHOLE_DECIMAL : LEADING_DECIMAL).exec(typed);
  if (!match) return null;
  if (!UNIT_OR_NOTHING.test(typed.slice(match[0].length))) return Number.NaN;
  return Number(match[1]);
}
