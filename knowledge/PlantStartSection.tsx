/*
 * Draws a page section on how to start the plant, from the line that startLine makes and the
 * catalogue's note, either of which may be missing.
 */
import { StyleSheet } from 'react-native';

import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { Approx, space, Text } from '../ui';
import { PageSection, type SectionControls } from './PageSection';
import { startLine } from './plantPage';

/** How the plant is started: its propagation, and the catalogue's note on it. */
export function PlantStartSection({
  plant,
  controls,
}: {
  plant: Plant;
  controls: SectionControls;
}) {
  // One of the two fields is enough to show the section.
  if (!plant.propagation && !plant.propagation_note_en) return null;
  // This can be empty when there is only a note. The note is then the first paragraph and takes no
  // top margin.
  const start = startLine(plant);
  return (
    <PageSection title={translator.t('howToStartIt')} icon="seed" {...controls}>
      {start ? (
        <Text>
          {start.text}
          <Approx when={start.approx} />
        </Text>
      ) : null}
      {plant.propagation_note_en ? (
        <Text style={start ? styles.nextParagraph : undefined}>{plant.propagation_note_en}</Text>
      ) : null}
    </PageSection>
  );
}

const styles = StyleSheet.create({
  nextParagraph: { marginTop: space.sm },
});
