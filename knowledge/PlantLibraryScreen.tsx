/*
 * Shows the plant catalogue as a searchable list with filter chips, favourite stars and a letter
 * index. One load reads the plants, the favourites and the planted ids. The plants are then
 * prepared as entries, and the entries are filtered by search text, chip, month and zone. The
 * filtered list feeds both the FlatList and the letters, so an index found in it is also the row
 * to scroll to. A star press goes through useFavouriteMarks, which changes the loaded favourites
 * in place by way of editFavourites.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { currentMonth } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import { allOf, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import type { MessageKey } from '../locales/en';
import {
  AlphaIndex,
  BackLink,
  Chip,
  ChipRow,
  EmptyState,
  type IconName,
  ListHeader,
  LoadFailed,
  Loading,
  PageTitle,
  RoundButton,
  space,
  TextField,
  type Theme,
  useStyles,
} from '../ui';
import { useScreenLoad } from '../ui/useScreenLoad';
import { readCatalog } from './catalogReads';
import { type FavouriteIds, readFavouriteIds } from './favourites';
import { readPlantedIds } from './libraryReads';
import {
  filterLibrary,
  indexLetters,
  type LibraryChip,
  type LibraryEntry,
  prepareLibrary,
} from './plantLibrary';
import { LIBRARY_ROW_HEIGHT, PlantLibraryRow } from './PlantLibraryRow';
import { type EditFavourites, useFavouriteMarks } from './useFavouriteMarks';

/**
 * The chips stand in this order, and each key is handed to filterLibrary as it is. The screen
 * starts on 'all', although that chip is second.
 */
const CHIPS: readonly { key: LibraryChip; label: MessageKey; icon?: IconName }[] = [
  { key: 'fav', label: 'favFilter', icon: 'favourite' },
  { key: 'all', label: 'catAll' },
  { key: 'sownow', label: 'sowNow', icon: 'seed' },
  { key: 'planted', label: 'plantedFilter', icon: 'leaf' },
];

/**
 * All rows share one height, so row 10 starts at ten row heights. This lets the list scroll to a
 * row it has not drawn or measured yet. It holds only while a row takes up exactly
 * LIBRARY_ROW_HEIGHT, with no separators between rows and no padding above the first.
 */
const rowLayout = (_rows: ArrayLike<LibraryEntry> | null | undefined, index: number) => ({
  length: LIBRARY_ROW_HEIGHT,
  offset: LIBRARY_ROW_HEIGHT * index,
  index,
});
/**
 * These empty values live outside the component to keep one identity. A new empty set or array at
 * each render would make the memos below run again every time.
 */
const NO_IDS: ReadonlySet<string> = new Set();
const NO_PLANTS: Plant[] = [];
/**
 * It has the shape of a read that succeeded and found nothing, so a missing household does not
 * count as a failure.
 */
const NONE_READ: RowResult<ReadonlySet<string>> = { data: NO_IDS, error: null };

/** The plants, and without a household no favourites and nothing planted. */
async function readLibrary(householdId: string | null | undefined) {
  // The reads start together. Promise.all passes NONE_READ through as it is, so it can stand
  // beside real promises.
  const [plants, favourites, planted] = await Promise.all([
    readCatalog(supabase, 'plants'),
    householdId ? readFavouriteIds(supabase, householdId) : NONE_READ,
    householdId ? readPlantedIds(supabase, householdId) : NONE_READ,
  ]);
  // Joining the three gives the screen a single loading state, a single failure and a single
  // retry.
  return allOf({ plants, favourites, planted });
}

/**
 * Without onBack, the back link uses the navigator's own goBack.
 */
export type PlantLibraryScreenProps = { householdId?: string | null; onBack?: () => void };

