import { Pressable, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { Button, HIT_SLOP_MIN, Mascot, space, Text, type Theme, useStyles } from '../../ui';

export type BootErrorScreenProps = {
  message: string;
  onRetry(): void;
  onSignOut(): void;
};

export function BootErrorScreen({ message, onRetry, onSignOut }: BootErrorScreenProps) {
  const { t } = translator;
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.page}>
      <Mascot variant="head" size={72} />
      <Text variant="heading" align="center">
        {t('error')}
      </Text>
      <Text tone="secondary" align="center">
        {message}
      </Text>
      <Button label={t('tryAgain')} onPress={onRetry} style={styles.centred} />
      <Pressable
        onPress={onSignOut}
        accessibilityRole="button"
        accessibilityLabel={t('signOut')}
        style={styles.signOut}
      >
        <Text variant="caption" tone="secondary">
          {t('signOut')}
        </Text>
      </Pressable>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: space.lg,
      padding: space['2xl'],
      backgroundColor: theme.bg.canvas,
    },
    // A button keeps to the start of its container unless told otherwise; this column is centred.
    centred: { alignSelf: 'center' },
    signOut: { minHeight: HIT_SLOP_MIN, justifyContent: 'center', paddingHorizontal: space.lg },
  });
