import type { KeyActivationProps } from './keyActivationTypes';

/**
 * The web presses a checkbox, switch or tab drawn by the app on Enter alone, where a browser's own
 * controls take Space as well: Space presses it once per stroke, and does not scroll the page.
 */
export function spaceActivates(onPress: (() => void) | undefined): KeyActivationProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) onPress?.();
    },
  };
}
