import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, space, Text } from '../../ui';

/** One card of Settings, opened by its title in capitals. */
export function SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <Text variant="micro" tone="muted" accessibilityRole="header">
        {title}
      </Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
});
