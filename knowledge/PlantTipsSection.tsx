/*
 * Draws up to three growing tips as paragraphs of one page section, in a fixed order.
 */
import { StyleSheet } from 'react-native';

import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { space, Text } from '../ui';
import { PageSection, type SectionControls } from './PageSection';

/** Feeding, pruning and storing the harvest, those the catalogue holds, a paragraph each. */
export function PlantTipsSection({ plant, controls }: { plant: Plant; controls: SectionControls }) {
  // Drops null and empty texts, and tells the type checker that strings remain. If pruning is
  // missing, feeding has index 0 and storage index 1, so only storage gets the margin between
  // paragraphs.
  const tips = [plant.feeding_en, plant.pruning_en, plant.harvest_storage_en].filter(
    (tip): tip is string => !!tip,
  );
  // With no tips left, the title is not drawn either.
  if (tips.length === 0) return null;
  return (
    <PageSection title={translator.t('growingTips')} icon="leaf" {...controls}>
      {tips.map((tip, index) => (
        <Text key={index} style={index > 0 ? styles.nextParagraph : undefined}>
          {tip}
        </Text>
      ))}
    </PageSection>
  );
}

const styles = StyleSheet.create({
  nextParagraph: { marginTop: space.sm },
});
