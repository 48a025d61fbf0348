// One year of the planner: its crop cards, the add button, the year table and hungry gap, the
// floating commit button, and the bed sheet and crop picker over them. Loading covers the whole
// screen during every read on focus.
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import {
  Button,
  elevation,
  elevationStyle,
  EmptyState,
  Icon,
  LoadFailed,
  Loading,
  radius,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { BedSheet } from './BedSheet';
import { CropCard } from './CropCard';
import { CropPicker } from './CropPicker';
import { type PlannerKeeps, useYearPlanner } from './useYearPlanner';
import { HungryGapCard, YearTable } from './YearOverview';
import { YearPlannerHeader } from './YearPlannerHeader';
import type { PlanCrop } from './yearPlan';

/**
 * The chosen year and `keeps` come from the parent. `keeps` carries what is not tied to one year's
 * rows, such as the picker's choices and the name typed for a new bed.
 */
export type YearPlanProps = {
  householdId: string;
  thisYear: number;
  year: number;
  onChooseYear: (year: number) => void;
  onBack: () => void;
  keeps: PlannerKeeps;
};

export function YearPlan({
  householdId,
  thisYear,
  year,
  onChooseYear,
  onBack,
  keeps,
}: YearPlanProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Reads, writes and open or closed state come from this hook; the rest of the component turns
  // them into views and hands its functions to the children.
  const planner = useYearPlanner(householdId, year, keeps);
  const { crops, view, beds } = planner;
  // Keyed by plant, not by crop row, because the picker uses it to tell which plants this year
  // already has.
  const alreadyIn = useMemo(() => new Set(crops.map((crop) => crop.plant_id)), [crops]);
  // Looked up by id on each render instead of being stored, so the sheet shows the crop's present
  // bed, and it closes by itself once the crop is no longer in the list.
  const sheetCrop = crops.find((crop) => crop.id === planner.sheetCropId) ?? null;
  // `view.plans` runs parallel to `crops`: the plan at index 2 belongs to the crop at index 2.
  // Keep the two in the same order and length, or cards will show another crop's figures.
  const planOf = useMemo(
    () => new Map(crops.map((crop, i) => [crop.id, view.plans[i]])),
    [crops, view.plans],
  );

  // Taken out of `planner` so that the callback below can depend on the single functions and not
  // on the whole object.
  const { toggleCard, openBedSheet, patch, removeCrop } = planner;
  // The `!` holds because the list draws the same `crops` that `planOf` was built from.
  // `openCardId` must stay among the dependencies: a new `renderItem` is what makes the list
  // redraw its rows when a card opens or closes.
  const renderCrop = useCallback(
    ({ item }: { item: PlanCrop }) => (
      <CropCard
        crop={item}
        plan={planOf.get(item.id)!}
        beds={beds}
        isOpen={planner.openCardId === item.id}
        onToggle={toggleCard}
        onChooseBed={openBedSheet}
        onPatch={patch}
        onRemove={removeCrop}
      />
    ),
    [planOf, beds, planner.openCardId, toggleCard, openBedSheet, patch, removeCrop],
  );

  // Placed after the hooks, which must run in the same order whether or not a read is under way.
  if (planner.isLoading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Loading />
      </View>
    );
  }

  // Built before the failure check because the failure screen uses it too: the gardener can still
  // go back or change year when a plan did not load.
  const header = (
    <YearPlannerHeader
      thisYear={thisYear}
      year={year}
      onChooseYear={onChooseYear}
      cropCount={crops.length}
      sowingCount={view.sowingCount}
      onBack={onBack}
    />
  );

  // A year never read shows its failure; a read that fails on a later focus leaves the year as
  // it was shown.
  if (!planner.shown) {
    return (
      <View style={styles.page}>
        {header}
        <LoadFailed message={t('planLoadFailed')} onRetry={() => void planner.retry()} />
      </View>
    );
  }

  // Handed to the list as an element, so a redraw updates it in place. The add button stays for an
  // empty plan, while the table and the gap card wait for a first crop; with no crops they would
  // report a year of nothing to pick.
  const footer = (
    <View style={styles.footer}>
      <Pressable
        onPress={planner.openPicker}
        accessibilityRole="button"
        accessibilityLabel={`＋ ${t('addCropToPlan')}`}
        style={({ pressed }) => [styles.addCrop, pressed && styles.pressed]}
      >
        <Icon name="add" size={18} color={theme.text.brand} />
        <Text variant="bodyStrong" tone="brand">
          {t('addCropToPlan')}
        </Text>
      </Pressable>
      {crops.length > 0 ? (
        <>
          <Text variant="micro" tone="muted" style={styles.sectionTitle}>
            {t('yourYear')}
          </Text>
          <YearTable load={view.load} />
          <HungryGapCard gaps={view.gaps} />
        </>
      ) : null}
    </View>
  );

  // A running commit takes precedence over the count. Otherwise two open sowings or crops counted
  // by the view give "(2)", and a count of zero drops the brackets but leaves the button enabled,
  // so a plan can be committed again.
  const commitLabel = planner.isCommitting
    ? t('addingToGarden')
    : view.openCount > 0
      ? `${t('addPlanToGarden')} (${view.openCount})`
      : t('addPlanToGarden');

  // The commit bar floats over the list, and `box-none` lets touches beside its button reach the
  // cards below. The sheet's callbacks test `sheetCrop` because the sheet stays mounted, with no
  // crop to act on, while it is closed.
  return (
    <View style={styles.page}>
      {header}
      <FlatList
        data={crops}
        keyExtractor={(crop) => crop.id}
        renderItem={renderCrop}
        ItemSeparatorComponent={CardGap}
        ListEmptyComponent={
          <EmptyState title={t('plannerEmptyTitle')} body={t('plannerEmptyBody')} />
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        windowSize={7}
      />
      {crops.length > 0 ? (
        <View style={styles.commitBar} pointerEvents="box-none">
          <Button
            label={commitLabel}
            onPress={planner.commitAll}
            disabled={planner.isCommitting}
            full
            style={styles.commit}
          />
        </View>
      ) : null}
      <BedSheet
        visible={sheetCrop !== null}
        beds={beds}
        currentBedId={sheetCrop?.bed_id ?? null}
        onPickBed={(bedId) => sheetCrop && planner.setBed(sheetCrop.id, bedId)}
        newBedName={keeps.newBedName}
        onChangeNewBedName={keeps.setNewBedName}
        isCreatingBed={planner.isCreatingBed}
        onCreateBed={() => sheetCrop && planner.createBedAndAssign(sheetCrop.id)}
        onClose={planner.closeBedSheet}
      />
      <CropPicker
        visible={planner.isPickerOpen}
        choices={keeps.cropChoices}
        onClose={planner.closePicker}
        onPick={planner.addCrop}
        alreadyIn={alreadyIn}
      />
    </View>
  );
}

/**
 * Kept at module level so its identity is stable; a component defined inside `YearPlan` would be a
 * new type on each render, and the separators would be mounted afresh.
 */
function CardGap() {
  return <View style={{ height: space.md }} />;
}

/**
 * The list's bottom padding of 120 goes with the absolutely placed `commitBar`: it lets the end of
 * the footer scroll clear of the floating button. Change the two together.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    centred: { alignItems: 'center', justifyContent: 'center' },
    list: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: 120 },
    footer: { marginTop: space.md },
    addCrop: {
      flexDirection: 'row',
      gap: space.sm,
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.lg,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: theme.border.brand,
    },
    pressed: { opacity: 0.85 },
    sectionTitle: { marginTop: space['2xl'], marginBottom: space.sm },
    commitBar: {
      position: 'absolute',
      left: space.lg,
      right: space.lg,
      bottom: space.xl,
    },
    commit: { ...elevationStyle(elevation.floating) },
  });
