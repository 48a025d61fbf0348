// The recovery-pending flag: set while a password reset is being completed, so that a reset
// interrupted by the end of the app is taken up again at the next start. Never fails.
import { deleteStoredChoice, readStoredChoice, writeStoredChoice } from '../../core/storedChoices';

export const PASSWORD_RECOVERY_KEY = 'lbk_password_recovery';

export function markRecoveryPending(): Promise<void> {
  return writeStoredChoice(PASSWORD_RECOVERY_KEY, '1');
}

export async function isRecoveryPending(): Promise<boolean> {
  return (await readStoredChoice(PASSWORD_RECOVERY_KEY)) === '1';
}

export function clearRecoveryPending(): Promise<void> {
  return deleteStoredChoice(PASSWORD_RECOVERY_KEY);
}
