// Hands a text to the system share sheet.
import { Share } from 'react-native';

import { type ShareResult, type SharedText, asError } from './shareTypes';

export type { ShareResult, SharedText } from './shareTypes';

export async function shareText({ title, text }: SharedText): Promise<ShareResult> {
  try {
    await Share.share({ title, message: text }, { dialogTitle: title, subject: title });
    return { error: null };
  } catch (reason) {
    return { error: asError(reason) };
  }
}
