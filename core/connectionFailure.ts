import { translator } from './i18n';
import { refusalWording } from './refusals';

// What the platform's fetch says when no reply came at all (no connection, the server down):
// the browsers' and React Native's words, as the backend client passes them on.
const NO_REPLY_FRAGMENTS = [
  'network request failed',
  'failed to fetch',
  'networkerror',
  'load failed',
];

export function isConnectionFailure(message: string): boolean {
  const lower = message.toLowerCase();
  return NO_REPLY_FRAGMENTS.some((fragment) => lower.includes(fragment));
}

/**
 * A backend failure's message as the person reads it: the app's connection wording for no reply,
 * a sentence naming the field and its limit for a refused figure, else the backend's own words.
 */
export function failureWording(message: string): string {
  if (isConnectionFailure(message)) return translator.t('networkProblem');
  return refusalWording(message) ?? message;
}