export function PlantLibraryScreen({ householdId, onBack }: PlantLibraryScreenProps) {
  const styles = useStyles(makeStyles);
  const navigation = useNavigation();
  const { t, locale } = translator;

  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<LibraryChip>('all');
  // Read on every focus; the rows stay on screen while a later read runs.
  const library = useScreenLoad(useCallback(() => readLibrary(householdId), [householdId]));
  // Taken out of the load by itself, so that the callback below depends on this function and not
  // on the whole load object.
  const { edit } = library;
  // The change is worked out from the favourites held at that moment, not from those of an earlier
  // render, so quick marks on two plants build on each other. The spread keeps the same plants
  // array, so a mark does not cause the entries to be prepared again.
  const editFavourites = useCallback<EditFavourites>(
    (change) => edit((shown) => ({ ...shown, favourites: change(shown.favourites) })),
    [edit],
  );
  const toggleFavourite = useFavouriteMarks(householdId, editFavourites);
  const plants = library.data?.plants ?? NO_PLANTS;
  const favourites: FavouriteIds = library.data?.favourites ?? NO_IDS;
  const planted = library.data?.planted ?? NO_IDS;

  // Month and zone are read at each render and are dependencies of the filter, so a change in
  // either takes effect at the next render.
  const month = currentMonth();
  const zone = getActiveHousehold().climate_zone;
  // Kept apart from the filter so that typing in the search field does not prepare the whole
  // catalogue again. A locale such as pt-BR is ordered by the pt-PT rules, and one that does not
  // start with pt by the en-GB rules.
  const entries = useMemo(
    () =>
      prepareLibrary(
        plants,
        localizedName,
        new Intl.Collator(locale.startsWith('pt') ? 'pt-PT' : 'en-GB'),
      ),
    [plants, locale],
  );
  const shown = useMemo(
    () =>
      filterLibrary(entries, {
        search,
        chip,
        favourites,
        planted,
        month,
        zone,
      }),
    [entries, search, chip, favourites, planted, month, zone],
  );
  // Made from the filtered entries, so the index follows the search and the chip.
  const letters = useMemo(() => indexLetters(shown), [shown]);

  const listRef = useRef<FlatList<LibraryEntry>>(null);
  // Scrolls to the first entry under the letter: if the shown letters run A, A, B, then B gives
  // index 2 and an offset of two row heights. A letter without an entry gives -1 and is ignored,
  // and with the empty state on screen there is no list to scroll.
  const jumpTo = (letter: string) => {
    const index = shown.findIndex((entry) => entry.letter === letter);
    if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };

  const openPlant = useCallback(
    (plant: Plant) => navigation.navigate('PlantDetail', { plant }),
    [navigation],
  );
  // The row says whether it was a favourite when pressed, and that goes on with the plant's id.
  const onToggleFavourite = useCallback(
    (plant: Plant, wasFavourite: boolean) => toggleFavourite(plant.id, wasFavourite),
    [toggleFavourite],
  );

  // The header stands outside the loading, failure and list branches, so the search field keeps
  // its text and focus while they change. Rows get no toggle handler without a household, as there
  // is nothing to store a mark under. renderItem is a new function at each render, which is what
  // redraws the rows when favourites or planted change. If it were memoised, it would need both as
  // dependencies. Taps count as handled, so a row can be pressed while the keyboard is up.
  return (
    <View style={styles.page}>
      <ListHeader>
        <BackLink label={t('learnTab')} onPress={onBack ?? navigation.goBack} />
        <PageTitle
          action={
            <RoundButton
              icon="flower"
              accessibilityLabel={t('bloomCalendar')}
              onPress={() => navigation.navigate('BloomCalendar')}
            />
          }
        >
          {t('plantLibrary')}
        </PageTitle>
        <TextField
          value={search}
          onChangeText={setSearch}
          placeholder={t('searchPlants')}
          accessibilityLabel={t('searchPlants')}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
        <ChipRow style={styles.chipRow} contentContainerStyle={styles.chips}>
          {CHIPS.map((option) => (
            <Chip
              key={option.key}
              label={t(option.label)}
              icon={option.icon}
              selected={chip === option.key}
              onPress={() => setChip(option.key)}
            />
          ))}
        </ChipRow>
      </ListHeader>
      {library.isLoading ? (
        <Loading />
      ) : library.failure ? (
        <LoadFailed message={t('libraryLoadFailed')} onRetry={() => void library.reload()} />
      ) : (
        <View style={styles.listArea}>
          {shown.length === 0 ? (
            <EmptyState mascot={false} title={t('plantsEmptyTitle')} body={t('plantsEmptyBody')} />
          ) : (
            // Made afresh after an empty result: a list that has drawn nothing keeps no window of
            // rows to grow from, and would wait for idle time to draw beyond its first rows.
            <FlatList
              ref={listRef}
              data={shown}
              keyExtractor={(entry) => entry.plant.id}
              renderItem={({ item }) => (
                <PlantLibraryRow
                  plant={item.plant}
                  name={item.name}
                  isFavourite={favourites.has(item.plant.id)}
                  isPlanted={planted.has(item.plant.id)}
                  onToggleFavourite={householdId ? onToggleFavourite : undefined}
                  onOpen={openPlant}
                />
              )}
              getItemLayout={rowLayout}
              initialNumToRender={12}
              windowSize={9}
              removeClippedSubviews
              keyboardShouldPersistTaps="handled"
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.listContent}
            />
          )}
          <AlphaIndex letters={letters} onSelect={jumpTo} />
        </View>
      )}
    </View>
  );
}

/**
 * The negative margin of chipRow and the padding of chips use the same step, so they cancel out
 * while the row is unscrolled. A top padding in listContent would put the offsets from rowLayout
 * out by that much.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    // Edge to edge, scrolling under the screen's margins.
    chipRow: { marginHorizontal: -space.lg },
    chips: { paddingHorizontal: space.lg },
    listArea: { flex: 1 },
    // Room on the right for the letter index.
    listContent: { paddingLeft: space.lg, paddingRight: space['3xl'], paddingBottom: space['6xl'] },
  });
