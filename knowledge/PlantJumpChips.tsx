/*
 * Turns section keys into labelled chips and reports the key of the one pressed; the caller
 * decides which sections exist and how to reach them.
 */
import { StyleSheet } from 'react-native';

import { translator } from '../core/i18n';
import type { MessageKey } from '../locales/en';
import { Chip, ChipRow, space } from '../ui';
import type { JumpKey } from './usePlantSections';

/**
 * A new JumpKey does not compile until it has a label here.
 */
const LABELS: Record<JumpKey, MessageKey> = {
  calendar: 'chipCalendar',
  timeline: 'chipTimeline',
  pests: 'chipPests',
  diseases: 'chipDiseases',
  allies: 'chipAllies',
  remedies: 'chipRemedies',
};

/** A row of chips that jump to the plant page's sections; shown when it has two or more. */
export function PlantJumpChips({
  keys,
  onJump,
}: {
  keys: readonly JumpKey[];
  onJump: (key: JumpKey) => void;
}) {
  const { t } = translator;
  // A single section leaves nothing to choose between, so no row and no padding is drawn.
  if (keys.length < 2) return null;
  return (
    <ChipRow
      accessibilityLabel={t('jumpToSection')}
      style={styles.row}
      contentContainerStyle={styles.chips}
    >
      {keys.map((key) => (
        <Chip key={key} label={t(LABELS[key])} onPress={() => onJump(key)} />
      ))}
    </ChipRow>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: space.lg },
  chips: { paddingHorizontal: space.lg },
});
