import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { type Theme, radius, useTheme } from './theme';

export type BadgeTone = 'neutral' | 'brand' | 'success' | 'warning' | 'danger' | 'water';

function badgeColors(theme: Theme, tone: BadgeTone): { background: string; text: string } {
  switch (tone) {
    case 'neutral':
      return { background: theme.bg.sunken, text: theme.text.secondary };
    case 'brand':
      return { background: theme.brand.soft, text: theme.text.brand };
    case 'success':
      return { background: theme.state.successSoft, text: theme.state.success };
    case 'warning':
      return { background: theme.state.warningSoft, text: theme.state.warning };
    case 'danger':
      return { background: theme.state.dangerSoft, text: theme.state.danger };
    case 'water':
      return { background: theme.state.waterSoft, text: theme.state.water };
  }
}

/** A small pill label in capitals. */
export function Badge({ label, tone = 'neutral' }: { label: string; tone?: BadgeTone }) {
  const colors = badgeColors(useTheme(), tone);
  return (
    <View style={[styles.pill, { backgroundColor: colors.background }]}>
      <Text variant="micro" style={{ color: colors.text }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
