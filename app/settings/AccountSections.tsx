// The last sections of Settings: the user's data (export and the privacy notice), the about
// line, sign-out and the deletion of the account.
import { useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import { Button, shareText, space, Text, type Theme, useStyles } from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useMountedRef } from '../../ui/useMountedRef';
import { deleteMyAccount, EXPORT_FILE_NAME, EXPORT_TITLE, exportMyData } from './account';
import { PrivacyScreen } from './PrivacyScreen';
import { SettingsCard } from './SettingsCard';

type RunningAction = 'none' | 'export' | 'delete';

export function AccountSections({ onSignOut }: { onSignOut?: () => void }) {
  const { t } = translator;
  const styles = useStyles(makeStyles);
  const isMounted = useMountedRef();
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(false);
  // Read by the handlers before the screen has redrawn, so a second tap finds the action taken.
  const running = useRef<RunningAction>('none');
  const [action, setAction] = useState<RunningAction>('none');

  function begin(next: RunningAction): void {
    running.current = next;
    setAction(next);
  }

  /** The action's mark is cleared only by the action that set it. */
  function end(finished: RunningAction): void {
    if (running.current !== finished) return;
    running.current = 'none';
    if (isMounted.current) setAction('none');
  }

  function failed(message: string): void {
    showAlert(t('error'), message);
  }

  async function exportData(): Promise<void> {
    if (running.current !== 'none') return;
    begin('export');
    try {
      const exported = await exportMyData(supabase);
      if (exported.error) {
        failed(exported.error.message);
        return;
      }
      const shared = await shareText({
        title: EXPORT_TITLE,
        text: exported.data,
        fileName: EXPORT_FILE_NAME,
      });
      if (shared.error) failed(shared.error.message);
    } catch (thrown) {
      failed(thrown instanceof Error ? thrown.message : '');
    } finally {
      end('export');
    }
  }

  async function reallyDelete(): Promise<void> {
    if (running.current === 'delete') return;
    begin('delete');
    let failure: string | null;
    try {
      failure = (await deleteMyAccount(supabase)).error?.message ?? null;
    } catch (thrown) {
      failure = thrown instanceof Error ? thrown.message : '';
    }
    if (failure !== null) {
      failed(failure);
      end('delete');
      return;
    }
    // The mark stays: the sign-out replaces Settings by the sign-in screen.
    onSignOut?.();
  }

  function confirmDelete(): void {
    const buttons = (onConfirm: () => void) => [
      { text: t('cancel'), style: 'cancel' as const },
      { text: t('deleteAccountConfirm'), style: 'destructive' as const, onPress: onConfirm },
    ];
    showAlert(
      t('deleteAccount'),
      t('deleteAccountWarn'),
      buttons(() =>
        showAlert(
          t('deleteAccountLastCheck'),
          t('deleteAccountLastCheckBody'),
          buttons(() => void reallyDelete()),
        ),
      ),
    );
  }

  return (
    <>
      <SettingsCard title={t('yourData')}>
        <Text variant="caption" tone="secondary">
          {t('yourDataHint')}
        </Text>
        <Button
          label={t(action === 'export' ? 'working' : 'exportMyData')}
          kind="secondary"
          onPress={() => void exportData()}
          disabled={action !== 'none'}
          full
        />
        <Button
          label={t('privacyPolicy')}
          kind="ghost"
          onPress={() => setIsPrivacyOpen(true)}
          full
        />
      </SettingsCard>

      <SettingsCard title={t('about')}>
        <Text variant="bodyStrong">Loambrook v1.0</Text>
        <Text variant="caption" tone="secondary">
          {t('builtFor')}
        </Text>
      </SettingsCard>

      <View style={styles.actions}>
        <Button
          label={t('signOut')}
          kind="secondary"
          danger
          onPress={() => onSignOut?.()}
          full
          style={styles.danger}
        />
        <Button
          label={t(action === 'delete' ? 'working' : 'deleteAccount')}
          kind="secondary"
          danger
          onPress={confirmDelete}
          disabled={action === 'delete'}
          full
          style={styles.danger}
        />
        <Text variant="caption" tone="muted" align="center">
          {t('deleteAccountHint')}
        </Text>
      </View>

      <Modal
        visible={isPrivacyOpen}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={() => setIsPrivacyOpen(false)}
      >
        <PrivacyScreen onClose={() => setIsPrivacyOpen(false)} />
      </Modal>
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { gap: space.md, marginTop: space.sm },
    danger: { backgroundColor: theme.state.dangerSoft, borderColor: theme.state.danger },
  });
