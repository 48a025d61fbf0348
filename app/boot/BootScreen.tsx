import { StyleSheet, View } from 'react-native';

import { BreathingMascot, type Theme, useStyles } from '../../ui';

export function BootScreen() {
  const styles = useStyles(makeStyles);
  return (
    <View style={styles.page} accessibilityRole="progressbar" aria-busy>
      <BreathingMascot size={128} />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.bg.canvas,
    },
  });
