/*
 * Shows an optional piece of catalogue text in a tinted card under a translated heading, and takes
 * no space when there is no text.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { type Theme, Text, radius, space, useStyles } from '../ui';

/** "What most gardeners get wrong", in the water tone with a bar along its left edge. */
export function InsightCard({ text }: { text: string | null | undefined }) {
  const styles = useStyles(makeStyles);
  // Null, undefined and an empty string all end here, so a caller can pass an optional value
  // without checking it first. The styles hook stays above this return so that it runs on every
  // render.
  if (!text) return null;
  return (
    <View style={styles.card}>
      <Text variant="micro" tone="water">{`💡 ${translator.t('insightLabel')}`}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      backgroundColor: theme.state.waterSoft,
      borderLeftWidth: 4,
      borderLeftColor: theme.state.water,
      borderRadius: radius.md,
      padding: space.lg,
      gap: space.sm,
    },
    body: { color: theme.text.primary },
  });
