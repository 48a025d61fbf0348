import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type Theme, Icon, Text, space, useStyles, useTheme } from '../ui';

type CatalogListRowProps = {
  title: string;
  subtitle?: string;
  /** A small round picture before the name; none when absent. */
  thumbUri?: string | null;
  onPress: () => void;
};

/** One linked row of a page's list section: name, optional line under it, and a chevron. */
export function CatalogListRow({ title, subtitle, thumbUri, onPress }: CatalogListRowProps) {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {thumbUri ? <Image source={{ uri: thumbUri }} style={styles.thumb} /> : null}
      <View style={styles.texts}>
        <Text variant="bodyStrong">{title}</Text>
        {subtitle ? (
          <Text variant="caption" tone="secondary">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Icon name="next" size={18} color={theme.text.muted} />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      minHeight: 52,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.border.subtle,
    },
    pressed: { opacity: 0.7 },
    thumb: { width: 34, height: 34, borderRadius: 17, backgroundColor: theme.bg.sunken },
    texts: { flex: 1, gap: 2 },
  });
