// One line in place of a section whose rows could not be read, with a way to read them again:
// never the empty or all-clear wording that a failed read would otherwise show.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Button } from './Button';
import { Text } from './Text';
import { space } from './theme';

export function RetryLine({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.row}>
      <Text variant="caption" tone="secondary" style={styles.message}>
        {message}
      </Text>
      <Button label={translator.t('tryAgain')} kind="ghost" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  message: { flexShrink: 1 },
});
