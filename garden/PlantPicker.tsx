// A searchable list of catalogue plants with category chips and a letter index; each row tells
// whether the plant can be sown now or is ready to pick where the garden is.
import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { currentMonth, monthList, zoneMonths } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import {
  AlphaIndex,
  Chip,
  Icon,
  initial,
  radius,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { CATEGORY_CHIPS, type CategoryChipKey, filterPlants, indexLetters } from './plantFilter';

/** Every row is 68 points with 4 below it: a row's offset is its place times this. */
export const PICKER_ROW_SPACING = 72;
/**
 * The row style takes its bottom margin as PICKER_ROW_SPACING minus this (72 - 68 = 4), so
 * changing the height alone leaves the distance between rows, and with it the scroll arithmetic,
 * as it was.
 */
const ROW_HEIGHT = 68;
/**
 * Room kept free at the right of the rows for the letter index; it is applied as the right padding
 * of the list's content.
 */
const INDEX_GUTTER = 30;

/**
 * getName serves the filter, the letter index, the jump and the row text, so these agree on one
 * name per plant. Pass getName and onPick with a stable identity: a new getName on each render
 * repeats the filtering, and a new onPick defeats the memo on the rows.
 */
export type PlantPickerProps = {
  plants: readonly Plant[];
  getName: (plant: Plant) => string;
  onPick: (plant: Plant) => void;
};

/**
 * The search text and the chip are the only state. The rows, the letters and the jump target are
 * derived from `kept`, so an index found here is also a valid index into the list's data.
 */
export function PlantPicker({ plants, getName, onPick }: PlantPickerProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<CategoryChipKey>('all');
  // Null whenever the "no matches" text stands in place of the list, which is why its uses are
  // guarded with `?.`.
  const list = useRef<FlatList<Plant>>(null);

  // Besides saving work, the memo hands FlatList the same array on unrelated renders, so it does
  // not see its data as changed.
  const kept = useMemo(
    () => filterPlants(plants, search, chip, getName),
    [plants, search, chip, getName],
  );
  // Built from the filtered rows rather than from all plants, so the index follows the search and
  // the chip.
  const letters = useMemo(() => indexLetters(kept, getName), [kept, getName]);
  // Read once per render and passed down as a number, so all rows judge by the same month and the
  // memo on each row can compare it by value.
  const month = currentMonth();

  // Scrolls to the first kept row whose name has this initial. With the first match at index 30
  // the list lands at 30 * 72 = 2160 points. A letter without a match gives -1 and the list stays
  // where it is, since scrollToIndex must not be given a negative index.
  const jumpTo = (letter: string) => {
    const index = kept.findIndex((plant) => initial(getName(plant)) === letter);
    if (index >= 0) list.current?.scrollToIndex({ index, animated: false });
  };

  // getItemLayout tells the list where a row lies without measuring it, so a jump can reach rows
  // that have not been rendered yet; the failure handler falls back on the same arithmetic.
  // keyboardShouldPersistTaps="handled" lets a tap pick a row while the keyboard is still up,
  // instead of only closing it.
  return (
    <View style={styles.fill}>
      <View>
        <TextField
          value={search}
          onChangeText={setSearch}
          placeholder={t('searchPlants')}
          accessibilityLabel={t('searchPlants')}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.searchField}
        />
        <View style={styles.searchIcon}>
          <Icon name="search" size={18} color={theme.text.muted} />
        </View>
        {search ? (
          <Pressable
            onPress={() => setSearch('')}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={t('clearSearch')}
            style={styles.clear}
          >
            <Icon name="close" size={18} color={theme.text.secondary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {CATEGORY_CHIPS.map((entry) => (
          <Chip
            key={entry.key}
            label={t(entry.label)}
            icon={entry.icon}
            selected={chip === entry.key}
            onPress={() => setChip(entry.key)}
          />
        ))}
      </View>
      {kept.length === 0 ? (
        <View style={styles.none}>
          <Text tone="secondary" align="center">
            {t('noPlantMatches')}
          </Text>
        </View>
      ) : (
        <View style={styles.fill}>
          <FlatList
            ref={list}
            data={kept}
            keyExtractor={(plant) => plant.id}
            renderItem={({ item }) => (
              <PickerRow plant={item} name={getName(item)} month={month} onPick={onPick} />
            )}
            getItemLayout={(_data, index) => ({
              length: PICKER_ROW_SPACING,
              offset: PICKER_ROW_SPACING * index,
              index,
            })}
            onScrollToIndexFailed={({ index }) =>
              list.current?.scrollToOffset({ offset: PICKER_ROW_SPACING * index, animated: false })
            }
            initialNumToRender={14}
            windowSize={9}
            removeClippedSubviews
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listContent}
          />
          <AlphaIndex letters={letters} onSelect={jumpTo} />
        </View>
      )}
    </View>
  );
}

type PickerRowProps = { plant: Plant; name: string; month: number; onPick: (plant: Plant) => void };

/**
 * memo compares the props shallowly: typing in the search field redraws only the rows whose plant,
 * name, month or onPick differ. Name and month therefore arrive ready-made instead of being worked
 * out here.
 */
const PickerRow = memo(function PickerRow({ plant, name, month, onPick }: PickerRowProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const sowing = zoneMonths(plant.sowing_months_pt);
  // The second line prefers the sowing months and falls back on the scientific name; with neither
  // it is an empty string and the line is left out.
  const second =
    sowing.length > 0 ? t('sowsIn', { months: monthList(sowing) }) : (plant.scientific_name ?? '');
  // Sowing is tested first, so a plant whose sowing and harvest months both include the current
  // one shows only the sowing pill. `as const` keeps each tone a literal type rather than a plain
  // string.
  const pill = sowing.includes(month)
    ? { text: t('sowNow'), style: styles.sowPill, tone: 'brand' as const }
    : zoneMonths(plant.harvest_months_pt).includes(month)
      ? { text: t('readyToPick'), style: styles.readyPill, tone: 'warning' as const }
      : null;
  // Both text lines are held to one line, because the row has a fixed height and wrapped text
  // would not fit it.
  return (
    <Pressable
      onPress={() => onPick(plant)}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {plant.image_url ? (
        <Image source={{ uri: plant.image_url }} style={styles.thumb} />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <Icon name="leaf" size={22} color={theme.text.brand} />
        </View>
      )}
      <View style={styles.names}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {name}
        </Text>
        {second ? (
          <Text variant="caption" tone="secondary" numberOfLines={1}>
            {second}
          </Text>
        ) : null}
      </View>
      {pill ? (
        <View style={[styles.pill, pill.style]}>
          <Text variant="micro" tone={pill.tone}>
            {pill.text}
          </Text>
        </View>
      ) : null}
      <Icon name="next" size={18} color={theme.text.muted} />
    </Pressable>
  );
});

/**
 * The list content may have bottom padding but no top padding: getItemLayout puts row 0 at offset
 * 0, and space above it would shift every jump. The search field's 44-point side paddings keep the
 * text clear of the two icons laid over it, and pointerEvents 'none' lets a tap on the search icon
 * reach the field. minWidth 0 allows long names to shrink and be cut off.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    searchField: { paddingLeft: 44, paddingRight: 44 },
    searchIcon: {
      position: 'absolute',
      left: space.lg,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    clear: { position: 'absolute', right: space.lg, top: 17 },
    chips: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap: space.sm,
      marginTop: space.md,
      marginBottom: space.md,
    },
    none: { paddingVertical: space['4xl'], paddingHorizontal: space.lg },
    listContent: { paddingRight: INDEX_GUTTER, paddingBottom: space['4xl'] },
    row: {
      height: ROW_HEIGHT,
      marginBottom: PICKER_ROW_SPACING - ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
    },
    pressed: { opacity: 0.85 },
    thumb: { width: 46, height: 46, borderRadius: radius.sm },
    thumbEmpty: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    names: { flex: 1, minWidth: 0 },
    pill: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
    sowPill: { backgroundColor: theme.brand.soft },
    readyPill: { backgroundColor: theme.state.warningSoft },
  });
