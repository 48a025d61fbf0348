// Home's notice that the garden is slow to answer, or did not answer, with the way to try again:
// the pull gesture where the platform has one, a button where it has none.
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Button, Card, Icon, space, Text, useTheme } from '../ui';
import { CAN_PULL_TO_REFRESH } from './pullToRefresh';

export function SlowLoadNotice({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  const { t } = translator;
  return (
    <Card tone="warn" style={styles.notice}>
      <View style={styles.line}>
        <Icon name="info" size={20} color={theme.state.warning} />
        <Text variant="caption" style={styles.text}>
          {t(CAN_PULL_TO_REFRESH ? 'loadSlow' : 'loadSlowRetry')}
        </Text>
      </View>
      {CAN_PULL_TO_REFRESH ? null : (
        <Button label={t('tryAgain')} kind="secondary" onPress={onRetry} style={styles.retry} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { gap: space.md, marginTop: space.lg },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
  retry: { alignSelf: 'flex-start' },
});
