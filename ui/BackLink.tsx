import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './Icon';
import { Text } from './Text';
import { HIT_SLOP_MIN, space, useTheme } from './theme';

const TOUCH_MARGIN = { top: 8, bottom: 8, left: 8, right: 8 };

/** The link back to the previous screen, at the top left of a page, naming where it leads. */
export function BackLink({ onPress, label }: { onPress: () => void; label?: string }) {
  const theme = useTheme();
  const hasLabel = !!label;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={TOUCH_MARGIN}
      accessibilityRole="button"
      accessibilityLabel={hasLabel ? label : 'Back'}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="back" size={20} color={theme.text.brand} />
      {hasLabel ? (
        <Text variant="bodyStrong" tone="brand" style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HIT_SLOP_MIN,
    paddingRight: space.md,
  },
  label: { marginLeft: 2 },
  pressed: { opacity: 0.7 },
});
