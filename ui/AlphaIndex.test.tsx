import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AlphaIndex, letterAt } from './AlphaIndex';

const LETTERS = ['#', 'A', 'B', 'C', 'D', 'E', 'F', 'G'];
// The strip as measured on the screen: 8 letters of 20 points each, from 100 down to 260.
const STRIP = { top: 100, height: 160 };

let clock = 1;
function touchAt(pageY: number) {
  clock += 1;
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: pageY,
    startTimeStamp: clock,
    currentPageX: 0,
    currentPageY: pageY,
    currentTimeStamp: clock,
    previousPageX: 0,
    previousPageY: pageY,
    previousTimeStamp: clock - 1,
  };
  return {
    nativeEvent: { pageY, touches: [touch], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [touch],
    },
  };
}

function renderStrip(letters = LETTERS) {
  const onSelect = jest.fn();
  render(<AlphaIndex letters={letters} onSelect={onSelect} />);
  const strip = screen.getByLabelText('Jump to letter');
  // The native view behind the strip reports where it lies on the screen.
  let node: ReactTestInstance | null = strip;
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node!.instance.measureInWindow.mockImplementation(
    (done: (x: number, y: number, width: number, height: number) => void) =>
      done(0, STRIP.top, 24, STRIP.height),
  );
  const gesture = {
    start: (y: number) => fireEvent(strip, 'responderGrant', touchAt(y)),
    move: (y: number) => fireEvent(strip, 'responderMove', touchAt(y)),
    end: (y: number) => fireEvent(strip, 'responderRelease', touchAt(y)),
  };
  return { onSelect, gesture };
}

describe('AlphaIndex', () => {
  it('draws nothing for 7 letters and the whole strip from 8', () => {
    const { rerender } = render(<AlphaIndex letters={LETTERS.slice(0, 7)} onSelect={jest.fn()} />);
    expect(screen.queryByLabelText('Jump to letter')).toBeNull();
    rerender(<AlphaIndex letters={LETTERS} onSelect={jest.fn()} />);
    LETTERS.forEach((letter) => expect(screen.getByText(letter)).toBeTruthy());
  });

  it('selects once per letter entered while dragging, and again on the next tap', () => {
    const { onSelect, gesture } = renderStrip();
    gesture.start(105);
    gesture.move(110);
    gesture.move(125);
    gesture.move(130);
    gesture.move(145);
    gesture.move(128);
    gesture.move(128);
    gesture.end(128);
    gesture.start(128);
    gesture.end(128);
    expect(onSelect.mock.calls.map(([letter]) => letter)).toEqual(['#', 'A', 'B', 'A', 'A']);
  });

  it('keeps a touch held above or below the strip on its first or last letter', () => {
    const { onSelect, gesture } = renderStrip();
    gesture.start(150);
    gesture.move(20);
    gesture.move(900);
    expect(onSelect.mock.calls.map(([letter]) => letter)).toEqual(['B', '#', 'G']);
  });
});

describe('letterAt', () => {
  it.each([
    [100, '#'],
    [119.9, '#'],
    [120, 'A'],
    [259, 'G'],
    [260, 'G'],
    [-50, '#'],
  ])('at %p gives %p', (pageY, letter) => {
    expect(letterAt(LETTERS, pageY, STRIP.top, STRIP.height)).toBe(letter);
  });
});
