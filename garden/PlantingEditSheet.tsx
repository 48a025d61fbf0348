// The plantings list's edit sheet: a planting's status and its day in the ground, or its deletion.
import { StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { type Planting, statusLabel } from '../core/records/gardenRecords';
import { PLANTING_STATUSES, type PlantingStatus } from '../core/records/plantingStatuses';
import { BottomSheet, Button, space, Text } from '../ui';
import { STATUS_GLYPHS } from './plantingBuckets';
import { PlantingStatusFields } from './PlantingStatusFields';

/**
 * A null planting means the sheet is closed. Status and date are drafts owned by the parent and
 * may differ from the planting's own values until onSave.
 */
export type PlantingEditSheetProps = {
  planting: Planting | null;
  status: PlantingStatus;
  onStatus: (status: PlantingStatus) => void;
  date: Date;
  onDate: (date: Date) => void;
  isSaving: boolean;
  onCancel: () => void;
  onSave: () => void;
  onDelete: () => void;
};

/**
 * Holds no state: each edit goes up through a callback and comes back as a prop. While closed
 * there is no plant to name, so the optional chaining and the '' fallback keep the heading and
 * label empty. Backdrop dismissal is switched off, and any other dismissal takes the same path as
 * the Cancel button, onCancel. Only Save shows the busy state, though the parent decides what
 * isSaving covers.
 */
export function PlantingEditSheet({
  planting,
  status,
  onStatus,
  date,
  onDate,
  isSaving,
  onCancel,
  onSave,
  onDelete,
}: PlantingEditSheetProps) {
  const { t } = translator;
  return (
    <BottomSheet
      visible={!!planting}
      onDismiss={onCancel}
      dismissOnBackdrop={false}
      grip
      label={displayName(planting?.plant, '')}
    >
      <Text variant="heading">{displayName(planting?.plant, '')}</Text>
      <PlantingStatusFields
        statuses={PLANTING_STATUSES}
        chipLabel={(value) => `${STATUS_GLYPHS[value]} ${statusLabel(value)}`}
        status={status}
        onStatus={onStatus}
        date={date}
        onDate={onDate}
      />
      <View style={styles.actions}>
        <Button label={t('cancel')} kind="ghost" onPress={onCancel} />
        <Button label={t('delete')} kind="ghost" danger onPress={onDelete} />
        <View style={styles.spacer} />
        <Button label={t('save')} onPress={onSave} loading={isSaving} />
      </View>
    </BottomSheet>
  );
}

/**
 * The flexible spacer takes up the free width, pushing Save to the far end of the row, away from
 * Cancel and Delete.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, gap: space.xs },
  spacer: { flex: 1 },
});
