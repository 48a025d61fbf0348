// Every planting of the household in three status buckets, each opening a sheet that changes its
// status and day in the ground, or deletes it.
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { localNoon } from '../core/dates';
import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { type Planting, statusLabel } from '../core/records/gardenRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { supabase } from '../core/supabase';
import type { MessageKey } from '../locales/en';
import {
  BackLink,
  confirmDelete,
  elevation,
  elevationStyle,
  EmptyState,
  Icon,
  ListHeader,
  LoadedList,
  radius,
  space,
  Tab,
  Text,
  type Theme,
  useStyles,
  useTheme,
  screenTitle,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  bucketCounts,
  bucketOf,
  showsHarvestLine,
  STATUS_BUCKETS,
  STATUS_GLYPHS,
  type StatusBucket,
} from './plantingBuckets';
import { PlantingEditSheet } from './PlantingEditSheet';
import { deletePlanting, editedPlantingValues, loadPlantings, updatePlanting } from './plantings';

/**
 * Typed as a Record over StatusBucket, so a new bucket does not compile until it has its texts.
 */
const EMPTY_TEXTS: Record<StatusBucket, { title: MessageKey; body: MessageKey }> = {
  planned: { title: 'bucketEmpty_planned', body: 'bucketEmptyBody_planned' },
  growing: { title: 'bucketEmpty_growing', body: 'noPlantings' },
  done: { title: 'bucketEmpty_done', body: 'bucketEmptyBody_done' },
};

export type PlantingsScreenProps = { householdId: string; onBack: () => void };

/**
 * `editing` is the switch for the sheet: a planting opens it, null closes it. Pressing a row
 * copies its values into the status and date drafts; saving or deleting writes to the database,
 * then closes the sheet and reloads. The rows are never patched locally, so the list shows what
 * was last loaded.
 */
