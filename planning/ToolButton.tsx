// One of Home's four small buttons under "More": an icon over its label.
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

export type ToolButtonProps = { icon: IconName; label: string; onPress: () => void };

/**
 * The button keeps no state and passes the press straight to `onPress`. Its label may be cut to
 * one line on screen, but `accessibilityLabel` carries the full text.
 */
export function ToolButton({ icon, label, onPress }: ToolButtonProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.text.brand} />
      <Text variant="caption" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives buttons in the same row equal widths whatever their labels. The surface and
 * border colours come from the theme, so these styles are made per theme and not once for the
 * module.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    tool: {
      flex: 1,
      minHeight: 64,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.xs,
      paddingHorizontal: space.xs,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    pressed: { opacity: 0.85 },
  });
