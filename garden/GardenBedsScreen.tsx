// The Garden tab: the household's beds, each opening its page, and the sheet that adds, changes
// and deletes a bed.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type GardenBed, purposeLabel, typeLabel } from '../core/records/gardenRecords';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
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
  showErrorAlert,
  space,
  Text,
  type Theme,
  useStyles,
  useTheme,
} from '../ui';
import { useBusyFlag } from '../ui/useBusyFlag';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import { BedEditorSheet } from './BedEditorSheet';
import { type BedForm, formFromBed, NEW_BED_FORM, readBedForm } from './bedForm';
import { deleteBed, insertBed, loadBeds, updateBed } from './beds';

export type GardenBedsScreenProps = { householdId: string; onBack?: () => void };

export function GardenBedsScreen({ householdId, onBack }: GardenBedsScreenProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const navigation = useNavigation();
  const gate = useReplyGate();
  const [beds, setBeds] = useState<GardenBed[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [isSheetShown, setIsSheetShown] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [form, setForm] = useState<BedForm>(NEW_BED_FORM);
  const [isSaving, runSave] = useBusyFlag();

  const load = useCallback(async () => {
    const ticket = gate.begin();
    setIsLoading(true);
    const reply = await loadBeds(supabase, householdId);
    if (!gate.isCurrent(ticket)) return;
    setIsLoading(false);
    if (reply.error) {
      setHasFailed(true);
      showErrorAlert(reply.error);
      return;
    }
    setHasFailed(false);
    setBeds(reply.data);
  }, [gate, householdId]);
  useLoadOnFocus(load);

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

  const save = () => {
    const reading = readBedForm(form);
    if (reading.problem) {
      showAlert(t(reading.problem));
      return;
    }
    void runSave(async () => {
      const reply = editingId
        ? await updateBed(supabase, editingId, reading.values)
        : await insertBed(supabase, householdId, reading.values);
      if (reply.error) {
        showErrorAlert(reply.error);
        return;
      }
      setIsSheetShown(false);
      void load();
    });
  };

  const askDelete = () => {
    const bedId = editingId;
    if (!bedId) return;
    confirmDelete({
      title: t('deleteBed'),
      message: t('deleteWarning'),
      onDelete: () =>
        void runSave(async () => {
          const reply = await deleteBed(supabase, bedId);
          if (reply.error) {
            showErrorAlert(reply.error);
            return;
          }
          setIsSheetShown(false);
          void load();
        }),
    });
  };

  const renderBed = ({ item }: { item: GardenBed }) => {
    const area = Number(item.area_m2);
    const hasArea = item.area_m2 !== null && item.area_m2 !== '' && area !== 0;
    return (
      <Card
        onPress={() => navigation.navigate('BedDetail', { bed: item })}
        onLongPress={() => openEdit(item)}
        accessibilityLabel={item.name}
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

  const body = (
    <LoadedList
      isLoading={isLoading}
      hasFailed={hasFailed}
      failedMessage={t('bedsLoadFailed')}
      onRetry={load}
      rows={beds}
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
        isSaving={isSaving}
        onCancel={() => setIsSheetShown(false)}
        onSave={save}
        onDelete={askDelete}
      />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    body: { flex: 1 },
    list: { paddingHorizontal: space.lg, paddingTop: space.xs, paddingBottom: 170, gap: space.md },
    card: { gap: space.xs },
    cardTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
    bedName: { flex: 1 },
  });
