// A one-time code that lets a partner join this garden.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import { Button, fonts, Text } from '../../ui';
import { useAction } from '../../ui/useAction';
import { createInvite } from './gardenRequests';
import { SettingsCard } from './SettingsCard';

export function InviteCard({ householdId }: { householdId: string }) {
  const { t } = translator;
  // Null means that no code has been made yet and shows the button. A code replaces the button,
  // and nothing here sets it back to null, so the card offers no second invite while it stays
  // mounted.
  const [code, setCode] = useState<string | null>(null);
  const generate = useAction();

  function generateInvite(): void {
    // onDone receives the new code only when the request succeeds; after a failure code stays null
    // and the button is there for another try. Two quick presses make one invite, because run does
    // not start again while busy.
    void generate.run(() => createInvite(supabase, householdId), { onDone: setCode });
  }

  return (
    <SettingsCard title={t('invitePartner')}>
      {code === null ? (
        <>
          <Button
            label={t('generateCode')}
            onPress={generateInvite}
            loading={generate.isBusy}
            full
          />
          <Text variant="caption" tone="secondary">
            {t('inviteExplainer')}
          </Text>
        </>
      ) : (
        <>
          <Text tone="brand" align="center" selectable style={styles.code}>
            {code}
          </Text>
          <Text variant="caption" tone="secondary" align="center">
            {t('inviteHint')}
          </Text>
        </>
      )}
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  // The spacing also follows the last letter; the same on the left keeps the code centred.
  code: { fontFamily: fonts.bold, fontSize: 34, lineHeight: 44, letterSpacing: 8, paddingLeft: 8 },
});
