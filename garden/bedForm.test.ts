/*
 * Checks the bed form in both directions: stored beds are opened through formFromBed, and form
 * texts are read back through readBedForm into columns or a problem key. One test chains the two
 * to show what a save without edits does to a stored bed. The refusal and length cases start from
 * NEW_BED_FORM and change just the fields under test.
 */
import type { GardenBed } from '../core/records/gardenRecords';
import { formFromBed, NEW_BED_FORM, readBedForm } from './bedForm';

const stored = (fields: Partial<GardenBed>) =>
  ({
    id: 'b1',
    name: 'Bed',
    bed_type: 'raised',
    purpose: null,
    light_exposure: null,
    length_m: null,
    width_m: null,
    ...fields,
  }) as GardenBed;

describe('the bed editor form', () => {
  it.each([
    ['a planner bed', { purpose: 'food' }, { purpose: 'edible' }],
    ['a bed without purpose', { purpose: null }, { purpose: 'mixed' }],
    ['sizes of 0', { length_m: 0, width_m: 0 }, { length: '', width: '' }],
    ['decimal sizes', { length_m: 2.5, width_m: 1.2 }, { length: '2.5', width: '1.2' }],
    ['a type without a button', { bed_type: 'greenhouse' }, { bedType: 'greenhouse' }],
    ['a light', { light_exposure: 'partial' }, { light: 'partial' }],
  ])('opens %s with %p', (_case, fields, form) => {
    expect(formFromBed(stored(fields))).toMatchObject(form);
  });

  // Opening and saving is not neutral: the purpose food comes back as edible, and a length of 0
  // opens as blank text and is saved as null.
  it('saves a planner bed as edible, its stored type unchanged', () => {
    const form = formFromBed(stored({ purpose: 'food', bed_type: 'greenhouse', length_m: 0 }));
    expect(readBedForm(form).values).toEqual({
      name: 'Bed',
      bed_type: 'greenhouse',
      purpose: 'edible',
      light_exposure: null,
      length_m: null,
      width_m: null,
    });
  });

  // Checks run name, length, width and stop at the first problem, so the row with length 1200 and
  // width 0 reports the length.
  it.each([
    [{ name: '   ' }, 'nameRequired'],
    [{ name: 'Bed', length: '0' }, 'lengthInvalid'],
    [{ name: 'Bed', length: '-2' }, 'lengthInvalid'],
    [{ name: 'Bed', width: '1000,5' }, 'widthInvalid'],
    [{ name: 'Bed', length: '1200', width: '0' }, 'lengthInvalid'],
    [{ name: 'Bed', length: '1e9' }, 'lengthInvalid'],
    [{ name: 'Bed', length: '1,5,2' }, 'lengthInvalid'],
    [{ name: 'Bed', width: '2.000,5' }, 'widthInvalid'],
  ])('refuses %p with %p', (change, problem) => {
    expect(readBedForm({ ...NEW_BED_FORM, ...change })).toEqual({ values: null, problem });
  });

  // A comma counts as the decimal mark and text after the number is ignored, so "3 m" gives 3.
  // Text that does not start with a number gives null, as a blank does, and is not refused.
  it.each([
    ['1,5', 1.5],
    ['2,5e1', 25],
    ['3 m', 3],
    ['m3', null],
    ['', null],
  ])('reads a length of %p as %p', (length, value) => {
    expect(readBedForm({ ...NEW_BED_FORM, name: ' Front ', length }).values).toMatchObject({
      name: 'Front',
      length_m: value,
    });
  });
});
