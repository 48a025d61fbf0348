import type { SecondaryActionProps } from './secondaryActionTypes';

/**
 * A row's long-press action, also opened as a context menu: by the right mouse button, and from
 * the keyboard by the menu key or Shift+F10 while the row has the focus.
 */
export function secondaryAction(
  _label: string,
  run: (() => void) | undefined,
): SecondaryActionProps {
  if (!run) return {};
  return {
    onContextMenu: (event) => {
      event.preventDefault();
      run();
    },
    'aria-keyshortcuts': 'Shift+F10',
  };
}
