import type { SecondaryActionProps } from './secondaryActionTypes';

/**
 * A row's long-press action offered to screen readers as an action of its own, named `label`,
 * for those who cannot hold a finger on the row.
 */
export function secondaryAction(
  label: string,
  run: (() => void) | undefined,
): SecondaryActionProps {
  if (!run) return {};
  return {
    accessibilityActions: [{ name: 'longpress', label }],
    onAccessibilityAction: (event) => {
      if (event.nativeEvent.actionName === 'longpress') run();
    },
  };
}
