// The card of the chosen plant: its picture, names, whether this is the month to sow it where the
// garden is, its facts, its note, a link to the full plant page, its sources and photo credit.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { translator } from '../core/i18n';
import { currentMonth, type Verdict, verdictFor } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import {
  Approx,
  Card,
  Icon,
  radius,
  Sources,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
  withAlpha,
} from '../ui';
import { plantFacts } from './plantFacts';

/**
 * The card keeps no state and only reports presses: onChange comes from the button on the picture,
 * onSeeDetails from the link below the facts.
 */
export type PlantSummaryProps = {
  plant: Plant;
  onChange: () => void;
  onSeeDetails: () => void;
};

/**
 * Gives a matching pair, a soft ground and the stronger text colour of the same state; 'warn'
 * gives warningSoft with warning.
 */
function verdictColors(theme: Theme, tone: Verdict['tone']) {
  if (tone === 'good') return { ground: theme.state.successSoft, text: theme.state.success };
  if (tone === 'warn') return { ground: theme.state.warningSoft, text: theme.state.warning };
  // Whatever is neither 'good' nor 'warn' ends here, so a tone added to Verdict would take the
  // danger colours without a type error until it gets its own branch.
  return { ground: theme.state.dangerSoft, text: theme.state.danger };
}

/**
 * Everything shown is worked out from the plant on each render, so passing another plant replaces
 * the whole card with nothing to reset.
 */
export function PlantSummary({ plant, onChange, onSeeDetails }: PlantSummaryProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // One verdict supplies the icon, the words and the tone, so the three always belong to the same
  // judgement of the current month.
  const verdict = verdictFor(plant, currentMonth());
  const verdictColor = verdictColors(theme, verdict.tone);
  // An empty list removes the whole grid, not just its cells. The labels serve as React keys
  // below, so two facts of one plant must not share a label.
  const facts = plantFacts(plant);
  // The licence is shown only together with a credit: a licence without one gives an empty string,
  // and the line at the foot of the card is dropped. With a credit, a licence of 'cc-by' is
  // appended as ' · CC-BY'; without a licence the credit stands alone, with no trailing dot.
  const credit = plant.image_credit
    ? `${t('photoBy', { who: plant.image_credit })}${
        plant.image_licence ? ` · ${plant.image_licence.toUpperCase()}` : ''
      }`
    : '';
  // The picture or its leaf placeholder fills the frame absolutely, and the change button comes
  // after it so that it is drawn on top. The approximation mark sits inside the value's Text, so
  // it flows with the words and counts towards the same two lines. Scientific name, facts, note
  // and credit each vanish when empty, and the body's gap then closes up because no empty view is
  // left behind.
  return (
    <Card style={styles.card}>
      <View style={styles.picture}>
        {plant.image_url ? (
          <Image source={{ uri: plant.image_url }} style={StyleSheet.absoluteFill} />
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
            <Icon name="leaf" size={56} color={theme.brand.solid} strokeWidth={1.3} />
          </View>
        )}
        <Pressable
          onPress={onChange}
          accessibilityRole="button"
          accessibilityLabel={t('tapToChange')}
          style={({ pressed }) => [styles.change, pressed && styles.pressed]}
        >
          <Icon name="refresh" size={14} color={theme.text.primary} />
          <Text variant="caption">{t('tapToChange')}</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text variant="title" numberOfLines={2}>
          {localizedName(plant)}
        </Text>
        {plant.scientific_name ? (
          <Text tone="secondary" numberOfLines={1} style={styles.scientific}>
            {plant.scientific_name}
          </Text>
        ) : null}
        <View style={[styles.verdict, { backgroundColor: verdictColor.ground }]}>
          <Icon name={verdict.icon} size={18} color={verdictColor.text} />
          <Text variant="bodyStrong" style={[styles.verdictText, { color: verdictColor.text }]}>
            {verdict.text}
          </Text>
        </View>
        {facts.length > 0 ? (
          <View style={styles.facts}>
            {facts.map((fact) => (
              <View key={fact.label} style={styles.fact}>
                <Icon name={fact.icon} size={16} color={theme.text.brand} />
                <View style={styles.factText}>
                  <Text variant="micro" tone="muted" numberOfLines={2}>
                    {fact.label}
                  </Text>
                  <Text variant="bodyStrong" numberOfLines={2}>
                    {fact.value}
                    <Approx when={fact.isApprox} />
                  </Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
        {plant.notes_en ? (
          <View style={styles.note}>
            <Icon name="sparkle" size={16} color={theme.text.brand} />
            <Text style={styles.noteText}>{plant.notes_en}</Text>
          </View>
        ) : null}
        <Pressable
          onPress={onSeeDetails}
          accessibilityRole="button"
          accessibilityLabel={t('seeFullDetails')}
          style={({ pressed }) => [styles.details, pressed && styles.pressed]}
        >
          <Text variant="bodyStrong" tone="brand" style={styles.detailsText}>
            {t('seeFullDetails')}
          </Text>
          <Icon name="next" size={18} color={theme.text.brand} />
        </Pressable>
        <Sources sources={plant.sources} />
        {credit ? (
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {credit}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The card has no padding so that the picture reaches its edges, and overflow 'hidden' clips the
 * picture to the card's outline. The 16:9 frame has its size before the image arrives: 320 points
 * wide makes it 180 high, so the text below does not jump. Facts are 50% wide to stand two in a
 * row; a column gap would push the pair past 100% and wrap it, so only rowGap is set and the space
 * between columns comes from factText's right padding. The negative margin on the scientific name
 * takes back part of the body's gap, drawing it closer to the name above.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { padding: 0, overflow: 'hidden' },
    picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.brand.soft },
    placeholder: { alignItems: 'center', justifyContent: 'center' },
    change: {
      position: 'absolute',
      top: space.md,
      right: space.md,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: space.md,
      borderRadius: radius.pill,
      backgroundColor: withAlpha(theme.bg.surface, 0.92),
    },
    pressed: { opacity: 0.8 },
    body: { padding: space.lg, gap: space.md },
    scientific: { fontStyle: 'italic', marginTop: -space.sm },
    verdict: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      padding: space.md,
      borderRadius: radius.md,
    },
    verdictText: { flex: 1 },
    facts: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md },
    fact: { width: '50%', flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
    factText: { flex: 1, minWidth: 0, paddingRight: space.sm },
    note: {
      flexDirection: 'row',
      gap: space.sm,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.brand.soft,
    },
    noteText: { flex: 1 },
    details: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    detailsText: { flex: 1 },
  });
