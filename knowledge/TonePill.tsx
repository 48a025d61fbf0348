import { StyleSheet, View } from 'react-native';

import { radius, Text, type Theme, useTheme } from '../ui';

export type PillTone = 'good' | 'bad' | 'neutral';

function pillColours(theme: Theme, tone: PillTone): { ground: string; ink: string } {
  if (tone === 'good') return { ground: theme.state.successSoft, ink: theme.state.success };
  if (tone === 'bad') return { ground: theme.state.dangerSoft, ink: theme.state.danger };
  return { ground: theme.bg.sunken, ink: theme.text.secondary };
}

/** A small pill of text: a trait, or a good or bad neighbour. */
export function TonePill({ text, tone = 'neutral' }: { text: string; tone?: PillTone }) {
  const theme = useTheme();
  const colours = pillColours(theme, tone);
  // In the dark set the sunken ground is the canvas itself: a hairline keeps the pill's shape.
  const edge = tone === 'neutral' ? { borderColor: theme.border.subtle } : styles.noEdge;
  return (
    <View style={[styles.pill, edge, { backgroundColor: colours.ground }]}>
      <Text variant="caption" style={{ color: colours.ink }}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  noEdge: { borderColor: 'transparent' },
});
