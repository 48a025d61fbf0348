import { setLanguage } from '../i18n';
import { lightLabel, purposeLabel, purposeOf, statusLabel, typeLabel } from './gardenRecords';
import { ACTIVE_PLANTING_STATUSES } from './plantingStatuses';

describe('garden record labels', () => {
  beforeEach(() => setLanguage('en'));

  it.each([
    ['raised', 'Raised bed'],
    ['in_ground', 'In-ground'],
    ['pot', 'Pot / container'],
    ['patio_container', 'Patio pots'],
    ['orchard', 'Orchard'],
    ['cold_frame_xl', 'cold frame xl'],
    ['', ''],
  ])('bed type %p reads %p', (stored, label) => {
    expect(typeLabel(stored)).toBe(label);
  });

  it.each([
    ['edible', 'edible', '🥕 Food'],
    ['food', 'edible', '🥕 Food'],
    [null, 'mixed', '🌿 Mixed'],
    ['', 'mixed', '🌿 Mixed'],
    ['ornamental', 'ornamental', '🌸 Ornamental'],
  ])('purpose %p is %p, shown %p', (stored, purpose, label) => {
    expect(purposeOf(stored)).toBe(purpose);
    expect(purposeLabel(stored)).toBe(label);
  });

  it('labels light and status, and leaves an unset light empty', () => {
    expect(lightLabel('full_sun')).toBe('☀\uFE0F Full sun');
    expect(lightLabel(null)).toBe('');
    expect(statusLabel('transplanted')).toBe('Planted out');
    setLanguage('pt');
    expect(purposeLabel('food')).toMatch(/^🥕 /);
    expect(typeLabel('in_ground')).not.toBe('In-ground');
  });
});

describe('current plantings', () => {
  it('the active statuses are the first five, in order', () => {
    expect(ACTIVE_PLANTING_STATUSES).toEqual([
      'planned',
      'sown',
      'transplanted',
      'growing',
      'harvesting',
    ]);
  });
});
