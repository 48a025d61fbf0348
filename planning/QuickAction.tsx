// One of Home's three large buttons: an icon over its label on a solid colour.
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName, radius, space, Text, useTheme } from '../ui';

export type QuickActionProps = {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
};

/**
 * The label serves screen readers in full, while the visible text is cut to one line. Icon and
 * text use the theme's `onSolid` colour, so the caller's `color` has to be one that it reads well
 * on.
 */
export function QuickAction({ icon, label, color, onPress }: QuickActionProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.quick, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={theme.text.onSolid} />
      <Text variant="bodyStrong" tone="onSolid" numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Built once at load, since the theme and caller colours are applied inline.
 */
const styles = StyleSheet.create({
  quick: {
    flex: 1,
    minHeight: 88,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    paddingHorizontal: space.sm,
  },
  pressed: { opacity: 0.85 },
});
