import { translator } from './i18n';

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

/** A backend failure's message as the person reads it: the app's connection wording for no reply. */
export function failureWording(message: string): string {
  return isConnectionFailure(message) ? translator.t('networkProblem') : message;
}
