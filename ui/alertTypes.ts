import { failureWording } from '../core/connectionFailure';

export type AlertButton = {
  text: string;
  /** `cancel` closes without acting; `destructive` is drawn in the danger colour. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DeleteConfirmation = {
  title: string;
  message?: string;
  onDelete: () => void;
  onCancel?: () => void;
  /** The destructive button's text; the message `delete` ("Delete") when absent. */
  deleteLabel?: string;
};

/** A backend failure as the client reports it, or its message alone. */
export type ErrorLike = { message: string } | string;

export function errorMessage(error: ErrorLike): string {
  return failureWording(typeof error === 'string' ? error : error.message);
}
