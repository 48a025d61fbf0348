// The tour replay and the language switch.
import { StyleSheet, View } from 'react-native';

import { currentLanguage, setLanguage, translator } from '../../core/i18n';
import { Button, space, Text } from '../../ui';
import { SettingsCard } from './SettingsCard';

/**
 * Without `onReplayTour` the card still shows its title and hint, but the button is disabled, so a
 * press can't reach a missing handler.
 */
export function TourCard({ onReplayTour }: { onReplayTour?: () => void }) {
  const { t } = translator;
  return (
    <SettingsCard title={t('replayTourTitle')}>
      <Button
        label={t('replayTour')}
        kind="secondary"
        onPress={onReplayTour}
        disabled={!onReplayTour}
      />
      <Text variant="caption" tone="secondary">
        {t('replayTourHint')}
      </Text>
    </SettingsCard>
  );
}

// The language card reads the same in both languages, so that either can find the way back.
export function LanguageCard() {
  // Read afresh on each render and not kept in state, so the card shows a new choice only once it
  // renders again after `setLanguage`. Any value but 'pt' counts as English; the button is worded
  // in the language it leads to: 'pt' shows "Português" beside "Switch to EN", which sets 'en'.
  const isPortuguese = currentLanguage() === 'pt';
  return (
    <SettingsCard title="Language / Idioma">
      <View style={styles.row}>
        <Text variant="bodyStrong" style={styles.name}>
          {isPortuguese ? 'Português' : 'English'}
        </Text>
        <Button
          label={isPortuguese ? 'Switch to EN' : 'Mudar para PT'}
          kind="secondary"
          onPress={() => setLanguage(isPortuguese ? 'en' : 'pt')}
        />
      </View>
    </SettingsCard>
  );
}

/**
 * `flex: 1` gives the language name the row's spare width, which keeps the button at the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  name: { flex: 1 },
});
