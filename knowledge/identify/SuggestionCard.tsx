// One suggestion of an analysis: its picture, names and match; a tap shows or hides its
// details; in the modes that save, its save button or saved mark.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import {
  Button,
  elevation,
  elevationStyle,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
} from '../../ui';
import type { IdentifyMode, Suggestion } from './identifyRecords';
import { nameToSave, percentage, suggestionTitle } from './identifyWording';

export type SuggestionCardProps = {
  suggestion: Suggestion;
  /**
   * Handed back unchanged through `onToggle` and `onSave`, so it must be the position by which the
   * parent finds this suggestion.
   */
  index: number;
  mode: IdentifyMode;
  /**
   * Owned by the parent; the card reports taps and keeps no open state itself.
   */
  isOpen: boolean;
  /** The first card of a confident verdict. */
  isHighlighted: boolean;
  /**
   * Puts the save button into its loading state, and has no effect while a mark or note stands in
   * the button's place.
   */
  isSaving: boolean;
  onToggle: (index: number) => void;
  onSave: (index: number) => void;
};

export function SuggestionCard({
  suggestion,
  index,
  mode,
  isOpen,
  isHighlighted,
  isSaving,
  onToggle,
  onSave,
}: SuggestionCardProps) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const title = suggestionTitle(suggestion);
  // May be undefined when there is no probability to show. The check below compares with undefined
  // instead of testing truthiness, so a match of 0 would still be shown as "0%".
  const percent = percentage(suggestion.probability);
  // The first common name is left out of the "also known as" line: 'common chickweed' and
  // 'chickweed' leave just 'chickweed'. A suggestion without the list gives an empty array, and
  // the line is not drawn.
  const otherNames = suggestion.commonNames?.slice(1) ?? [];
  // Null for insect and mushroom, which removes the whole save row. This choice has to agree with
  // the `catalogue` field in `IDENTIFY_MODES`, where the same two modes have none.
  const savesTo = mode === 'identify' ? 'library' : mode === 'health' ? 'guide' : null;

  // The save row sits outside the Pressable, so pressing the button saves without also opening or
  // closing the card. Its checks run in order: a suggestion already in the catalogue shows that
  // mark even if it was also saved; next comes the note for one with no name to save, then the
  // saved mark, and the button appears when none of these holds. The details are mounted while the
  // card is open and leave out each missing field.
  return (
    <View style={[styles.card, isHighlighted && styles.highlighted]}>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        aria-expanded={isOpen}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.head}>
          {suggestion.imageUrl ? (
            <Image source={{ uri: suggestion.imageUrl }} style={styles.picture} />
          ) : null}
          <View style={styles.names}>
            <Text variant="subhead">{title}</Text>
            <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.latin}>
              {suggestion.name}
            </Text>
            {percent !== undefined ? (
              <Text variant="caption" tone="brand">
                {`${percent}% ${t('match')}`}
              </Text>
            ) : null}
          </View>
          <Text aria-hidden tone="muted" style={styles.chevron}>
            {isOpen ? '▾' : '▸'}
          </Text>
        </View>
        {isOpen ? (
          <View style={styles.details}>
            {otherNames.length > 0 ? (
              <Text variant="caption" tone="secondary">
                {`${t('alsoKnownAs')}: ${otherNames.join(', ')}`}
              </Text>
            ) : null}
            {suggestion.description ? <Text>{suggestion.description}</Text> : null}
            {suggestion.treatment ? (
              <View style={styles.treatment}>
                <Text variant="bodyStrong" tone="success">
                  {t('treatment')}
                </Text>
                <Text>{suggestion.treatment}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {savesTo ? (
        <View style={styles.saveRow}>
          {suggestion.alreadyInCatalog ? (
            <Text variant="bodyStrong" tone="success">{`✓ ${t('alreadyInCatalog')}`}</Text>
          ) : nameToSave(suggestion) === undefined ? (
            <Text variant="caption" tone="secondary">
              {t('identifyNameless')}
            </Text>
          ) : suggestion.saved ? (
            <Text variant="bodyStrong" tone="success">
              {`✓ ${t(savesTo === 'library' ? 'savedToLibrary' : 'savedToGuide')}`}
            </Text>
          ) : (
            <Button
              kind="secondary"
              label={`+ ${t(savesTo === 'library' ? 'saveToLibrary' : 'saveToGuide')}`}
              loading={isSaving}
              onPress={() => onSave(index)}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Every card has a two-point border, transparent until highlighted, so the highlight changes a
 * colour and not the size of the card. `names` takes the free width, which keeps the chevron at
 * the right edge with or without a picture.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.bg.surface,
      borderRadius: radius.lg,
      padding: space.lg,
      borderWidth: 2,
      borderColor: 'transparent',
      ...elevationStyle(elevation.card),
    },
    highlighted: { borderColor: theme.brand.solid },
    pressed: { opacity: 0.85 },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    picture: {
      width: 68,
      height: 68,
      borderRadius: radius.sm,
      backgroundColor: theme.bg.sunken,
    },
    names: { flex: 1, gap: 2 },
    latin: { fontStyle: 'italic' },
    chevron: { fontSize: 18, paddingHorizontal: space.xs },
    details: { marginTop: space.md, gap: space.sm },
    treatment: {
      backgroundColor: theme.state.successSoft,
      borderRadius: radius.md,
      padding: space.md,
      gap: space.xs,
    },
    saveRow: { marginTop: space.md, alignItems: 'flex-start' },
  });
