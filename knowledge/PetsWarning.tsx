/*
 * Draws a warning icon and a translated sentence in the danger colours. It takes no props and
 * checks nothing itself, so the caller has to mount it only for a plant that is toxic.
 */
import { StyleSheet, View } from 'react-native';

import { translator } from '../core/i18n';
import { Icon, radius, space, Text, type Theme, useStyles, useTheme } from '../ui';

/** The banner of a plant that is toxic to pets. */
export function PetsWarning() {
  const theme = useTheme();
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.banner}>
      <Icon name="warning" size={18} color={theme.state.danger} />
      <Text tone="danger" variant="bodyStrong" style={styles.text}>
        {translator.t('toxicToPets')}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long translation wraps inside the banner.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      marginBottom: space.lg,
      borderRadius: radius.md,
      backgroundColor: theme.state.dangerSoft,
    },
    text: { flex: 1 },
  });
