/*
 * Draws one pressable pill with an icon and a label, in one of two looks picked by isMain; what a
 * press does is left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

/** A pill of the plant page's action bar: outlined, or filled for the main action. */
export function PlantActionButton({
  label,
  icon,
  isMain = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  isMain?: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // Icon and label share this ink, which has to suit the background chosen below: on-solid for the
  // filled pill, brand for the outlined one.
  const ink = isMain ? theme.text.onSolid : theme.text.brand;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.action,
        isMain ? styles.mainAction : styles.plainAction,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={18} color={ink} />
      <Text variant="bodyStrong" numberOfLines={2} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Only the main pill has flex, so it takes the width the outlined one leaves. Two label lines of
 * 18 make 36, which fits the minimum height of 48.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    action: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.sm,
      minHeight: 48,
      paddingHorizontal: space.lg,
      borderRadius: radius.pill,
    },
    plainAction: { borderWidth: 1.5, borderColor: theme.brand.solid },
    mainAction: { flex: 1, backgroundColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
    label: { flexShrink: 1, textAlign: 'center', lineHeight: 18 },
  });
