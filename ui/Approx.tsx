import { StyleSheet } from 'react-native';

import { translator } from '../core/i18n';
import { Text } from './Text';

/** True when a catalogue row flags the named column's value as an estimate. */
export function isApprox(uncertainFields: string[] | null | undefined, column: string): boolean {
  return !!uncertainFields && uncertainFields.includes(column);
}

/** The "approx." mark, placed inside the text line right after the value it qualifies. */
export function Approx({ when }: { when: boolean }) {
  if (!when) return null;
  return (
    <Text variant="micro" tone="muted" style={styles.mark}>
      {' '}
      {translator.t('approxValue')}
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { letterSpacing: 0 } });
