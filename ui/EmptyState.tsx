import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { BreathingMascot } from './Mascot';
import { Text } from './Text';
import { space } from './theme';

export type EmptyStateProps = {
  title: string;
  body?: string;
  /** An emoji shown in place of the mascot. */
  glyph?: string;
  /** Shows the breathing mascot when there is no glyph; true when absent. */
  mascot?: boolean;
  actionLabel?: string;
  onAction?: () => void;
};

/** What a list shows when it has nothing. */
export function EmptyState({
  title,
  body,
  glyph,
  mascot = true,
  actionLabel,
  onAction,
}: EmptyStateProps) {
  return (
    <View style={styles.column}>
      {glyph ? (
        <Text style={styles.glyph}>{glyph}</Text>
      ) : mascot ? (
        <BreathingMascot size={130} />
      ) : null}
      <Text variant="heading" align="center">
        {title}
      </Text>
      {body ? (
        <Text tone="secondary" align="center" style={styles.body}>
          {body}
        </Text>
      ) : null}
      {actionLabel && onAction ? (
        <Button label={actionLabel} onPress={onAction} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingVertical: space['5xl'],
    paddingHorizontal: space.lg,
  },
  glyph: { fontSize: 44, lineHeight: 54, marginBottom: space.md },
  body: { marginTop: space.sm },
  action: { marginTop: space.xl, alignSelf: 'center' },
});
