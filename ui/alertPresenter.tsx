// Phones show alerts in the platform's own alert, which needs no host in the tree.
import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

export function presentAlert(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined);
}

export function AlertHost(): null {
  return null;
}
