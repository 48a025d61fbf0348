/*
 * Renders a fixed card with a success icon beside two translated lines. It takes no props and
 * checks nothing itself, so whoever renders it must first know that the plant has no threats.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

/** The all-clear of a plant whose threats were reviewed and read, and found to be none. */
export function NoKnownProblems() {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  const { t } = translator;
  return (
    <View style={styles.card}>
      <Icon name="done" size={22} color={theme.state.success} />
      <View style={styles.text}>
        <Text variant="bodyStrong">{t('noKnownProblems')}</Text>
        <Text variant="caption" tone="secondary">
          {t('noKnownProblemsBody')}
        </Text>
      </View>
    </View>
  );
}

/**
 * flex with minWidth 0 keeps the text within the width the icon leaves, so long translations wrap
 * inside the card.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      gap: space.md,
      alignItems: 'flex-start',
      marginTop: space.lg,
      padding: space.lg,
      borderRadius: radius.lg,
      backgroundColor: theme.state.successSoft,
    },
    text: { flex: 1, minWidth: 0 },
  });
