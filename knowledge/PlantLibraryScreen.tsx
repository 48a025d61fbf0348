import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { localizedName } from '../core/displayName';
import { getActiveHousehold } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import type { MessageKey } from '../locales/en';
import {
  AlphaIndex,
  BackLink,
  Chip,
  EmptyState,
  type IconName,
  ListHeader,
  Loading,
  PageTitle,
  RoundButton,
  space,
  TextField,
  type Theme,
  useStyles,
} from '../ui';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { readCatalog } from './catalogReads';
import { readFavouriteIds } from './favourites';
import { readPlantedIds } from './libraryReads';
import {
  filterLibrary,
  indexLetters,
  type LibraryChip,
  type LibraryEntry,
  prepareLibrary,
} from './plantLibrary';
import { PlantLibraryRow } from './PlantLibraryRow';
import { useFavouriteMarks } from './useFavouriteMarks';

const CHIPS: readonly { key: LibraryChip; label: MessageKey; icon?: IconName }[] = [
  { key: 'fav', label: 'favFilter', icon: 'favourite' },
  { key: 'all', label: 'catAll' },
  { key: 'sownow', label: 'sowNow', icon: 'seed' },
  { key: 'planted', label: 'plantedFilter', icon: 'leaf' },
];

/** The row length assumed for an index jump before any row has been measured. */
const ASSUMED_ROW_LENGTH = 120;
const JUMP_RETRY_MS = 60;
/** Rows drawn above the target after the retry can still move it: one more scroll settles it. */
const JUMP_SETTLE_MS = 250;
const NO_IDS: ReadonlySet<string> = new Set();

export type PlantLibraryScreenProps = { householdId?: string | null; onBack?: () => void };

export function PlantLibraryScreen({ householdId, onBack }: PlantLibraryScreenProps) {
  const styles = useStyles(makeStyles);
  const navigation = useNavigation();
  const gate = useReplyGate();
  const { t, locale } = translator;

  const [plants, setPlants] = useState<Plant[]>([]);
  const [planted, setPlanted] = useState<ReadonlySet<string>>(NO_IDS);
  const [isLoading, setIsLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<LibraryChip>('all');
  const marks = useFavouriteMarks(householdId);
  const { replace: replaceMarks, stamp: stampMarks } = marks;

  const load = useCallback(
    async (isFirst: boolean) => {
      if (isFirst) setIsLoading(true);
      const ticket = gate.begin();
      const stamp = stampMarks();
      const [plantsReply, favouritesReply, plantedReply] = await Promise.all([
        readCatalog(supabase, 'plants'),
        householdId ? readFavouriteIds(supabase, householdId) : null,
        householdId ? readPlantedIds(supabase, householdId) : null,
      ]);
      if (!gate.isCurrent(ticket)) return;
      if (plantsReply.data?.length) setPlants(plantsReply.data);
      replaceMarks(favouritesReply?.data ?? NO_IDS, stamp);
      setPlanted(plantedReply?.data ?? NO_IDS);
      setIsLoading(false);
    },
    [gate, householdId, replaceMarks, stampMarks],
  );
  useLoadOnFocus(load);

  const month = new Date().getMonth() + 1;
  const zone = getActiveHousehold().climate_zone;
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
        favourites: marks.favourites,
        planted,
        month,
        zone,
      }),
    [entries, search, chip, marks.favourites, planted, month, zone],
  );
  const letters = useMemo(() => indexLetters(shown), [shown]);

  const listRef = useRef<FlatList<LibraryEntry>>(null);
  const jumpRetry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelJumpRetry = () => {
    if (jumpRetry.current) clearTimeout(jumpRetry.current);
    jumpRetry.current = null;
  };
  useEffect(() => cancelJumpRetry, []);

  const jumpTo = (letter: string) => {
    const index = shown.findIndex((entry) => entry.letter === letter);
    if (index >= 0) listRef.current?.scrollToIndex({ index, animated: false, viewPosition: 0 });
  };
  // A row beyond those laid out so far: scroll near it by the rows' average length, then again
  // to the row itself once the rows around it have been drawn.
  const onScrollToIndexFailed = (info: { index: number; averageItemLength: number }) => {
    const countAtFailure = shown.length;
    listRef.current?.scrollToOffset({
      offset: info.index * (info.averageItemLength || ASSUMED_ROW_LENGTH),
      animated: false,
    });
    const scrollToRow = () => {
      if (info.index < countAtFailure) {
        listRef.current?.scrollToIndex({ index: info.index, animated: false, viewPosition: 0 });
      }
    };
    cancelJumpRetry();
    jumpRetry.current = setTimeout(() => {
      scrollToRow();
      jumpRetry.current = setTimeout(() => {
        jumpRetry.current = null;
        scrollToRow();
      }, JUMP_SETTLE_MS);
    }, JUMP_RETRY_MS);
  };

  const openPlant = useCallback(
    (plant: Plant) => navigation.navigate('PlantDetail', { plant }),
    [navigation],
  );
  const toggleFavourite = marks.toggle;
  const onToggleFavourite = useCallback(
    (plant: Plant) => void toggleFavourite(plant.id),
    [toggleFavourite],
  );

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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chipRow}
          contentContainerStyle={styles.chips}
        >
          {CHIPS.map((option) => (
            <Chip
              key={option.key}
              label={t(option.label)}
              icon={option.icon}
              selected={chip === option.key}
              onPress={() => setChip(option.key)}
            />
          ))}
        </ScrollView>
      </ListHeader>
      {isLoading ? (
        <Loading />
      ) : (
        <View style={styles.listArea}>
          <FlatList
            ref={listRef}
            data={shown}
            keyExtractor={(entry) => entry.plant.id}
            renderItem={({ item }) => (
              <PlantLibraryRow
                plant={item.plant}
                name={item.name}
                isFavourite={marks.favourites.has(item.plant.id)}
                isPlanted={planted.has(item.plant.id)}
                onToggleFavourite={householdId ? onToggleFavourite : undefined}
                onOpen={openPlant}
              />
            )}
            initialNumToRender={12}
            windowSize={9}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onScrollToIndexFailed={onScrollToIndexFailed}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={
              <EmptyState
                mascot={false}
                title={t('plantsEmptyTitle')}
                body={t('plantsEmptyBody')}
              />
            }
          />
          <AlphaIndex letters={letters} onSelect={jumpTo} />
        </View>
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    // Edge to edge, so that a chip cut at the screen's edge reads as more to scroll to.
    chipRow: { marginHorizontal: -space.lg },
    chips: { gap: space.sm, paddingHorizontal: space.lg },
    listArea: { flex: 1 },
    // Room on the right for the letter index.
    listContent: { paddingLeft: space.lg, paddingRight: space['3xl'], paddingBottom: space['6xl'] },
  });
