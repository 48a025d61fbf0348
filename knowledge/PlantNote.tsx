/*
 * Draws a short text as a tinted quote with a sparkle icon, or nothing when there is no text.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

/** The plant's short note, set apart at the top of its page. */
export function PlantNote({ text }: { text: string | null }) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  // Null and the empty string both end here. The check comes after the hooks, because React needs
  // them called in the same order at each render.
  if (!text) return null;
  return (
    <View style={styles.quote}>
      <Icon name="sparkle" size={18} color={theme.text.brand} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    quote: {
      flexDirection: 'row',
      gap: space.md,
      padding: space.lg,
      marginBottom: space.lg,
      borderLeftWidth: 3,
      borderLeftColor: theme.brand.solid,
      borderRadius: radius.sm,
      backgroundColor: theme.brand.soft,
    },
    text: { flex: 1 },
  });
