// The one alert service: error alerts, delete confirmations and alerts with several buttons.
import { translator } from '../core/i18n';
import { presentAlert } from './alertPresenter';
import {
  type AlertButton,
  type DeleteConfirmation,
  type ErrorLike,
  errorMessage,
} from './alertTypes';

export { AlertHost } from './alertPresenter';
export type { AlertButton, DeleteConfirmation, ErrorLike } from './alertTypes';

/** An alert with a title, an optional body and its buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons: AlertButton[] = []): void {
  presentAlert(title, message, buttons);
}

/** "Something went wrong", with the backend's message. */
export function showErrorAlert(error: ErrorLike): void {
  showAlert(translator.t('error'), errorMessage(error));
}

/** Asks before a destructive action, with a cancel and a destructive delete button. */
export function confirmDelete({
  title,
  message,
  onDelete,
  onCancel,
  deleteLabel,
}: DeleteConfirmation): void {
  showAlert(title, message, [
    { text: translator.t('cancel'), style: 'cancel', onPress: onCancel },
    { text: deleteLabel ?? translator.t('delete'), style: 'destructive', onPress: onDelete },
  ]);
}
