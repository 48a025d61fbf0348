/*
 * Shows the plant's figures as a wrapping grid of small boxes in a folding section. plantFacts
 * picks the figures, and this component translates their labels and adds the approximate mark.
 * Without facts it draws nothing, not even the header.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import type { Plant } from '../core/records/catalogRecords';
import { Approx, radius, space, Text, type Theme, useStyles } from '../ui';
import { PageSection, type SectionControls } from './PageSection';
import { plantFacts } from './plantPage';

/** The plant's figures at a glance, each marked when it is approximate. */
export function PlantFactsSection({
  plant,
  controls,
}: {
  plant: Plant;
  controls: SectionControls;
}) {
  const styles = useStyles(makeStyles);
  const { t } = translator;
  // A fact's label is both its message key and its React key, so a label must not occur twice in
  // this list.
  const facts = plantFacts(plant);
  if (facts.length === 0) return null;
  return (
    <PageSection title={t('atAGlance')} icon="info" {...controls}>
      <View style={styles.facts}>
        {facts.map((fact) => (
          <View key={fact.label} style={styles.fact}>
            <Text variant="caption" tone="muted">
              {t(fact.label)}
            </Text>
            <Text variant="bodyStrong">
              {fact.value}
              <Approx when={fact.approx} />
            </Text>
          </View>
        ))}
      </View>
    </PageSection>
  );
}

/**
 * Three boxes of 30% fit on a line and leave 10% for the gaps. flexGrow then shares out the spare
 * width, so a single box on the last line fills it.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    facts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    fact: {
      flexGrow: 1,
      flexBasis: '30%',
      gap: 2,
      padding: space.md,
      borderRadius: radius.md,
      backgroundColor: theme.bg.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.border.subtle,
    },
  });
