// One tile of the garden at a glance on Home: an icon, a large value and its label.
import { StyleSheet } from 'react-native';

import { Card, Icon, type IconName, space, Text, useTheme } from '../ui';

export type GlanceTileProps = {
  icon: IconName;
  value: string;
  label: string;
  onPress: () => void;
};

export function GlanceTile({ icon, value, label, onPress }: GlanceTileProps) {
  const theme = useTheme();
  return (
    <Card onPress={onPress} style={styles.tile}>
      <Icon name={icon} size={20} color={theme.text.brand} />
      <Text variant="title" style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Text variant="caption" tone="secondary" numberOfLines={1}>
        {label}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: { width: '47%', flexGrow: 1, gap: space.xs },
  value: { marginTop: space.xs },
});
