// One tab of a row of tabs (role tablist on the row): it tells whether it is the selected one,
// and a tap, Enter or Space selects it.
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { spaceActivates } from './keyActivation';

export type TabProps = {
  isSelected: boolean;
  onSelect: () => void;
  /** What assistive technology is told, when more than the tab shows; it holds the shown text. */
  label?: string;
  children: ReactNode;
  style?: PressableProps['style'];
};

export function Tab({ isSelected, onSelect, label, children, style }: TabProps) {
  return (
    <Pressable
      onPress={onSelect}
      role="tab"
      aria-selected={isSelected}
      aria-label={label}
      {...spaceActivates(onSelect)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
