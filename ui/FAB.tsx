import { Pressable, StyleSheet } from 'react-native';

import { elevationStyle } from './elevationStyle';
import { Text } from './Text';
import { type Theme, elevation, radius, space, useTheme } from './theme';

/** The floating round add button laid over the bottom right of its area. */
export function FAB({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = makeStyles(useTheme());
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text tone="onSolid" style={styles.plus}>
        ＋
      </Text>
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
    plus: { fontSize: 27, lineHeight: 32, marginTop: -2 },
    pressed: { opacity: 0.88 },
  });
