/*
 * Checks how typed soil figures are read, which columns a soil save writes, and how log entries
 * and soil warnings are worded. The cases pass plain values and compare complete results, so a
 * change in wording or in the order of lines shows up here.
 */
import {
  amendmentLine,
  readFigure,
  readPh,
  soilValues,
  warningLines,
  type BedSoilWarning,
} from './soil';

describe('typed figures', () => {
  // A null value alone does not tell an empty field from unreadable text; only isValid does. The
  // bounds 3 and 10 are inclusive, and a number beyond them keeps its value but is not accepted.
  it.each([
    ['', null, true],
    ['6,8', 6.8, true],
    [' 7 ', 7, true],
    ['3', 3, true],
    ['10', 10, true],
    ['2.9', 2.9, false],
    ['10.1', 10.1, false],
    ['6,8,1', null, false],
    ['7abc', null, false],
  ])('the pH %p reads as %p (accepted: %p)', (text, value, isValid) => {
    expect(readPh(text)).toEqual({ value, isValid });
  });

  // Amounts have no lower bound, so -2 passes. A trailing unit is refused, unlike in
  // quantityFromText, which reads 12abc as 12.
  it.each([
    ['', null, true],
    ['-2', -2, true],
    ['0', 0, true],
    ['1,5', 1.5, true],
    ['2 kg', null, false],
  ])('the amount %p reads as %p (accepted: %p)', (text, value, isValid) => {
    expect(readFigure(text)).toEqual({ value, isValid });
  });
});

describe('what a soil save writes', () => {
  it.each([
    [6.8, 'loam', 'free', { soil_ph: 6.8, soil_tested_on: '2025-04-01' }],
    [null, 'clay', 'poor', { soil_ph: null, soil_tested_on: null }],
  ])('pH %p writes every column, the day only with a pH', (ph, texture, drainage, expected) => {
    // The test day is passed in both cases, yet without a pH it is written as null, so clearing
    // the pH also clears the day.
    expect(soilValues(ph, texture, drainage, '2025-04-01')).toEqual({
      soil_texture: texture,
      soil_drainage: drainage,
      ...expected,
    });
  });
});

describe('the lines of a log entry', () => {
  // A unit without an amount is dropped, and 3.0 is the number 3, so it prints without decimals.
  it.each([
    [{ applied_on: '2025-03-07', amount: 2.5, unit: 'kg' }, '2025-03-07 · 2.5 kg'],
    [{ applied_on: '2025-03-07', amount: 3.0, unit: null }, '2025-03-07 · 3'],
    [{ applied_on: '2025-03-07', amount: null, unit: 'bag' }, '2025-03-07'],
  ])('%o reads %p', (entry, line) => {
    expect(amendmentLine(entry)).toBe(line);
  });
});

describe('the lines of a soil warning', () => {
  // All three problems start as null, so a case yields lines just for the problems it sets.
  const warning = (fields: Partial<BedSoilWarning>): BedSoilWarning => ({
    household_id: 'h',
    bed_id: 'b',
    planting_id: 'p',
    plant: 'Lavender',
    plant_pt: null,
    ph_problem: null,
    soil_ph: 5.5,
    soil_ph_min: 6,
    soil_ph_max: 7.5,
    texture_problem: null,
    drainage_problem: null,
    ...fields,
  });

  // A missing bound prints as a dash. The texture text selects between two lines, while the
  // drainage text x is enough to give the drainage line, which follows the texture one.
  it.each([
    [
      { ph_problem: 'too acid' },
      ['This bed is pH 5.5; it wants 6-7.5. Too acid - lime raises it slowly, over a season.'],
    ],
    [
      { ph_problem: 'too alkaline', soil_ph: 8.0, soil_ph_min: null },
      [
        'This bed is pH 8; it wants —-7.5. Too alkaline - sulphur or leafmould brings it down, slowly.',
      ],
    ],
    [
      { texture_problem: 'wants sharp drainage, this bed holds water', drainage_problem: 'x' },
      [
        'Wants sharp drainage, and this soil holds water. Plant it on a mound or add grit.',
        'Poor drainage and a plant that hates wet feet - the usual cause of a winter death.',
      ],
    ],
    [
      { texture_problem: 'thirsty plant, fast-draining soil' },
      [
        'A thirsty plant on fast-draining soil. Mulch it, or move it somewhere that holds moisture.',
      ],
    ],
  ])('%o gives its lines in order', (fields, lines) => {
    expect(warningLines(warning(fields))).toEqual(lines);
  });
});
