import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../ui';

type CatalogThumbProps = {
  uri: string | null | undefined;
  /** Shown on `background` while the row has no picture. */
  glyph: string;
  background: string;
  size?: number;
  /** A diagram is shown whole inside the square; a photo fills it. */
  isWhole?: boolean;
};

/** The square picture at the start of a catalogue row. */
export function CatalogThumb({
  uri,
  glyph,
  background,
  size = 68,
  isWhole = false,
}: CatalogThumbProps) {
  const frame = { width: size, height: size, borderRadius: 14 };
  if (!uri) {
    return (
      // The glyph only stands in for a picture: the row's name says what it is.
      <View aria-hidden style={[styles.placeholder, frame, { backgroundColor: background }]}>
        <Text style={{ fontSize: Math.round(size * 0.45), lineHeight: Math.round(size * 0.6) }}>
          {glyph}
        </Text>
      </View>
    );
  }
  return (
    <Image
      source={{ uri }}
      resizeMode={isWhole ? 'contain' : 'cover'}
      style={[frame, { backgroundColor: background }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
