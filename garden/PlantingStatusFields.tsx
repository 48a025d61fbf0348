// A planting's status as chips, and the day it went into the ground once it is past planned.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import { Chip, DateField, space, Text } from '../ui';

/**
 * The caller decides which statuses are offered, in which order and with what wording; status and
 * date are controlled values.
 */
type PlantingStatusFieldsProps = {
  statuses: readonly PlantingStatus[];
  chipLabel: (status: PlantingStatus) => string;
  status: PlantingStatus;
  onStatus: (status: PlantingStatus) => void;
  date: Date;
  onDate: (date: Date) => void;
};

/**
 * Choosing 'planned' hides the date field but does not clear the date, so switching back to
 * another status shows the same day again. What a hidden date means for the saved row is left to
 * the caller. The upper limit is the moment of the render, so no later day is offered for picking,
 * yet a stored future day still arrives as the value and is not altered here.
 */
export function PlantingStatusFields({
  statuses,
  chipLabel,
  status,
  onStatus,
  date,
  onDate,
}: PlantingStatusFieldsProps) {
  const { t } = translator;
  return (
    <>
      <Text variant="micro" tone="secondary" style={styles.caption}>
        {t('statusLabel')}
      </Text>
      <View style={styles.chips}>
        {statuses.map((value) => (
          <Chip
            key={value}
            label={chipLabel(value)}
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
    </>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: space.lg, marginBottom: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
