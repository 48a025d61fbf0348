// The town search as the tour and Settings show it: a field with its search button, a line when
// the search failed, and one row per place found.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { Icon, radius, space, Text, TextField, type Theme, useStyles, useTheme } from '../../ui';
import { type PlaceResult, placeTitle } from './placeSearch';
import type { PlaceSearch } from './usePlaceSearch';

export type PlaceSearchPanelProps = {
  search: PlaceSearch;
  onPick(place: PlaceResult): void;
  /** The tour draws icons; Settings draws its rows and button as text. */
  look: 'tour' | 'settings';
};

function rowText(place: PlaceResult, look: PlaceSearchPanelProps['look']): string {
  return look === 'tour'
    ? `${placeTitle(place)} ${place.country}`
    : `📍 ${placeTitle(place)} (${place.country})`;
}

export function PlaceSearchPanel({ search, onPick, look }: PlaceSearchPanelProps) {
  const { t } = translator;
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const isEmpty = search.text.trim() === '';
  // In the tour the button stays live (a press for the running search does nothing); Settings
  // dims it while there is nothing to search or a search runs.
  const isButtonDisabled = look === 'settings' && (isEmpty || search.isSearching);
  return (
    <View style={styles.panel}>
      <View style={styles.searchRow}>
        <TextField
          value={search.text}
          onChangeText={search.setText}
          placeholder={t('searchTown')}
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={search.search}
          style={styles.field}
        />
        <Pressable
          onPress={search.search}
          disabled={isButtonDisabled}
          accessibilityRole="button"
          accessibilityLabel={t('searchTown')}
          aria-disabled={isButtonDisabled}
          aria-busy={search.isSearching}
          style={({ pressed }) => [
            styles.button,
            { opacity: isButtonDisabled ? 0.45 : pressed ? 0.85 : 1 },
          ]}
        >
          {search.isSearching ? (
            <ActivityIndicator size="small" color={theme.text.onSolid} />
          ) : look === 'tour' ? (
            <Icon name="search" color={theme.text.onSolid} />
          ) : (
            <Text variant="bodyStrong">🔍</Text>
          )}
        </Pressable>
      </View>
      {search.hasFailed ? (
        <Text variant="caption" tone="danger" accessibilityRole="alert">
          {t('placeSearchFailed')}
        </Text>
      ) : null}
      {search.results.map((place, index) => (
        <Pressable
          key={`${place.lat},${place.lon},${index}`}
          onPress={() => onPick(place)}
          accessibilityRole="button"
          style={({ pressed }) => [styles.result, pressed && styles.pressed]}
        >
          {look === 'tour' ? <Icon name="place" size={18} color={theme.text.brand} /> : null}
          <Text style={styles.resultText}>{rowText(place, look)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    panel: { gap: space.sm, alignSelf: 'stretch' },
    searchRow: { flexDirection: 'row', gap: space.sm, alignItems: 'stretch' },
    field: { flex: 1, minWidth: 0 },
    button: {
      width: 52,
      minHeight: 52,
      borderRadius: radius.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.solid,
    },
    result: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      minHeight: 48,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: theme.border.subtle,
      backgroundColor: theme.bg.surface,
    },
    resultText: { flex: 1 },
    pressed: { opacity: 0.85 },
  });
