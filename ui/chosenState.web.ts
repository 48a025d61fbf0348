import type { ChosenStateProps } from './chosenStateTypes';

/**
 * A chosen chip, segment or mark. A web button cannot be "selected"; it is a toggle button that
 * is pressed, which screen readers announce as such.
 */
export function chosenState(isChosen: boolean): ChosenStateProps {
  return { 'aria-pressed': isChosen };
}
