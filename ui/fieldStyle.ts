import type { TextStyle } from 'react-native';

import { type Theme, radius, space, type as textStyles } from './theme';

/** The frame every input of the kit shares: text fields and date fields look alike. */
export function fieldStyle(theme: Theme): TextStyle {
  return {
    ...textStyles.body,
    color: theme.text.primary,
    backgroundColor: theme.bg.surface,
    borderColor: theme.border.strong,
    borderWidth: 1.5,
    borderRadius: radius.md,
    minHeight: 52,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  };
}
