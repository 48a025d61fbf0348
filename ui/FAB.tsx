import { Pressable, StyleSheet } from 'react-native';

import { elevationStyle } from './elevationStyle';
import { Icon } from './Icon';
import { type Theme, elevation, radius, space, useTheme } from './theme';
import { useStyles } from './useStyles';

/** The floating round add button laid over the bottom right of its area. */
export function FAB({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name="add" size={28} color={theme.text.onSolid} strokeWidth={2.4} />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      right: space.lg,
      bottom: 88,
      width: 60,
      height: 60,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.solid,
      ...elevationStyle(elevation.floating),
    },
    pressed: { opacity: 0.88 },
  });
