// One flow of the supply report's last 60 days: its glyph, the kilograms in its colour, its label.
import { StyleSheet, View } from 'react-native';

import { formatFixed } from '../core/numbers';
import { Text } from '../ui';

export type FlowStatProps = { glyph: string; label: string; kg: number; color: string };

export function FlowStat({ glyph, label, kg, color }: FlowStatProps) {
  return (
    <View style={styles.stat}>
      <Text variant="heading" align="center">
        {glyph}
      </Text>
      <Text variant="subhead" align="center" style={{ color }}>
        {formatFixed(kg, 1)}
      </Text>
      <Text variant="caption" tone="secondary" align="center" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', gap: 2 },
});
