// The last sections of Settings: the user's data (export and the privacy notice), the about
// line, sign-out and the deletion of the account.
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { translator } from '../../core/i18n';
import { doneOf } from '../../core/rowWrite';
import { supabase } from '../../core/supabase';
import { Button, shareText, space, Text, type Theme, useStyles, dialogName } from '../../ui';
import { showAlert } from '../../ui/alerts';
import { useAction } from '../../ui/useAction';
import { useBrowserBackCloses } from '../navigation/useBrowserBackCloses';
import { deleteMyAccount, EXPORT_FILE_NAME, EXPORT_TITLE, exportMyData } from './account';
import { PrivacyScreen } from './PrivacyScreen';
import { SettingsCard } from './SettingsCard';

/**
 * onSignOut is optional, so both the sign-out button and the deletion call it with ?. and do
 * nothing further without it. Whoever renders Settings decides what signing out means.
 */
export function AccountSections({ onSignOut }: { onSignOut?: () => void }) {
  const { t } = translator;
  const styles = useStyles(makeStyles);
  const [isPrivacyOpen, setIsPrivacyOpen] = useState(false);
  // Three ways of leaving the notice share this one function: the browser's back, the modal's own
  // close request and the notice's close button. useCallback keeps its identity the same between
  // renders for the hook below.
  const closePrivacy = useCallback(() => setIsPrivacyOpen(false), []);
  useBrowserBackCloses(isPrivacyOpen, closePrivacy);
  // The export and the deletion each run once at a time. The deletion may start while an export
  // runs; an export never starts while the account is being deleted, or once it has gone.
  const account = useAction();
  // The two keys let each button show its own progress. While an export runs, only the export
  // button reads 'working' and the deletion can still be pressed; while a deletion runs, isBusy
  // shuts the export as well.
  const isExporting = account.isRunning('export');
  const isDeleting = account.isRunning('delete');
  // isDeleting falls back to false when the run ends, so this flag carries the mark on from there.
  // Nothing here sets it back to false.
  const [isDeleted, setIsDeleted] = useState(false);

  function exportData(): void {
    // Refuses in the function itself what the disabled button already prevents on screen. A second
    // export is not checked here, because run holds each key to one at a time.
    if (isDeleting || isDeleted) return;
    void account.run(
      async () => {
        const exported = await exportMyData(supabase);
        // A failed export returns its error as the action's result, so the share sheet never opens
        // without data and the user gets an alert instead.
        if (exported.error) return exported;
        // The outcome of sharing becomes the outcome of the action, so a sheet that cannot open is
        // told in the same way as a failed export.
        return doneOf(
          await shareText({ title: EXPORT_TITLE, text: exported.data, fileName: EXPORT_FILE_NAME }),
        );
      },
      { key: 'export' },
    );
  }

  // Reached only through the confirming button of the second dialog.
  function reallyDelete(): void {
    void account.run(
      async () => {
        const deleted = await deleteMyAccount(supabase);
        // The account has gone, so the session goes too, even if Settings has closed meanwhile.
        if (!deleted.error) onSignOut?.();
        // With an error in the result onDone does not run, so isDeleted stays false and the button
        // offers the deletion again.
        return deleted;
      },
      // The mark stays: the sign-out replaces Settings by the sign-in screen.
      { key: 'delete', onDone: () => setIsDeleted(true) },
    );
  }

  function confirmDelete(): void {
    // Both dialogs use the same pair of buttons and differ only in what confirming does. Cancel
    // has no onPress, so choosing it in either dialog ends the flow before any request is made.
    const buttons = (onConfirm: () => void) => [
      { text: t('cancel'), style: 'cancel' as const },
      { text: t('deleteAccountConfirm'), style: 'destructive' as const, onPress: onConfirm },
    ];
    // The second dialog is opened from the first one's confirming button, so two separate
    // confirmations stand between the tap and reallyDelete.
    showAlert(
      t('deleteAccount'),
      t('deleteAccountWarn'),
      buttons(() =>
        showAlert(
          t('deleteAccountLastCheck'),
          t('deleteAccountLastCheckBody'),
          buttons(reallyDelete),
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
          label={t(isExporting ? 'working' : 'exportMyData')}
          kind="secondary"
          onPress={exportData}
          disabled={account.isBusy || isDeleted}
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
          label={t(isDeleting || isDeleted ? 'working' : 'deleteAccount')}
          kind="secondary"
          danger
          onPress={confirmDelete}
          disabled={isDeleting || isDeleted}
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
        onRequestClose={closePrivacy}
        {...dialogName(t('privacyPolicy'))}
      >
        <PrivacyScreen onClose={closePrivacy} />
      </Modal>
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    actions: { gap: space.md, marginTop: space.sm },
    danger: { backgroundColor: theme.state.dangerSoft, borderColor: theme.state.danger },
  });
