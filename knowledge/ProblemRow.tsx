/*
 * Draws a pressable card with an optional picture, a name and a line of detail. It keeps no state
 * and leaves it to the caller where a press leads.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Card, Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

/** One pest, disease, ally or remedy of a plant page: its picture, name and line, opening it. */
export function ProblemRow({
  name,
  line,
  imageUrl,
  hasThumb,
  onPress,
}: {
  name: string;
  line: string;
  imageUrl?: string | null;
  /**
   * Both this and an address are needed for a picture. If either is missing, no space is kept and
   * the text starts at the card's edge.
   */
  hasThumb: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Card onPress={onPress} style={styles.row}>
      {hasThumb && imageUrl ? (
        <Image source={{ uri: imageUrl }} resizeMode="cover" style={styles.thumb} />
      ) : null}
      <View style={styles.text}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="caption" tone="secondary" numberOfLines={2}>
          {line}
        </Text>
      </View>
      <Icon name="next" size={18} color={theme.text.muted} />
    </Card>
  );
}

/**
 * The text column takes the width left over, and minWidth 0 lets it shrink, so a long name is cut
 * short and does not push the arrow out of the card.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
    thumb: { width: 44, height: 44, borderRadius: radius.sm, backgroundColor: theme.bg.sunken },
    text: { flex: 1, minWidth: 0 },
  });
