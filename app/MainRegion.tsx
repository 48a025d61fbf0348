import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The main region of a screen, so assistive technology can go straight to its content. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
