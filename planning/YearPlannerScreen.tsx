// The year planner: the household's food crops for this year or the next, each with its sowings
// worked out by the crop-planning engine, the year's load and hungry gap, and one button that
// commits the whole plan into plantings and tasks.
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import {
  Button,
  Chip,
  elevation,
  elevationStyle,
  EmptyState,
  Icon,
  ListHeader,
  LoadFailed,
  Loading,
  radius,
  RoundButton,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { BedSheet } from './BedSheet';
import { CropCard } from './CropCard';
import { CropPicker } from './CropPicker';
import { useYearPlanner } from './useYearPlanner';
import { HungryGapCard, YearTable } from './YearOverview';
import type { PlanCrop } from './yearPlan';

export type YearPlannerScreenProps = { householdId: string; onBack: () => void };

export function YearPlannerScreen({ householdId, onBack }: YearPlannerScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const planner = useYearPlanner(householdId);
  const { crops, view, beds } = planner;
  const alreadyIn = useMemo(() => new Set(crops.map((crop) => crop.plant_id)), [crops]);
  const sheetCrop = crops.find((crop) => crop.id === planner.sheetCropId) ?? null;
  const planOf = useMemo(
    () => new Map(crops.map((crop, i) => [crop.id, view.plans[i]])),
    [crops, view.plans],
  );

  const { toggleCard, openBedSheet, patch, removeCrop } = planner;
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

  const header = (
    <ListHeader>
      <View style={styles.titleRow}>
        <RoundButton icon="back" onPress={onBack} accessibilityLabel={t('back')} />
        <View style={styles.titles}>
          <Text variant="title" accessibilityRole="header">{`🗓 ${t('yearPlannerTitle')}`}</Text>
          <Text variant="caption" tone="secondary">
            {t('yearPlannerSubtitle')}
          </Text>
        </View>
      </View>
      <View style={styles.yearRow}>
        {[planner.thisYear, planner.thisYear + 1].map((year) => (
          <Chip
            key={year}
            label={String(year)}
            selected={planner.year === year}
            onPress={() => planner.setYear(year)}
          />
        ))}
        <Text variant="caption" tone="secondary" numberOfLines={1} style={styles.counts}>
          {`${crops.length} ${t('cropsWord')} · ${view.sowingCount} ${t('sowingsWord')}`}
        </Text>
      </View>
    </ListHeader>
  );

  if (planner.isLoading) {
    return (
      <View style={[styles.page, styles.centred]}>
        <Loading />
      </View>
    );
  }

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

  const commitLabel = planner.isCommitting
    ? t('addingToGarden')
    : view.openCount > 0
      ? `${t('addPlanToGarden')} (${view.openCount})`
      : t('addPlanToGarden');

  return (
    <View style={styles.page}>
      {header}
      {planner.hasFailed ? (
        <LoadFailed message={t('planLoadFailed')} onRetry={planner.retry} />
      ) : (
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
      )}
      {crops.length > 0 && !planner.hasFailed ? (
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
        newBedName={planner.newBedName}
        onChangeNewBedName={planner.setNewBedName}
        isCreatingBed={planner.isCreatingBed}
        onCreateBed={() => sheetCrop && planner.createBedAndAssign(sheetCrop.id)}
        onClose={planner.closeBedSheet}
      />
      <CropPicker
        visible={planner.isPickerOpen}
        householdId={householdId}
        onClose={planner.closePicker}
        onPick={planner.addCrop}
        alreadyIn={alreadyIn}
      />
    </View>
  );
}

function CardGap() {
  return <View style={{ height: space.md }} />;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    centred: { alignItems: 'center', justifyContent: 'center' },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    titles: { flex: 1, minWidth: 0 },
    yearRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    counts: { flex: 1, textAlign: 'right' },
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
