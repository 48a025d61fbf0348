// The crop picker: a full-screen list of the food plants a crop can be, searched by either
// language's name. Its plants and search are the planner's (`useCropChoices`); a failed read
// offers to try again.
import { memo, useContext, useMemo, useRef } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import {
  Icon,
  LoadFailed,
  Loading,
  radius,
  RoundButton,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { cropChoiceDetail, filterCropChoices } from './cropChoices';
import type { CropChoices } from './useCropChoices';

/**
 * The row style and the list's getItemLayout both read this height, so the two must change
 * together. With 64 for the row and 6 for the gap, each row takes 70, and the row at index 10
 * starts at 700.
 */
const ROW_HEIGHT = 64;
/**
 * Built once with the runtime's default locale and shared by every comparison, since constructing
 * a collator for each pair while sorting would be costly.
 */
const collator = new Intl.Collator();
const ROW_GAP = 6;

/**
 * The search text lives in choices, which the caller owns. Nothing here clears it on opening,
 * picking or closing, so a caller that wants an empty field must reset it.
 */
export type CropPickerProps = {
  visible: boolean;
  choices: CropChoices;
  onClose: () => void;
  onPick: (plant: Plant) => void;
  /** The plants already in the plan, which are not offered. */
  alreadyIn: ReadonlySet<string>;
};

/**
 * Plants pass through two memoized steps, sorted by shown name and then filtered, before the list
 * draws them. Picking a row only calls onPick; closing the picker afterwards is up to the caller.
 */
export function CropPicker({ visible, choices, onClose, onPick, alreadyIn }: CropPickerProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Reading the context directly gives null when no provider is mounted, where the library's hook
  // would throw. That is why both paddings fall back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const searchField = useRef<TextInput>(null);
  const { plants: load, search, setSearch } = choices;
  const plants = load.data;

  // Read in English-name order; listed in the order of the names shown, whatever the language.
  const byShownName = useMemo(
    () => [...(plants ?? [])].sort((a, b) => collator.compare(displayName(a), displayName(b))),
    [plants],
  );
  // Filtering is kept apart from sorting so that a keystroke refilters the sorted array without
  // sorting it again. A caller that builds a new alreadyIn set on each render makes this run each
  // time.
  const shown = useMemo(
    () => filterCropChoices(byShownName, alreadyIn, search),
    [byShownName, alreadyIn, search],
  );

  // The search field stays mounted above the spinner, the failure and the list, so typed text and
  // focus survive a reload. Focus is requested again in onShow because autoFocus acts at mount,
  // which can come before the modal is on screen. Taps persist with the keyboard up, so the first
  // tap on a row picks it instead of just dismissing the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      onShow={() => searchField.current?.focus()}
    >
      <View style={[styles.page, { paddingTop: (insets?.top ?? 0) + space.lg }]}>
        <View style={styles.header}>
          <Text variant="title" accessibilityRole="header" style={styles.title}>
            {t('addCropToPlan')}
          </Text>
          <RoundButton icon="close" onPress={onClose} accessibilityLabel={t('closePicker')} />
        </View>
        <View style={styles.search}>
          <TextField
            ref={searchField}
            value={search}
            onChangeText={setSearch}
            placeholder={t('searchPlants')}
            accessibilityLabel={t('searchPlants')}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchField}
          />
          <View style={styles.searchIcon}>
            <Icon name="search" size={18} color={theme.text.muted} />
          </View>
        </View>
        {load.isLoading ? (
          <Loading />
        ) : load.failure ? (
          <LoadFailed message={t('cropChoicesLoadFailed')} onRetry={() => void load.reload()} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(plant) => plant.id}
            renderItem={({ item }) => <CropChoiceRow plant={item} onPick={onPick} />}
            getItemLayout={(_data, index) => ({
              length: ROW_HEIGHT + ROW_GAP,
              offset: (ROW_HEIGHT + ROW_GAP) * index,
              index,
            })}
            initialNumToRender={14}
            windowSize={9}
            keyboardShouldPersistTaps="always"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[
              styles.list,
              { paddingBottom: space['4xl'] + (insets?.bottom ?? 0) },
            ]}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * Memoized so that typing does not redraw rows whose plant is unchanged. This works only while
 * onPick keeps the same identity between renders; an inline callback from the caller would redraw
 * every mounted row.
 */
const CropChoiceRow = memo(function CropChoiceRow({
  plant,
  onPick,
}: {
  plant: Plant;
  onPick: (plant: Plant) => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const name = displayName(plant);
  const detail = cropChoiceDetail(plant);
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
          <Icon name="seed" size={20} color={theme.text.brand} />
        </View>
      )}
      <View style={styles.names}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {name}
        </Text>
        {detail ? (
          <Text variant="caption" tone="secondary" numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Icon name="add" size={20} color={theme.text.brand} />
    </Pressable>
  );
});

/**
 * The search icon lies over the field: its left offset is the wrapper's padding plus the same
 * again, and the field's 44 of left padding keeps text clear of it. It takes no pointer events, so
 * a tap on it reaches the field. The row's margin is the gap getItemLayout counts, so spacing must
 * not move to a gap on the list container.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingBottom: space.md,
    },
    title: { flex: 1 },
    search: { paddingHorizontal: space.lg, marginBottom: space.md },
    searchField: { paddingLeft: 44 },
    searchIcon: {
      position: 'absolute',
      left: space.lg + space.lg,
      top: 0,
      bottom: 0,
      justifyContent: 'center',
      pointerEvents: 'none',
    },
    list: { paddingHorizontal: space.lg },
    row: {
      height: ROW_HEIGHT,
      marginBottom: ROW_GAP,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
    },
    pressed: { opacity: 0.85 },
    thumb: { width: 44, height: 44, borderRadius: radius.sm },
    thumbEmpty: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.brand.soft,
    },
    names: { flex: 1, minWidth: 0 },
  });
