import type { ChosenStateProps } from './chosenStateTypes';

/** A chosen chip, segment or mark: phones announce the button as selected. */
export function chosenState(isChosen: boolean): ChosenStateProps {
  return { 'aria-selected': isChosen };
}
