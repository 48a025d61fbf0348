// The top of Home: the mascot's head, today's date and the garden's name, and the settings button.
import { StyleSheet, View } from 'react-native';

import { longDate } from '../core/dateLabels';
import { translator } from '../core/i18n';
import { Mascot, RoundButton, space, Text, useTheme, screenTitle } from '../ui';

export type HomeHeaderProps = {
  /** Empty until the name is read, and for a garden without one. */
  householdName: string;
  onSettings: () => void;
};

export function HomeHeader({ householdName, onSettings }: HomeHeaderProps) {
  const theme = useTheme();
  const { t } = translator;
  return (
    <View style={styles.header}>
      <Mascot variant="head" size={48} />
      <View style={styles.words}>
        <Text {...screenTitle} variant="heading" numberOfLines={1}>
          {longDate(new Date())}
        </Text>
        <Text variant="caption" tone="secondary" numberOfLines={1}>
          {householdName || t('appName')}
        </Text>
      </View>
      <RoundButton
        icon="settings"
        accessibilityLabel={t('settings')}
        onPress={onSettings}
        size={44}
        iconColor={theme.text.secondary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  words: { flex: 1, minWidth: 0 },
});
