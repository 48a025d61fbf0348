import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { space } from './theme';

/** The caption above a group on a page, with an optional control at its end. */
export function SectionHeader({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text variant="micro" tone="muted" style={styles.caption}>
        {children}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space['2xl'],
    marginBottom: space.md,
  },
  caption: { flex: 1 },
});
