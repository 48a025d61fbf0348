/*
 * Puts a plant's organic control text in a tinted box within a foldable page section. The fold
 * state isn't kept here: open, onToggle and onLayoutY come in as controls and go straight on to
 * PageSection.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { radius, space, Text, type Theme, useStyles } from '../ui';
import { PageSection, type SectionControls } from './PageSection';

/** What to watch out for on the plant, with the organic ways to deal with it. */
export function OrganicControlsSection({
  plant,
  controls,
}: {
  plant: Plant;
  controls: SectionControls;
}) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // Without a text the whole section is left out, title included, so onLayoutY isn't called for
  // it.
  if (!plant.organic_controls_en) return null;
  return (
    <PageSection title={t('watchOutFor')} icon="view" {...controls}>
      <View style={styles.controls}>
        <Text variant="micro" tone="success">
          {t('organicControls')}
        </Text>
        <Text>{plant.organic_controls_en}</Text>
      </View>
    </PageSection>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    controls: {
      gap: space.xs,
      padding: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.state.successSoft,
    },
  });
