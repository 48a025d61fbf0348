// Shown while a password-reset link is being completed: the person, signed in by the link,
// chooses a new password.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import { Button, Mascot, screenTitle, Text, TextField } from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useAction } from '../../ui/useAction';
import { CenteredColumn } from '../CenteredColumn';
import { RaisedPanel } from '../RaisedPanel';
import { newPasswordProblem, saveNewPassword } from './authFlows';

export type SetNewPasswordScreenProps = {
  onDone(): void;
  onSignOut(): void;
};

export function SetNewPasswordScreen({ onDone, onSignOut }: SetNewPasswordScreenProps) {
  const { t } = translator;
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const save = useAction();

  function handleSave(): void {
    const problem = newPasswordProblem(password, repeated);
    if (problem) {
      showAlert(t(problem));
      return;
    }
    // Nothing is said once the screen has gone (the person signed out meanwhile).
    void save.run(() => saveNewPassword(supabase.auth, password), {
      onDone: () => {
        showAlert(t('passwordChanged'));
        onDone();
      },
      onFailure: (failure) => showAlert(t('error'), failure.message),
      dropsFailureAfterClose: true,
    });
  }

  return (
    <CenteredColumn>
      <View style={styles.mascot}>
        <Mascot size={96} />
      </View>
      <RaisedPanel>
        <Text {...screenTitle} variant="heading">
          {t('newPasswordTitle')}
        </Text>
        <Text variant="caption" tone="secondary">
          {t('newPasswordBody')}
        </Text>
        <NewPasswordField
          value={password}
          onChangeText={setPassword}
          label={t('newPasswordPlaceholder')}
        />
        <NewPasswordField
          value={repeated}
          onChangeText={setRepeated}
          label={t('confirmPasswordPlaceholder')}
        />
        <Button label={t('savePassword')} onPress={handleSave} loading={save.isBusy} full />
        <Button label={t('notMyAccount')} kind="ghost" onPress={onSignOut} full />
      </RaisedPanel>
    </CenteredColumn>
  );
}

function NewPasswordField(props: {
  value: string;
  onChangeText(text: string): void;
  label: string;
}) {
  return (
    <TextField
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.label}
      accessibilityLabel={props.label}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="new-password"
      textContentType="newPassword"
    />
  );
}

const styles = StyleSheet.create({
  mascot: { alignItems: 'center' },
});
