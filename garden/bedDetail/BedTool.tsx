// One of the bed page's tools under its add button: an icon beside its label, a button as a whole.
import { Pressable, StyleSheet } from 'react-native';

import {
  Icon,
  type IconName,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../../ui';

type BedToolProps = { icon: IconName; label: string; onPress: () => void };

/**
 * The label is both the visible text and the accessible name, so a screen reader still gets it
 * whole when the text is cut after two lines.
 */
export function BedTool({ icon, label, onPress }: BedToolProps) {
  const theme = useTheme();
  // The styles depend on the theme, so they come through the hook; the icon takes its colour as a
  // prop and needs the theme itself.
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tool, pressed && styles.pressed]}
    >
      <Icon name={icon} size={20} color={theme.brand.solid} />
      <Text variant="bodyStrong" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Tools placed side by side in a row share its width equally through flex, and the label shrinks
 * to wrap beside the icon instead of pushing past the edge.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    tool: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 52,
      paddingHorizontal: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    label: { flexShrink: 1 },
    pressed: { opacity: 0.85 },
  });
