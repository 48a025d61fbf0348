// The Harvest tab: the newest harvests, the sheet that logs one into the pantry, the delete that
// takes it back out, and the mascot's celebration of the household's first harvest.
import { useCallback, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import {
  BottomSheet,
  Button,
  Card,
  Celebration,
  Chip,
  confirmDelete,
  elevation,
  elevationStyle,
  EmptyState,
  ListHeader,
  LoadedList,
  radius,
  showAlert,
  showErrorAlert,
  space,
  Text,
  TextField,
  type Theme,
  useStyles,
} from '../ui';
import { useBusyFlag } from '../ui/useBusyFlag';
import { useLoadOnFocus } from '../ui/useLoadOnFocus';
import {
  deleteHarvest,
  type HarvestRecord,
  loadHarvests,
  loadOfferedPlants,
  logHarvest,
  type OfferedPlant,
  readHarvestQuantity,
} from './harvests';

export type HarvestScreenProps = { householdId: string };

export function HarvestScreen({ householdId }: HarvestScreenProps) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  const gate = useReplyGate();
  const [harvests, setHarvests] = useState<HarvestRecord[]>([]);
  const [plants, setPlants] = useState<OfferedPlant[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [hasFailed, setHasFailed] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [plantId, setPlantId] = useState<string | null>(null);
  const [quantityText, setQuantityText] = useState('');
  const [isCelebrating, setIsCelebrating] = useState(false);
  const [isSaving, runSave] = useBusyFlag();
  const [, runDelete] = useBusyFlag();

  const loadData = useCallback(async () => {
    const ticket = gate.begin();
    setIsLoading(true);
    const [harvestReply, plantReply] = await Promise.all([
      loadHarvests(supabase, householdId),
      loadOfferedPlants(supabase, householdId),
    ]);
    if (!gate.isCurrent(ticket)) return;
    setHarvests(harvestReply.data ?? []);
    setPlants(plantReply.data ?? []);
    setHasFailed(harvestReply.error !== null || plantReply.error !== null);
    setIsLoading(false);
  }, [gate, householdId]);
  useLoadOnFocus(loadData);

  const plantName = (id: string | null) => {
    if (!id) return '—';
    return displayName(plants.find((plant) => plant.id === id));
  };

  const save = () => {
    const quantity = readHarvestQuantity(quantityText);
    if (!plantId || quantity === null) {
      showAlert(t('selectPlantAndQty'));
      return;
    }
    const isFirstHarvest = !hasFailed && harvests.length === 0;
    Keyboard.dismiss();
    void runSave(async () => {
      const { error } = await logHarvest(supabase, householdId, plantId, quantity);
      if (error) {
        showErrorAlert(error);
        return;
      }
      setIsSheetOpen(false);
      setQuantityText('');
      setPlantId(null);
      if (isFirstHarvest) setIsCelebrating(true);
      void loadData();
    });
  };

  const cancel = () => {
    Keyboard.dismiss();
    setIsSheetOpen(false);
  };

  const askDelete = (harvest: HarvestRecord) => {
    confirmDelete({
      title: t('deleteHarvest'),
      message: t('deleteHarvestWarning'),
      onDelete: () =>
        void runDelete(async () => {
          const { error } = await deleteHarvest(supabase, harvest.id);
          if (error) showErrorAlert(error);
          void loadData();
        }),
    });
  };

  const renderHarvest = ({ item }: { item: HarvestRecord }) => {
    const name = plantName(item.plant_id);
    return (
      <Card onLongPress={() => askDelete(item)} accessibilityLabel={name} style={styles.card}>
        <Text variant="subhead" numberOfLines={2}>
          {name}
        </Text>
        <Text tone="secondary">{`${item.quantity} ${item.unit} · ${item.harvested_at}`}</Text>
      </Card>
    );
  };

  const body = (
    <LoadedList
      isLoading={isLoading}
      hasFailed={hasFailed}
      failedMessage={t('harvestLoadFailed')}
      onRetry={loadData}
      rows={harvests}
      keyOf={(harvest) => harvest.id}
      renderRow={renderHarvest}
      style={styles.list}
      empty={<EmptyState title={t('harvestEmptyTitle')} body={t('harvestEmptyBody')} />}
    />
  );

  return (
    <View style={styles.page}>
      <ListHeader>
        <Text variant="title">{t('harvest')}</Text>
        <Button label={`+ ${t('logHarvest')}`} onPress={() => setIsSheetOpen(true)} full />
      </ListHeader>
      <View style={styles.body}>{body}</View>

      <BottomSheet visible={isSheetOpen} dismissOnBackdrop={false}>
        <View style={styles.sheet}>
          <Text variant="heading">{t('logHarvest')}</Text>
          <Text variant="bodyStrong">{t('plantWord')}</Text>
          {/* The chips scroll on their own, so the quantity and Save stay in view. */}
          <ScrollView
            style={styles.chipScroll}
            contentContainerStyle={styles.chips}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {plants.map((plant) => (
              <Chip
                key={plant.id}
                label={displayName(plant)}
                selected={plant.id === plantId}
                onPress={() => setPlantId(plant.id)}
              />
            ))}
          </ScrollView>
          <Text variant="bodyStrong">{`${t('quantity')} (kg)`}</Text>
          <TextField
            value={quantityText}
            onChangeText={setQuantityText}
            keyboardType="decimal-pad"
            placeholder={t('harvestQuantityHint')}
            accessibilityLabel={`${t('quantity')} (kg)`}
          />
          <View style={styles.actions}>
            <Button label={t('cancel')} kind="ghost" onPress={cancel} />
            <Button label={t('save')} onPress={save} loading={isSaving} />
          </View>
        </View>
      </BottomSheet>

      <Modal
        visible={isCelebrating}
        transparent
        animationType="fade"
        onRequestClose={() => setIsCelebrating(false)}
      >
        <Pressable
          style={styles.scrim}
          onPress={() => setIsCelebrating(false)}
          accessibilityRole="button"
          accessibilityLabel={t('firstHarvestTitle')}
        >
          <View style={styles.celebrationCard}>
            <Celebration title={t('firstHarvestTitle')} body={t('firstHarvestBody')} />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.bg.canvas },
    body: { flex: 1 },
    list: {
      paddingHorizontal: space.lg,
      paddingTop: space.xs,
      paddingBottom: space['6xl'],
      gap: space.md,
    },
    card: { gap: space.xs },
    sheet: { gap: space.md },
    chipScroll: { maxHeight: 260 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    actions: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: space.sm,
    },
    scrim: {
      flex: 1,
      backgroundColor: theme.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space['2xl'],
    },
    celebrationCard: {
      alignSelf: 'stretch',
      backgroundColor: theme.bg.surface,
      borderRadius: radius.xl,
      padding: space['2xl'],
      ...elevationStyle(elevation.floating),
    },
  });
