// A row of the bed page: a 48-point square picture (or its placeholder) beside lines of text,
// pressable as a whole.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { radius, space, type Theme, useStyles } from '../../ui';

type BedRowProps = {
  label: string;
  /** The picture's address; without one the placeholder shows. */
  picture?: string | null;
  placeholder: ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  children: ReactNode;
  /** Drawn at the row's end, after its text. */
  trailing?: ReactNode;
};

export function BedRow({
  label,
  picture,
  placeholder,
  onPress,
  onLongPress,
  children,
  trailing,
}: BedRowProps) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={onLongPress ? 350 : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.thumb}>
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
