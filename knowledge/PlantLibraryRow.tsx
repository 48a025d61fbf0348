import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type Plant, sunLabel, waterNeedsLabel } from '../core/records/catalogRecords';
import {
  Approx,
  chosenState,
  Icon,
  isApprox,
  radius,
  space,
  Text,
  type Theme,
  type as typeScale,
  useStyles,
  useTheme,
} from '../ui';

export const THUMB_SIZE = 76;

const BODY_GAP = 2;
/** The tallest body a row can have: the name, the scientific name, the facts, two lines of notes. */
const BODY_HEIGHT =
  typeScale.subhead.lineHeight + 4 * typeScale.caption.lineHeight + 3 * BODY_GAP + BODY_GAP;
/**
 * Every row is this tall, whatever it holds, so that the list knows where each row lies before it
 * is drawn: a jump by letter lands on its row at once.
 */
export const LIBRARY_ROW_HEIGHT = 2 * space.md + Math.max(THUMB_SIZE, BODY_HEIGHT);

export type PlantLibraryRowProps = {
  plant: Plant;
  name: string;
  isFavourite: boolean;
  isPlanted: boolean;
  /**
   * Given the mark the star shows. Without it the row has no working star (no household to mark
   * it for).
   */
  onToggleFavourite?: (plant: Plant, isFavourite: boolean) => void;
  onOpen: (plant: Plant) => void;
};

const STAR_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const STAR_ROOM = 28;

/** The facts under a plant's name, each only when its column is set. */
function RowFacts({ plant }: { plant: Plant }) {
  const uncertain = plant.uncertain_fields;
  const facts: { text: string; column: string }[] = [];
  const min = plant.days_to_maturity_min;
  if (min) {
    const max = plant.days_to_maturity_max ?? min;
    facts.push({
      text: `${min}–${max} ${translator.t('daysWord')}`,
      column: 'days_to_maturity_min',
    });
  }
  if (plant.sun_requirement) {
    facts.push({
      text: `☀ ${sunLabel(plant.sun_requirement)}`,
      column: 'sun_requirement',
    });
  }
  if (plant.water_needs) {
    facts.push({ text: `💧 ${waterNeedsLabel(plant.water_needs)}`, column: 'water_needs' });
  }
  if (facts.length === 0) return null;
  return (
    <Text variant="caption" tone="secondary" numberOfLines={1}>
      {facts.map((fact, index) => (
        <Text key={fact.column} variant="caption" tone="secondary">
          {index > 0 ? '  ·  ' : ''}
          {fact.text}
          <Approx when={isApprox(uncertain, fact.column)} />
        </Text>
      ))}
    </Text>
  );
}

/** One plant of the library: a button opening its page, with its own favourite star. */
export const PlantLibraryRow = memo(function PlantLibraryRow({
  plant,
  name,
  isFavourite,
  isPlanted,
  onToggleFavourite,
  onOpen,
}: PlantLibraryRowProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // The star stands beside the row's button, not inside it, so that each is its own control.
  return (
    <View style={styles.frame}>
      <Pressable
        onPress={() => onOpen(plant)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {plant.image_url ? (
          <Image source={{ uri: plant.image_url }} resizeMode="cover" style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Icon name="leaf" size={30} color={theme.brand.solid} strokeWidth={1.5} />
          </View>
        )}
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text variant="subhead" numberOfLines={1} style={styles.name}>
              {name}
            </Text>
            {isPlanted ? <Text style={styles.planted}>🪴</Text> : null}
          </View>
          {plant.scientific_name ? (
            <Text variant="caption" tone="muted" numberOfLines={1} style={styles.scientific}>
              {plant.scientific_name}
            </Text>
          ) : null}
          <RowFacts plant={plant} />
          {plant.notes_en ? (
            <Text variant="caption" tone="secondary" numberOfLines={2} style={styles.notes}>
              {plant.notes_en}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => onToggleFavourite?.(plant, isFavourite)}
        hitSlop={STAR_SLOP}
        accessibilityRole="button"
        accessibilityLabel={translator.t('favouriteMark', { name })}
        {...chosenState(isFavourite)}
        style={styles.star}
      >
        <Icon
          name="favourite"
          size={20}
          color={isFavourite ? theme.state.warning : theme.text.muted}
          fill={isFavourite ? theme.state.warning : 'none'}
        />
      </Pressable>
    </View>
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    frame: { position: 'relative', height: LIBRARY_ROW_HEIGHT },
    row: {
      height: LIBRARY_ROW_HEIGHT,
      overflow: 'hidden',
      flexDirection: 'row',
      gap: space.md,
      paddingVertical: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.subtle,
    },
    pressed: { opacity: 0.8 },
    thumb: {
      width: THUMB_SIZE,
      height: THUMB_SIZE,
      borderRadius: radius.sm,
      backgroundColor: theme.brand.soft,
    },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    body: { flex: 1, minWidth: 0, gap: BODY_GAP },
    // Room at the end of the name for the star laid over the row's corner.
    nameLine: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      paddingRight: STAR_ROOM,
    },
    name: { flexShrink: 1 },
    planted: { fontSize: 14 },
    star: { position: 'absolute', top: space.md, right: 0, padding: 2 },
    scientific: { fontStyle: 'italic' },
    notes: { marginTop: BODY_GAP },
  });
