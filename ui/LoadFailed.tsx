// What a list shows in place of its rows when they could not be read: never an empty list that
// invites adding the same thing again.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Button } from './Button';
import { Text } from './Text';
import { space } from './theme';

export function LoadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.column}>
      <Text variant="heading" align="center">
        {translator.t('error')}
      </Text>
      <Text tone="secondary" align="center">
        {message}
      </Text>
      <Button label={translator.t('tryAgain')} onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space['5xl'],
    paddingHorizontal: space.lg,
  },
  retry: { marginTop: space.lg, alignSelf: 'center' },
});
