import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenTitle } from './screenTitle';
import { Text } from './Text';
import { space } from './theme';

/** A page's title, with an optional control at its end. */
export function PageTitle({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text {...screenTitle} variant="title" style={styles.title}>
        {children}
      </Text>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  title: { flex: 1 },
});
