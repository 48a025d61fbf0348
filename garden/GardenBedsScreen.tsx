// The Garden tab: the household's beds, each opening its page, and the sheet that adds, changes
// and deletes a bed.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type GardenBed, purposeLabel, typeLabel } from '../core/records/gardenRecords';
import { supabase } from '../core/supabase';
import {
  BackLink,
  Badge,
  Button,
  Card,
  confirmDelete,
  EmptyState,
  ListHeader,
  LoadedList,
  PageTitle,
  RoundButton,
  showAlert,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import { BedEditorSheet } from './BedEditorSheet';
import { type BedForm, formFromBed, NEW_BED_FORM, readBedForm } from './bedForm';
import { deleteBed, insertBed, loadBeds, updateBed } from './beds';

/**
 * Without onBack the header shows no back link.
 */
export type GardenBedsScreenProps = { householdId: string; onBack?: () => void };

export function GardenBedsScreen({ householdId, onBack }: GardenBedsScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const navigation = useNavigation();
  // The loader keeps its identity until householdId changes, so typing in the form, which renders
  // the screen again, does not hand the hook a new function.
  const beds = useScreenLoad(
    useCallback(() => loadBeds(supabase, householdId), [householdId]),
    { spinner: 'every', alertsOnFailure: true },
  );
  const [isSheetShown, setIsSheetShown] = useState(false);
  // Null means the sheet adds a bed; an id means it changes or deletes that one. Closing the sheet
  // does not clear it, so it has to be set on each opening.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState<BedForm>(NEW_BED_FORM);
  const saving = useAction();

  // The id and the form still hold the last bed that was opened. Without resetting both, adding
  // after an edit would show that bed's values and save over its row.
  const openAdd = () => {
    setEditingId(null);
    setForm(NEW_BED_FORM);
    setIsSheetShown(true);
  };
  const openEdit = (bed: GardenBed) => {
    setEditingId(bed.id);
    setForm(formFromBed(bed));
    setIsSheetShown(true);
  };

  // Runs as onDone of both the save and the delete. The sheet closes at once and the list is read
  // again behind it, without anything waiting for the reading.
  const closeAndReload = () => {
    setIsSheetShown(false);
    void beds.reload();
  };

  // A problem found in the form is a translation key. It is shown and nothing is sent, so the
  // sheet stays open with the input as typed.
  const save = () => {
    const reading = readBedForm(form);
    if (reading.problem) {
      showAlert(t(reading.problem));
      return;
    }
    // An update finds its row by the bed's id alone, while an insert needs the household the new
    // bed belongs to.
    void saving.run(
      () =>
        editingId
          ? updateBed(supabase, editingId, reading.values)
          : insertBed(supabase, householdId, reading.values),
      { onDone: closeAndReload },
    );
  };

  const askDelete = () => {
    // The id is taken when the question is asked, so a later yes deletes the bed the question was
    // about. A bed still being added has no id and nothing to delete.
    const bedId = editingId;
    if (!bedId) return;
    confirmDelete({
      title: t('deleteBed'),
      message: t('deleteWarning'),
      // The delete shares its action with the save, so saving.isBusy tells the sheet about either
      // of them.
      onDelete: () => void saving.run(() => deleteBed(supabase, bedId), { onDone: closeAndReload }),
    });
  };

  const renderBed = ({ item }: { item: GardenBed }) => {
    // Number(null) is 0, so a missing area and a stored zero both leave the type alone on the
    // line. An area of 12.5 gives the type followed by "12.5 m²", printed from the stored value
    // and not from this number.
    const area = Number(item.area_m2);
    const hasArea = item.area_m2 !== null && area !== 0;
    return (
      <Card
        onPress={() => navigation.navigate('BedDetail', { bed: item })}
        onLongPress={() => openEdit(item)}
        longPressLabel={t('editBed')}
        style={styles.card}
      >
        <View style={styles.cardTop}>
          <Text variant="subhead" numberOfLines={2} style={styles.bedName}>
            {item.name}
          </Text>
          <Badge label={purposeLabel(item.purpose)} tone="brand" />
        </View>
        <Text tone="secondary">
          {hasArea ? `${typeLabel(item.bed_type)} · ${item.area_m2} m²` : typeLabel(item.bed_type)}
        </Text>
        <Text variant="caption" tone="muted">
          {t('tapOpenHoldEdit')}
        </Text>
      </Card>
    );
  };

  // Until data has arrived the rows are an empty array. The load goes in beside them, so the list
  // can tell a pending or failed reading from a household without beds.
  const body = (
    <LoadedList
      load={beds}
      failedMessage={t('bedsLoadFailed')}
      rows={beds.data ?? []}
      keyOf={(bed) => bed.id}
      renderRow={renderBed}
      style={styles.list}
      empty={
        <EmptyState
          title={t('bedsEmptyTitle')}
          body={t('bedsEmptyBody')}
          actionLabel={t('addBed')}
          onAction={openAdd}
        />
      }
    />
  );

  // Cancelling only hides the sheet; the form stays in state until openAdd or openEdit replaces
  // it.
  return (
    <View style={styles.page}>
      <ListHeader>
        {onBack ? <BackLink onPress={onBack} label={t('back')} /> : null}
        <PageTitle
          action={
            <RoundButton
              icon="journal"
              iconColor={theme.text.brand}
              onPress={() => navigation.navigate('Journal')}
              accessibilityLabel={t('journalTitle')}
            />
          }
        >
          {t('beds')}
        </PageTitle>
        <Button label={`+ ${t('addBed')}`} kind="secondary" onPress={openAdd} full />
      </ListHeader>
      <View style={styles.body}>{body}</View>
      <BedEditorSheet
        visible={isSheetShown}
        isEditing={editingId !== null}
        form={form}
        onChange={setForm}
        isSaving={saving.isBusy}
        onCancel={() => setIsSheetShown(false)}
        onSave={save}
        onDelete={askDelete}
      />
    </View>
  );
}

/**
 * bedName takes the width the badge leaves, so a long name wraps beside the badge instead of
 * pushing it out of the row.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    body: { flex: 1 },
    list: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: 170, gap: space.md },
    card: { gap: space.xs },
    cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    bedName: { flex: 1 },
  });
