import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { RoundButton, Text, radius, space, screenTitle } from '../ui';

type CatalogHeroProps = {
  uri: string | null | undefined;
  height: number;
  /** Shown on `background` while there is no picture. */
  glyph?: string;
  background: string;
  /** A diagram is shown whole; a photo fills the frame. */
  isWhole?: boolean;
  onBack: () => void;
};

/** The picture across the top of a catalogue page, with the round back button over it. */
export function CatalogHero({ uri, height, glyph, background, isWhole, onBack }: CatalogHeroProps) {
  return (
    <View style={[styles.hero, { height, backgroundColor: background }]}>
      {uri ? (
        <Image
          source={{ uri }}
          resizeMode={isWhole ? 'contain' : 'cover'}
          style={StyleSheet.absoluteFill}
        />
      ) : glyph ? (
        <Text style={styles.glyph}>{glyph}</Text>
      ) : null}
      <RoundButton
        icon="back"
        onPress={onBack}
        accessibilityLabel={translator.t('back')}
        style={styles.back}
      />
    </View>
  );
}

/** Where the round back button floats on a page that has no picture to put it on. */
export function FloatingBack({ onBack }: { onBack: () => void }) {
  return (
    <RoundButton
      icon="back"
      onPress={onBack}
      accessibilityLabel={translator.t('back')}
      style={styles.plainBack}
    />
  );
}

const styles = StyleSheet.create({
  hero: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderBottomLeftRadius: radius.xl,
    borderBottomRightRadius: radius.xl,
  },
  glyph: { fontSize: 72, lineHeight: 88 },
  back: { position: 'absolute', top: space['3xl'], left: space.lg },
  plainBack: { marginTop: space['3xl'], marginLeft: space.lg },
  overPicture: { position: 'absolute', top: 0, left: 0 },
  names: { gap: 2 },
  italic: { fontStyle: 'italic' },
});

/** A page's own picture, when it has one, with the round back button over it; else the button. */
export function PictureWithBack({ picture, onBack }: { picture: ReactNode; onBack: () => void }) {
  if (!picture) return <FloatingBack onBack={onBack} />;
  return (
    <View>
      {picture}
      <View style={styles.overPicture}>
        <FloatingBack onBack={onBack} />
      </View>
    </View>
  );
}

type CatalogNamesProps = {
  title: string;
  /** The name in the other interface language, when it has one. */
  otherName?: string | null;
  scientificName?: string | null;
};

/** A catalogue page's title, with its other name and its scientific name in italics below. */
export function CatalogNames({ title, otherName, scientificName }: CatalogNamesProps) {
  return (
    <View style={styles.names}>
      <Text {...screenTitle} variant="title">
        {title}
      </Text>
      {otherName ? <Text tone="secondary">{otherName}</Text> : null}
      {scientificName ? (
        <Text tone="secondary" style={styles.italic}>
          {scientificName}
        </Text>
      ) : null}
    </View>
  );
}
