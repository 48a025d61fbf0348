import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevationStyle';
import { secondaryAction } from './secondaryAction';
import { type Theme, elevation, radius, space } from './theme';
import { useStyles } from './useStyles';

/** `surface` is raised; the other tones lie flat on a tinted ground. */
export type CardTone = 'surface' | 'soft' | 'warn' | 'bad';

export type CardProps = {
  children?: ReactNode;
  tone?: CardTone;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card one button. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** Names the long-press action for those who reach it without a long press. */
  longPressLabel?: string;
  /**
   * Only for a card that shows no text of its own: a pressable card is otherwise named by what it
   * shows and says, so that nothing on it goes unread.
   */
  accessibilityLabel?: string;
};

export function Card({
  children,
  tone = 'surface',
  style,
  onPress,
  onLongPress,
  longPressLabel = '',
  accessibilityLabel,
}: CardProps) {
  const styles = useStyles(makeStyles);
  if (!onPress && !onLongPress)
    return <View style={[styles.base, styles[tone], style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      {...secondaryAction(longPressLabel, onLongPress)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.base, styles[tone], pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    base: { borderRadius: radius.lg, padding: space.lg },
    surface: { backgroundColor: theme.bg.surface, ...elevationStyle(elevation.card) },
    soft: { backgroundColor: theme.brand.soft },
    warn: { backgroundColor: theme.state.warningSoft },
    bad: { backgroundColor: theme.state.dangerSoft },
    pressed: { opacity: 0.85 },
  });
