import type { KeyActivationProps } from './keyActivationTypes';

/** Phones have no keys to add: the system presses a checkbox, switch or tab itself. */
export function spaceActivates(_onPress: (() => void) | undefined): KeyActivationProps {
  return {};
}
