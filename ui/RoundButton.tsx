import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { chosenState } from './chosenState';
import { elevationStyle } from './elevationStyle';
import { Icon } from './Icon';
import type { IconName } from './icons';
import { type Theme, elevation, radius, useTheme } from './theme';
import { useStyles } from './useStyles';

export type RoundButtonProps = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  /** Diameter; 40 when absent. */
  size?: number;
  /** The icon's stroke and fill; the primary text colour and no fill when absent. */
  iconColor?: string;
  iconFill?: string;
  /** A toggle's state, told to assistive technology. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A circular icon button, such as the back button floating over a page's picture. */
export function RoundButton({
  icon,
  onPress,
  accessibilityLabel,
  size = 40,
  iconColor,
  iconFill,
  selected,
  style,
}: RoundButtonProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...(selected === undefined ? {} : chosenState(selected))}
      hitSlop={Math.max(0, (44 - size) / 2)}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon
        name={icon}
        size={Math.round(size * 0.5)}
        color={iconColor ?? theme.text.primary}
        fill={iconFill}
      />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    circle: {
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.bg.surface,
      ...elevationStyle(elevation.floating),
    },
    pressed: { opacity: 0.85 },
  });
