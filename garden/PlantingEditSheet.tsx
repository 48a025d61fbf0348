// The plantings list's edit sheet: a planting's status and its day in the ground, or its deletion.
import { StyleSheet, View } from 'react-native';

import { displayName } from '../core/displayName';
import { translator } from '../core/i18n';
import { BottomSheet, Button, Chip, DateField, space, Text } from '../ui';
import {
  type Planting,
  PLANTING_STATUSES,
  type PlantingStatus,
  statusLabel,
} from './gardenRecords';
import { STATUS_GLYPHS } from './plantingBuckets';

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
    <BottomSheet visible={!!planting} onDismiss={onCancel} dismissOnBackdrop={false} grip>
      <Text variant="heading">{displayName(planting?.plant, '')}</Text>
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('statusLabel')}
      </Text>
      <View style={styles.chips}>
        {PLANTING_STATUSES.map((value) => (
          <Chip
            key={value}
            label={`${STATUS_GLYPHS[value]} ${statusLabel(value)}`}
            selected={status === value}
            onPress={() => onStatus(value)}
          />
        ))}
      </View>
      {status !== 'planned' ? (
        <>
          <Text variant="micro" tone="secondary" style={styles.caption}>
            {t('dateInGround')}
          </Text>
          <DateField
            value={date}
            onChange={onDate}
            maximumDate={new Date()}
            glyph="📅 "
            accessibilityLabel={t('dateInGround')}
          />
        </>
      ) : null}
      <View style={styles.actions}>
        <Button label={t('cancel')} kind="ghost" onPress={onCancel} />
        <Button label={t('delete')} kind="ghost" danger onPress={onDelete} />
        <View style={styles.spacer} />
        <Button label={t('save')} onPress={onSave} loading={isSaving} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: space.lg, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: space.xl, gap: space.xs },
  spacer: { flex: 1 },
});
