/*
 * Draws the head of a plant page in one of two layouts: a photo with the names on a translucent
 * band and the credit beneath, or a leaf in a frame of the same shape with the names below it. The
 * band's height depends on its text, so it is measured after layout, kept in state and used to
 * place two fading strips above it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { otherLanguageName } from '../core/displayName';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import {
  Icon,
  Photo,
  primitives,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
  withAlpha,
  screenTitle,
} from '../ui';

// The band over the photo's lower edge is dark green in both appearances, so white stays legible.
const BAND_GREEN = primitives.canopy[900];
/**
 * Height of each of the two strips, which together soften 52 points of the photo above the band.
 */
const FADE_STRIP = 26;

/**
 * The plant's other-language name and its botanical name, those that are set; a name the same
 * in both languages is not said twice.
 */
export function plantSubline(plant: Plant, name: string): string {
  // The name "Tomato" with "Tomate" and "Solanum lycopersicum" gives both, joined by a dot; if the
  // other name is "Tomato" too, only the botanical one is left. With neither, the result is empty
  // and the hero draws no second line.
  const other = otherLanguageName(plant);
  return [other === name ? '' : other, plant.scientific_name].filter(Boolean).join('  ·  ');
}

/** The top of a plant page: the photo with the names over its lower edge, or a leaf without. */
export function PlantHero({ plant, name }: { plant: Plant; name: string }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // Zero until the band is first laid out. The strips wait for that, as they would otherwise start
  // at the photo's lower edge, behind the band.
  const [bandHeight, setBandHeight] = useState(0);
  const subline = plantSubline(plant, name);
  // Either part may be missing: a licence of "cc-by" alone gives "CC-BY", and with neither no
  // credit line is drawn.
  const credit = [
    plant.image_credit ? translator.t('photoBy', { who: plant.image_credit }) : '',
    (plant.image_licence ?? '').toUpperCase(),
  ]
    .filter(Boolean)
    .join(' · ');

  // An empty address counts as no photo, just like null. Hooks must stay above this return, or
  // their number would change between draws.
  if (!plant.image_url) {
    return (
      <View>
        <View style={[styles.frame, styles.placeholder]}>
          <Icon name="leaf" size={72} color={theme.brand.solid} strokeWidth={1.3} />
        </View>
        <View style={styles.plainNames}>
          <Text {...screenTitle} variant="display">
            {name}
          </Text>
          {subline ? (
            <Text variant="caption" tone="secondary" numberOfLines={1}>
              {subline}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
  // Band and strips let touches through to the photo. With a band of 90, the stronger strip covers
  // 90 to 116 from the bottom and the fainter one 116 to 142, so the green steps down towards the
  // clear photo.
  return (
    <View>
      <View style={styles.frame}>
        <Photo uri={plant.image_url} caption={name} inset={false} />
        {bandHeight > 0 ? (
          <>
            <View
              pointerEvents="none"
              style={[styles.fade, { bottom: bandHeight + FADE_STRIP, opacity: 0.12 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.fade, { bottom: bandHeight, opacity: 0.3 }]}
            />
          </>
        ) : null}
        <View
          pointerEvents="none"
          style={styles.band}
          onLayout={(event) => setBandHeight(event.nativeEvent.layout.height)}
        >
          <Text {...screenTitle} variant="display" numberOfLines={2} style={styles.bandName}>
            {name}
          </Text>
          {subline ? (
            <Text variant="caption" numberOfLines={1} style={styles.bandSubline}>
              {subline}
            </Text>
          ) : null}
        </View>
      </View>
      {credit ? (
        <Text variant="caption" tone="muted" numberOfLines={1} style={styles.credit}>
          {credit}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The frame's hidden overflow cuts photo and band to the rounded lower corners.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: {
      width: '100%',
      aspectRatio: 4 / 3,
      overflow: 'hidden',
      borderBottomLeftRadius: radius.lg,
      borderBottomRightRadius: radius.lg,
    },
    placeholder: {
      backgroundColor: theme.brand.soft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    plainNames: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: 2 },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      paddingBottom: space.lg,
      backgroundColor: withAlpha(BAND_GREEN, 0.62),
    },
    fade: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: FADE_STRIP,
      backgroundColor: BAND_GREEN,
    },
    bandName: { color: theme.text.onSolid },
    bandSubline: { color: withAlpha(theme.text.onSolid, 0.86) },
    credit: { paddingHorizontal: space.lg, paddingTop: space.xs, textAlign: 'right' },
  });
