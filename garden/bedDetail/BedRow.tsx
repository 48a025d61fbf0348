// A row of the bed page: a 48-point square picture (or its placeholder) beside lines of text,
// pressable as a whole and named by what it says.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, secondaryAction, space, type Theme, useStyles } from '../../ui';

type BedRowProps = {
  /** The picture's address; without one the placeholder shows. */
  picture?: string | null;
  placeholder: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  /** Names the long-press action for those who reach it without a long press. */
  longPressLabel?: string;
  children: ReactNode;
  /** Drawn at the row's end, after its text. */
  trailing?: ReactNode;
};

export function BedRow({
  picture,
  placeholder,
  onPress,
  onLongPress,
  longPressLabel = '',
  children,
  trailing,
}: BedRowProps) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={onLongPress ? 350 : undefined}
      {...secondaryAction(longPressLabel, onLongPress)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View aria-hidden style={styles.thumb}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.thumbImage} resizeMode="cover" />
        ) : (
          placeholder
        )}
      </View>
      <View style={styles.text}>{children}</View>
      {trailing}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
    pressed: { opacity: 0.85 },
    text: { flex: 1, gap: 2 },
    thumb: {
      width: 48,
      height: 48,
      borderRadius: radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    thumbImage: { width: 48, height: 48 },
  });