export function PlantingsScreen({ householdId, onBack }: PlantingsScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // useCallback keeps the loader's identity until the household changes; an inline function would
  // be a new one on every render.
  const plantings = useScreenLoad(
    useCallback(() => loadPlantings(supabase, householdId), [householdId]),
    { alertsOnFailure: true },
  );
  // Memoised because a bare `?? []` would create a new array on each render before the data
  // arrives, and the two memos below would run again each time.
  const rows = useMemo(() => plantings.data ?? [], [plantings.data]);
  const [bucket, setBucket] = useState<StatusBucket>('growing');
  const [editing, setEditing] = useState<Planting | null>(null);
  // The starting values of status and date are only fillers: openEdit sets both, and saveEdit does
  // nothing while no planting is being edited.
  const [status, setStatus] = useState<PlantingStatus>('sown');
  const [date, setDate] = useState(() => new Date());
  // Saving and deleting share this one action, so the sheet's Save button also shows as busy
  // during a deletion.
  const saving = useAction();

  // Counted over all rows, not the shown ones, so every tab keeps its number whichever bucket is
  // open.
  const counts = useMemo(() => bucketCounts(rows), [rows]);
  // filter keeps the order of the loaded rows, so the order within a bucket is the one
  // loadPlantings returned.
  const shown = useMemo(
    () => rows.filter((row) => bucketOf(row.status) === bucket),
    [rows, bucket],
  );

  // All three are set together so that the sheet never shows one planting with the drafts of
  // another. A planting without a day in the ground starts from the present moment.
  const openEdit = (planting: Planting) => {
    setEditing(planting);
    setStatus(planting.status);
    setDate(localNoon(planting.sown_date) ?? new Date());
  };

  const closeAndReload = () => {
    setEditing(null);
    void plantings.reload();
  };

  // The values are worked out from the planting and the drafts before the action starts, so a
  // later change to the drafts does not reach the write. The sheet closes only through onDone; a
  // failed save leaves it open with the drafts intact.
  const saveEdit = () => {
    if (!editing) return;
    const values = editedPlantingValues(editing, status, date, new Date());
    void saving.run(() => updatePlanting(supabase, editing.id, values), {
      onDone: closeAndReload,
    });
  };

  // The planting is held in a local constant because the answer comes later: the deletion must hit
  // the planting named in the question, whatever `editing` has become by then. Cancelling the
  // question changes nothing, so the sheet stays open.
  const askDelete = () => {
    const planting = editing;
    if (!planting) return;
    confirmDelete({
      title: t('deletePlanting'),
      message: `${displayName(planting.plant, '')} — ${t('deleteWarning')}`,
      onDelete: () =>
        void saving.run(() => deletePlanting(supabase, planting.id), { onDone: closeAndReload }),
    });
  };

  const renderRow = ({ item }: { item: Planting }) => {
    // The variety follows the plant's name after a dot when there is one; without it the name
    // stands alone.
    const title = item.variety
      ? `${displayName(item.plant)} · ${item.variety}`
      : displayName(item.plant);
    // Parts that are missing are not added, so no stray dots appear: with a bed and a day the line
    // reads "Sown · Terrace · 2026-03-30", with neither just "Sown".
    const line = [statusLabel(item.status)];
    if (item.bed?.name) line.push(item.bed.name);
    if (item.sown_date) line.push(item.sown_date);
    return (
      <Pressable
        onPress={() => openEdit(item)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Text aria-hidden style={styles.glyph}>
          {STATUS_GLYPHS[item.status]}
        </Text>
        <View style={styles.rowText}>
          <Text variant="bodyStrong" numberOfLines={2}>
            {title}
          </Text>
          <Text variant="caption" tone="secondary">
            {line.join(' · ')}
          </Text>
          {showsHarvestLine(item) ? (
            <Text variant="caption" tone="brand">
              {`🧺 ${t('expectedFrom')} ${item.expected_harvest_start}`}
            </Text>
          ) : null}
        </View>
        <Icon name="next" size={18} color={theme.text.muted} />
      </Pressable>
    );
  };

  // The loading state comes from the whole load but the rows from the open bucket, so the empty
  // text can appear for one bucket while others have plantings; it is therefore chosen per bucket.
  const body = (
    <LoadedList
      load={plantings}
      failedMessage={t('plantingsLoadFailed')}
      rows={shown}
      keyOf={(row) => row.id}
      renderRow={renderRow}
      style={styles.list}
      empty={<EmptyState title={t(EMPTY_TEXTS[bucket].title)} body={t(EMPTY_TEXTS[bucket].body)} />}
    />
  );

  // The sheet stays mounted and is steered by `editing` alone. Cancelling only clears that; the
  // drafts left behind do no harm, because the next openEdit overwrites them.
  return (
    <View style={styles.page}>
      <ListHeader gap="sm">
        <BackLink onPress={onBack} label={t('back')} />
        <Text {...screenTitle} variant="title">
          {t('plantings')}
        </Text>
        <View style={styles.segments} role="tablist">
          {STATUS_BUCKETS.map((entry) => {
            const isSelected = entry.bucket === bucket;
            return (
              <Tab
                key={entry.bucket}
                isSelected={isSelected}
                onSelect={() => setBucket(entry.bucket)}
                style={[styles.segment, isSelected && styles.segmentSelected]}
              >
                {/* One line of text, so that the tab is named "Growing 3" as it reads. */}
                <Text variant="bodyStrong" tone={isSelected ? 'onSolid' : 'secondary'}>
                  {`${t(`bucket_${entry.bucket}`)} `}
                  <Text variant="caption" tone={isSelected ? 'onSolid' : 'muted'}>
                    {String(counts[entry.bucket])}
                  </Text>
                </Text>
              </Tab>
            );
          })}
        </View>
      </ListHeader>
      <View style={styles.body}>{body}</View>
      <PlantingEditSheet
        planting={editing}
        status={status}
        onStatus={setStatus}
        date={date}
        onDate={setDate}
        isSaving={saving.isBusy}
        onCancel={() => setEditing(null)}
        onSave={saveEdit}
        onDelete={askDelete}
      />
    </View>
  );
}

/**
 * Each segment has flex 1, so the tabs share the width equally whatever the length of their labels
 * and counts. The space between rows comes from the list's gap, so the rows carry no margins of
 * their own.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    segments: {
      flexDirection: 'row',
      marginTop: space.sm,
      padding: space.xs,
      borderRadius: radius.pill,
      backgroundColor: theme.bg.sunken,
    },
    segment: {
      flex: 1,
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: radius.pill,
    },
    segmentSelected: { backgroundColor: theme.brand.solid },
    body: { flex: 1 },
    list: {
      paddingHorizontal: space.lg,
      paddingTop: space.xs,
      paddingBottom: space['5xl'],
      gap: space.md,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.lg,
      borderRadius: radius.lg,
      backgroundColor: theme.bg.surface,
      ...elevationStyle(elevation.card),
    },
    pressed: { opacity: 0.85 },
    glyph: { fontSize: 24, lineHeight: 30 },
    rowText: { flex: 1, gap: 2 },
  });
