import { Pressable, StyleSheet } from 'react-native';

import { chosenState } from './chosenState';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { Text } from './Text';
import { type Theme, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

export type ChipProps = {
  label: string;
  /** A chosen chip is filled with the brand colour. */
  selected?: boolean;
  onPress?: () => void;
  icon?: IconName;
  accessibilityLabel?: string;
};

/** A chip's height on one line, and the gap between chips in a row or between rows. */
export const CHIP_HEIGHT = 36;
export const CHIP_GAP = space.sm;

/** A small choice among several, in rows of chips. */
export function Chip({ label, selected = false, onPress, icon, accessibilityLabel }: ChipProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const color = selected ? theme.text.onSolid : theme.text.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...chosenState(selected)}
      style={({ pressed }) => [styles.chip, selected && styles.selected, pressed && styles.pressed]}
    >
      {icon ? <Icon name={icon} size={16} color={color} /> : null}
      {/* A long label wraps onto a second line and is cut after it: the chip stays in its row. */}
      <Text variant="caption" numberOfLines={2} style={[styles.label, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: CHIP_HEIGHT,
      maxWidth: '100%',
      paddingHorizontal: space.md,
      paddingVertical: 6,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    label: { flexShrink: 1 },
    selected: { backgroundColor: theme.brand.solid, borderColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
  });
