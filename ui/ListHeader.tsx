// What stands above a list screen's rows and stays put while they scroll: the way back, the title
// and the controls that act on the list.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from './theme';

export function ListHeader({ children, gap = 'md' }: { children: ReactNode; gap?: 'sm' | 'md' }) {
  return <View style={[styles.header, styles[gap]]}>{children}</View>;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: space.lg, paddingTop: space['3xl'], paddingBottom: space.md },
  sm: { gap: space.sm },
  md: { gap: space.md },
});
