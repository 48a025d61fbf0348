// Home's notice that the garden is slow to answer, or did not answer, with the way to try again.
import { StyleSheet } from 'react-native';

import { translator } from '../core/i18n';
import { Card, Icon, space, Text, useTheme } from '../ui';

export function SlowLoadNotice() {
  const theme = useTheme();
  return (
    <Card tone="warn" style={styles.notice}>
      <Icon name="info" size={20} color={theme.state.warning} />
      <Text variant="caption" style={styles.text}>
        {translator.t('loadSlow')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.lg },
  text: { flex: 1 },
});
