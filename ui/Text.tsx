import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type TextStyleName, type Theme, type as textStyles, useTheme } from './theme';

export type TextTone =
  | 'primary'
  | 'secondary'
  | 'muted'
  | 'brand'
  | 'onSolid'
  | 'accent'
  | 'success'
  | 'warning'
  | 'danger'
  | 'water';

export type TextProps = NativeTextProps & {
  /** One of the theme's text styles; `body` when absent. `micro` is always shown in capitals. */
  variant?: TextStyleName;
  /** The semantic colour; `primary` when absent. */
  tone?: TextTone;
  align?: 'left' | 'center' | 'right';
};

export function toneColor(theme: Theme, tone: TextTone): string {
  switch (tone) {
    case 'primary':
    case 'secondary':
    case 'muted':
    case 'brand':
    case 'onSolid':
      return theme.text[tone];
    case 'accent':
      return theme.accent.solid;
    default:
      return theme.state[tone];
  }
}

/** The app's text: every screen's typography comes through here. */
export function Text({ variant = 'body', tone = 'primary', align, style, ...rest }: TextProps) {
  const theme = useTheme();
  return (
    <NativeText
      {...rest}
      style={[
        textStyles[variant],
        { color: toneColor(theme, tone) },
        align && { textAlign: align },
        style,
      ]}
    />
  );
}
