import { render, screen } from '@testing-library/react-native';

import { ProgressRing, ringGeometry } from './ProgressRing';
import { light } from './theme';

describe('ringGeometry', () => {
  it.each([
    // done, total, fraction, complete, label
    [3, 5, 0.6, false, '3/5'],
    [0, 4, 0, false, '0/4'],
    [5, 5, 1, true, '5/5'],
    [6, 5, 1, true, '6/5'],
    [0, 0, 1, false, '—'],
    [2, 0, 1, false, '—'],
  ])('%p of %p fills %p, complete %p, labelled %p', (done, total, fraction, isComplete, label) => {
    const ring = ringGeometry(done, total, 76, 8);
    expect(ring.fraction).toBeCloseTo(fraction);
    expect(ring.isComplete).toBe(isComplete);
    expect(ring.label).toBe(label);
  });

  it('centres a circle inside the stroke and hides the undone share of the dash', () => {
    const ring = ringGeometry(1, 4, 76, 8);
    expect(ring.radius).toBe(34);
    expect(ring.circumference).toBeCloseTo(2 * Math.PI * 34);
    expect(ring.dashOffset).toBeCloseTo(ring.circumference * 0.75);
  });
});

describe('ProgressRing', () => {
  it.each([
    [0, 0, '—', light.text.brand],
    [6, 5, '6/5', light.state.success],
    [0, 4, '0/4', light.text.brand],
  ])('with %p done of %p shows %p in %p', (done, total, label, color) => {
    render(<ProgressRing done={done} total={total} />);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });
});
