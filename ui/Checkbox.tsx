// The one checkbox of the kit: a box, a circle or a round mark that ticks, optionally with its
// text beside it, pressed by a tap, by Enter or by Space.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { spaceActivates } from './keyActivation';
import { Text } from './Text';
import { type Theme, HIT_SLOP_MIN, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

/**
 * `box`: a rounded square that takes a tick; `circle`: a round check, a task's; `mark`: a round
 * badge showing "+" until ticked, a supply's.
 */
export type CheckboxShape = 'box' | 'circle' | 'mark';

export type CheckboxProps = {
  checked: boolean;
  onToggle: () => void;
  /** What assistive technology is told; it begins with the text shown beside the box, if any. */
  label: string;
  shape?: CheckboxShape;
  /** The text shown beside the box, pressed with it. */
  children?: ReactNode;
  /** How far beyond the box a touch still presses it. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
};

export function Checkbox({
  checked,
  onToggle,
  label,
  shape = 'box',
  children,
  hitSlop,
  style,
}: CheckboxProps) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      hitSlop={hitSlop}
      {...spaceActivates(onToggle)}
      style={({ pressed }) => [children ? styles.row : null, pressed && styles.pressed, style]}
    >
      <Box shape={shape} checked={checked} />
      {children}
    </Pressable>
  );
}

function Box({ shape, checked }: { shape: CheckboxShape; checked: boolean }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  if (shape === 'mark') {
    return (
      <View style={[styles.mark, checked ? styles.filled : styles.markOff]}>
        <Text
          variant="bodyStrong"
          style={{ color: checked ? theme.text.onSolid : theme.text.brand }}
        >
          {checked ? '✓' : '+'}
        </Text>
      </View>
    );
  }
  return (
    <View style={[shape === 'box' ? styles.box : styles.circle, checked && styles.filled]}>
      {checked ? <Icon name="check" size={14} color={theme.text.onSolid} strokeWidth={3} /> : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: HIT_SLOP_MIN },
    pressed: { opacity: 0.85 },
    box: {
      width: 22,
      height: 22,
      borderRadius: 6,
      borderWidth: 1.5,
      borderColor: theme.border.strong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    circle: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: theme.border.strong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mark: {
      width: 32,
      height: 32,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markOff: { borderWidth: 1.5, borderColor: theme.brand.solid },
    filled: { backgroundColor: theme.brand.solid, borderColor: theme.brand.solid },
  });
