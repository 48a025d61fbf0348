// Feeding and care for the bed: one note per plant that has one.
import { StyleSheet } from 'react-native';

import { translator } from '../../core/i18n';
import type { Planting } from '../../core/records/gardenRecords';
import { Card, space, Text } from '../../ui';
import { careDigest } from '../bedChecks';
import { BedSection } from './BedSection';

export function CareSection({ plantings }: { plantings: readonly Planting[] }) {
  // Plantings of the same plant are already merged here: two Tomato rows give one line, placed
  // where the first one stands.
  const care = careDigest(plantings);
  // Plants without feeding text give no note, so a bed can have plants and still show no section.
  if (care.length === 0) return null;
  return (
    <BedSection title={translator.t('careDigest')}>
      <Card>
        {care.map((note, index) => (
          <Text key={note.name} style={index > 0 ? styles.line : undefined}>
            <Text variant="bodyStrong">{`🍽 ${note.name}:`}</Text>
            {` ${note.text}`}
          </Text>
        ))}
      </Card>
    </BedSection>
  );
}

/**
 * Used from the second note on, so the first adds no extra gap at the top of the card.
 */
const styles = StyleSheet.create({
  line: { marginTop: space.sm },
});
