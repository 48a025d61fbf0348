// The Harvest tab: the newest harvests, the sheet that logs one into the pantry, the delete that
// takes it back out, and the mascot's celebration of the household's first harvest.
import { useCallback, useState } from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { allOf } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import {
  BottomSheet,
  Button,
  Card,
  Celebration,
  Chip,
  ChipArea,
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
  screenTitle,
} from '../ui';
import { useAction } from '../ui/useAction';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  deleteHarvest,
  type HarvestRecord,
  loadHarvests,
  loadOfferedPlants,
  logHarvest,
  readHarvestQuantity,
} from './harvests';

export type HarvestScreenProps = { householdId: string };

/**
 * Reads harvests and plants as one load, and every write ends in a reload of both, so the list
 * shows what the backend stored and is never patched locally. The sheet's inputs live here and not
 * in the sheet, which is why they outlast closing it.
 */
export function HarvestScreen({ householdId }: HarvestScreenProps) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // The callback is memoized on householdId so that the loader changes identity only when the
  // household does.
  const shown = useScreenLoad(
    useCallback(async () => {
      // The two reads do not depend on each other, so they run side by side. The screen needs
      // both, since a harvest row carries only its plant's id and the name comes from the plants.
      const [harvests, plants] = await Promise.all([
        loadHarvests(supabase, householdId),
        loadOfferedPlants(supabase, householdId),
      ]);
      return allOf({ harvests, plants });
    }, [householdId]),
    { spinner: 'every' },
  );
  const harvests = shown.data?.harvests ?? [];
  const plants = shown.data?.plants ?? [];
  // Plant and quantity are cleared only after a successful save. Cancelling or failing leaves them
  // filled in, so reopening the sheet shows what was entered.
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [plantId, setPlantId] = useState<string | null>(null);
  const [quantityText, setQuantityText] = useState('');
  const [isCelebrating, setIsCelebrating] = useState(false);
  // Saving and deleting have separate actions, so a delete in progress does not put the Save
  // button into its loading state.
  const saving = useAction();
  const deleting = useAction();

  // A harvest without a plant shows a dash. An id that is not among the loaded plants reaches
  // displayName as undefined, so the name shown is then that function's choice.
  const plantName = (id: string | null) => {
    if (!id) return '—';
    return displayName(plants.find((plant) => plant.id === id));
  };

  const save = () => {
    // A null means the text holds no usable quantity, so it is compared with null explicitly.
    // Neither a missing plant nor a bad quantity sends a request.
    const quantity = readHarvestQuantity(quantityText);
    if (!plantId || quantity === null) {
      showAlert(t('selectPlantAndQty'));
      return;
    }
    // Decided before the write, because the reload afterwards would already count the new harvest.
    // The log must have been read successfully and be empty: while loading or after a failure the
    // count is unknown, and nothing is celebrated.
    const isFirstHarvest = shown.failure === null && shown.data?.harvests.length === 0;
    Keyboard.dismiss();
    void saving.run(() => logHarvest(supabase, householdId, plantId, quantity), {
      // Runs only on success. The sheet is closed before the celebration opens, so the two are not
      // asked to show together, and the reload comes last to bring in the new row.
      onDone: () => {
        setIsSheetOpen(false);
        setQuantityText('');
        setPlantId(null);
        if (isFirstHarvest) setIsCelebrating(true);
        void shown.reload();
      },
    });
  };

  // Leaves the plant and quantity as they are, unlike a successful save.
  const cancel = () => {
    Keyboard.dismiss();
    setIsSheetOpen(false);
  };

  // Nothing is deleted until the dialog is confirmed. The backend takes the quantity out of the
  // stock along with the harvest, so this sends just the id.
  const askDelete = (harvest: HarvestRecord) => {
    confirmDelete({
      title: t('deleteHarvest'),
      message: t('deleteHarvestWarning'),
      onDelete: () =>
        void deleting.run(() => deleteHarvest(supabase, harvest.id), {
          onDone: () => void shown.reload(),
          // Reloads after a failure too, because the row may already be gone or changed on the
          // backend and the list should show its real state.
          onFailure: (failure) => {
            showErrorAlert(failure);
            void shown.reload();
          },
        }),
    });
  };

  // A long press is the only way to delete, and longPressLabel gives the action a name. The second
  // line prints the stored values as they are, for example "1.5 kg · " followed by the date.
  const renderHarvest = ({ item }: { item: HarvestRecord }) => {
    const name = plantName(item.plant_id);
    return (
      <Card onLongPress={() => askDelete(item)} longPressLabel={t('delete')} style={styles.card}>
        <Text variant="subhead" numberOfLines={2}>
          {name}
        </Text>
        <Text tone="secondary">{`${item.quantity} ${item.unit} · ${item.harvested_at}`}</Text>
      </Card>
    );
  };

  // The load goes in beside the rows so that a failed read shows its message and a retry. The rows
  // alone could not tell the two apart, since they fall back to an empty array.
  const body = (
    <LoadedList
      load={shown}
      failedMessage={t('harvestLoadFailed')}
      rows={harvests}
      keyOf={(harvest) => harvest.id}
      renderRow={renderHarvest}
      style={styles.list}
      empty={<EmptyState title={t('harvestEmptyTitle')} body={t('harvestEmptyBody')} />}
    />
  );

  // The sheet ignores taps on its backdrop, so a stray touch does not close it half filled. The
  // celebration is the opposite: a tap anywhere, or the system's back action, dismisses it.
  return (
    <View style={styles.page}>
      <ListHeader>
        <Text {...screenTitle} variant="title">
          {t('harvest')}
        </Text>
        <Button label={`+ ${t('logHarvest')}`} onPress={() => setIsSheetOpen(true)} full />
      </ListHeader>
      <View style={styles.body}>{body}</View>

      <BottomSheet visible={isSheetOpen} dismissOnBackdrop={false} label={t('logHarvest')}>
        <View style={styles.sheet}>
          <Text variant="heading">{t('logHarvest')}</Text>
          <Text variant="bodyStrong">{t('plantWord')}</Text>
          {/* The chips scroll on their own, so the quantity and Save stay in view. */}
          <ChipArea rows={5}>
            {plants.map((plant) => (
              <Chip
                key={plant.id}
                label={displayName(plant)}
                selected={plant.id === plantId}
                onPress={() => setPlantId(plant.id)}
              />
            ))}
          </ChipArea>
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
            <Button label={t('save')} onPress={save} loading={saving.isBusy} />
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

/**
 * The celebration card stretches itself because the scrim centres its children, which would
 * otherwise shrink the card to its content. The scrim's padding then sets its side margins.
 */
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
