// A disease or pest that threatens plants of the bed: its name, whether it is about now, and the
// bed's plants it goes for; danger-toned when it is about now.
import { StyleSheet, View } from 'react-native';

import { Card, Icon, space, Text, useTheme } from '../../ui';

type WatchCardProps = { title: string; plants: string[]; isNow: boolean; onPress: () => void };

export function WatchCard({ title, plants, isNow, onPress }: WatchCardProps) {
  const theme = useTheme();
  return (
    <Card tone={isNow ? 'bad' : 'surface'} onPress={onPress}>
      <View style={styles.head}>
        <Text variant="bodyStrong" style={styles.title}>
          {title}
        </Text>
        <Icon name="next" size={18} color={theme.text.muted} />
      </View>
      <Text variant="caption" tone="secondary" style={styles.plants}>
        {plants.join(', ')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1 },
  plants: { marginTop: space.xs },
});
