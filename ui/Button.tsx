import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { elevationStyle } from './elevationStyle';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { Text } from './Text';
import { type Theme, elevation, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

export type ButtonKind = 'primary' | 'secondary' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  kind?: ButtonKind;
  /** Shows a spinner before the label and ignores presses. */
  loading?: boolean;
  disabled?: boolean;
  /** Stretches the button across its container. */
  full?: boolean;
  /** Draws the label of a secondary or ghost button in the danger colour. */
  danger?: boolean;
  /** A kit icon before the label, in the label's colour. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
};

export function Button({
  label,
  onPress,
  kind = 'primary',
  loading = false,
  disabled = false,
  full = false,
  danger = false,
  icon,
  style,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const isInert = disabled || loading;
  const labelColor =
    kind === 'primary' ? theme.text.onSolid : danger ? theme.state.danger : theme.text.brand;
  return (
    <Pressable
      onPress={onPress}
      disabled={isInert}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isInert}
      aria-busy={loading}
      style={({ pressed }) => [
        styles.base,
        styles[kind],
        full && styles.full,
        { opacity: isInert ? 0.45 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={labelColor} />
      ) : icon ? (
        <Icon name={icon} size={20} color={labelColor} />
      ) : null}
      <Text variant="bodyStrong" style={{ color: labelColor }}>
        {label}
      </Text>
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    base: {
      minHeight: 52,
      alignSelf: 'flex-start',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      paddingHorizontal: space['2xl'],
      borderRadius: radius.md,
    },
    full: { alignSelf: 'stretch' },
    primary: { backgroundColor: theme.brand.solid, ...elevationStyle(elevation.card) },
    secondary: {
      backgroundColor: theme.brand.soft,
      borderWidth: 1.5,
      borderColor: theme.brand.softBorder,
    },
    ghost: { backgroundColor: 'transparent' },
  });
