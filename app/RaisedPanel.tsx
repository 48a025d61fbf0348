import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Card, elevation, elevationStyle, space } from '../ui';

/** The centred panel of the sign-in, new-password and create-or-join screens, lifted higher than a card. */
export function RaisedPanel({ children }: { children: ReactNode }) {
  return <Card style={styles.panel}>{children}</Card>;
}

const styles = StyleSheet.create({
  panel: { gap: space.md, ...elevationStyle(elevation.raised) },
});
