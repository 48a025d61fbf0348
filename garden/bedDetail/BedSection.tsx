// A titled section of the bed page.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionHeader, space } from '../../ui';

/**
 * The heading is drawn even with no children, so a caller with nothing to show has to return null
 * itself.
 */
export function BedSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeader>{title}</SectionHeader>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * No theme colour is used here, so one fixed sheet serves every theme.
 */
const styles = StyleSheet.create({
  section: { marginTop: space['2xl'] },
  body: { gap: space.sm },
});
