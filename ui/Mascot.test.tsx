import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BreathingMascot, Loading } from './Mascot';

describe('the mascot loops', () => {
  afterEach(() => jest.restoreAllMocks());

  // On the web an animation counts as an interaction unless told otherwise, and a loop never
  // ends: while one ran, every task waiting for interactions to end (a list drawing its next
  // rows) waited for good.
  it.each([
    ['the breathing mascot', () => <BreathingMascot />],
    ['the loading mascot', () => <Loading label="Loading" />],
  ])('%s never counts as an interaction', (_name, draw) => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(draw());
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) {
      expect(config).toMatchObject({ isInteraction: false });
    }
    unmount();
  });
});
