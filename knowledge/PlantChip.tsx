/*
 * Draws a small pressable pill holding a plant's name, with a round thumbnail before it when there
 * is one. It keeps no state and does not navigate; the caller's onPress does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { type Theme, Text, radius, space, useStyles } from '../ui';

type PlantChipProps = {
  name: string;
  /**
   * Null, undefined and an empty string all leave the thumbnail out.
   */
  imageUrl?: string | null;
  /** Bolder, brand-coloured text for a plant the household already grows. */
  isGrown?: boolean;
  onPress: () => void;
};

/** A plant named on a catalogue page, opening its plant page. */
export function PlantChip({ name, imageUrl, isGrown = false, onPress }: PlantChipProps) {
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.thumb} /> : null}
      <Text variant={isGrown ? 'bodyStrong' : 'caption'} tone={isGrown ? 'brand' : 'primary'}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The thumbnail's radius of 11 is half its side of 22, which makes it a circle; its sunken
 * background fills that circle until the image has loaded.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    pressed: { opacity: 0.8 },
    thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: theme.bg.sunken },
  });
