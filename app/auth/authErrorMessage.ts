import { isConnectionFailure } from '../../core/connectionFailure';
import { translator } from '../../core/i18n';
import type { MessageKey } from '../../locales/en';

// Searched anywhere in the text, in any case; the first family that matches words the failure.
const FAMILIES: readonly { fragments: readonly string[]; key: MessageKey }[] = [
  {
    fragments: [
      'invalid flow state',
      'code verifier',
      'expired',
      'otp_expired',
      'invalid request',
      'access_denied',
      'server_error',
    ],
    key: 'signInLinkFailed',
  },
  {
    fragments: ['only request this after', 'rate limit', 'too many', 'over_email_send_rate'],
    key: 'authRateLimited',
  },
  { fragments: ['invalid login credentials'], key: 'wrongEmailOrPassword' },
];

// What the backend client reports for a server failure whose reply it could not read: the reply
// object written as JSON. It tells the person nothing, so it counts as no message at all.
const UNREADABLE_REPLY = '{}';

function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object' && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message.trim() === UNREADABLE_REPLY ? '' : message;
  }
  return '';
}

/** The words shown to the user for an authentication failure (an error, a text or nothing). */
export function authErrorMessage(failure: unknown): string {
  const text = failureText(failure);
  const lower = text.toLowerCase();
  const family = FAMILIES.find(({ fragments }) => fragments.some((f) => lower.includes(f)));
  if (family) return translator.t(family.key);
  if (isConnectionFailure(text)) return translator.t('networkProblem');
  return text || translator.t('somethingWentWrong');
}
