import { StyleSheet, View } from 'react-native';

import { space, Text } from '../ui';
import { TonePill } from './TonePill';

/** A caption over the names of good or bad neighbours, each a pill in its tone. */
export function NeighbourPills({
  caption,
  names,
  tone,
}: {
  caption: string;
  names: readonly string[];
  tone: 'good' | 'bad';
}) {
  return (
    <View style={styles.neighbours}>
      <Text variant="caption" tone="secondary">
        {caption}
      </Text>
      <View style={styles.pills}>
        {names.map((neighbour, index) => (
          <TonePill key={`${index}-${neighbour}`} text={neighbour} tone={tone} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  neighbours: { marginBottom: space.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.md },
});
