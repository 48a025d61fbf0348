// What the sign-in screens ask of the backend's authentication, and what the person sees next.
// The screens draw; these steps decide.
import type { BackendClient } from '../../core/backendClient';

import { translator } from '../../core/i18n';
import type { RowResult } from '../../core/rowWrite';
import type { MessageKey } from '../../locales/en';
import { authErrorMessage } from './authErrorMessage';
import { authRedirectUrl, passwordResetRedirectUrl } from './authLinks';
import { openAuthPage } from './openAuthPage';
import { forgetSignUp, rememberSignUp } from './pendingSignUps';

export type AuthMode = 'signIn' | 'signUp' | 'forgot';

export type SentNotice = { email: string; kind: 'confirm' | 'reset' | 'maybeExisting' };

/** What a step ends in: an alert, the inbox panel, or nothing (an authentication event follows). */
export type AuthOutcome =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'sent'; notice: SentNotice }
  | { kind: 'none' };

type Auth = BackendClient['auth'];

export const MIN_PASSWORD_LENGTH = 8;

/** The typed address without surrounding white space, in lower case. */
export function cleanEmail(typed: string): string {
  return typed.trim().toLowerCase();
}

function titleOnly(key: MessageKey): AuthOutcome {
  return { kind: 'alert', title: translator.t(key), message: '' };
}

function errorAlert(failure: unknown): AuthOutcome {
  return { kind: 'alert', title: translator.t('error'), message: authErrorMessage(failure) };
}

function sent(email: string, kind: SentNotice['kind']): AuthOutcome {
  return { kind: 'sent', notice: { email, kind } };
}

export type SubmitInput = {
  mode: AuthMode;
  email: string;
  password: string;
  isAgeConfirmed: boolean;
};

/** The local checks before anything is sent: the alert's title key, or none. */
export function submitProblem({
  mode,
  email,
  password,
  isAgeConfirmed,
}: SubmitInput): MessageKey | null {
  const address = cleanEmail(email);
  if (mode === 'forgot') return address ? null : 'fillBothFields';
  if (!address || !password) return 'fillBothFields';
  if (mode === 'signUp' && password.length < MIN_PASSWORD_LENGTH) return 'passwordTooShort';
  if (mode === 'signUp' && !isAgeConfirmed) return 'ageConfirmRequired';
  return null;
}

function sendReset(auth: Auth, email: string) {
  return auth.resetPasswordForEmail(email, { redirectTo: passwordResetRedirectUrl() });
}

async function resendSignUp(auth: Auth, email: string) {
  const reply = await auth.resend({
    type: 'signup',
    email,
    options: { emailRedirectTo: authRedirectUrl() },
  });
  if (!reply.error) await rememberSignUp(email);
  return reply;
}

/** The form's submit, after `submitProblem` found nothing. */
export async function submitAuth(auth: Auth, input: SubmitInput): Promise<AuthOutcome> {
  const problem = submitProblem(input);
  if (problem) return titleOnly(problem);
  const email = cleanEmail(input.email);
  const { password } = input;

  if (input.mode === 'forgot') {
    const { error } = await sendReset(auth, email);
    return error ? errorAlert(error) : sent(email, 'reset');
  }

  if (input.mode === 'signUp') {
    const { data, error } = await auth.signUp({
      email,
      password,
      options: { emailRedirectTo: authRedirectUrl() },
    });
    if (error) return errorAlert(error);
    if (data.user && !data.user.identities?.length) return sent(email, 'maybeExisting');
    if (!data.session) {
      await rememberSignUp(email);
      return sent(email, 'confirm');
    }
    return { kind: 'none' };
  }

  const { error } = await auth.signInWithPassword({ email, password });
  if (!error) {
    await forgetSignUp(email);
    return { kind: 'none' };
  }
  if (!error.message.toLowerCase().includes('not confirmed')) return errorAlert(error);
  // Not confirmed yet: not an error for the person; the confirmation mail goes out again.
  const resent = await resendSignUp(auth, email);
  return resent.error ? errorAlert(resent.error) : sent(email, 'confirm');
}

/** The panel's "send it again". */
export async function resendMail(auth: Auth, notice: SentNotice): Promise<AuthOutcome> {
  const { error } =
    notice.kind === 'reset'
      ? await sendReset(auth, notice.email)
      : await resendSignUp(auth, notice.email);
  if (error) return errorAlert(error);
  return { kind: 'alert', title: translator.t('emailResent'), message: '' };
}

export const NO_GOOGLE_URL = 'Google sign-in did not return a URL';

/** Starts Google sign-in and hands the provider's page to the browser. */
export async function startGoogleSignIn(auth: Auth): Promise<void> {
  const { data, error } = await auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo: authRedirectUrl(),
      skipBrowserRedirect: true,
      queryParams: { prompt: 'select_account' },
    },
  });
  if (error) throw error;
  if (!data?.url) throw new Error(NO_GOOGLE_URL);
  await openAuthPage(data.url);
}

/** The set-new-password form: the alert's title key for input it refuses, or none. */
export function newPasswordProblem(password: string, repeated: string): MessageKey | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'passwordTooShort';
  if (repeated !== password) return 'passwordsDoNotMatch';
  return null;
}

/** Saves the new password; a failure comes in the person's words. */
export async function saveNewPassword(auth: Auth, password: string): Promise<RowResult<null>> {
  try {
    const { error } = await auth.updateUser({ password });
    if (!error) return { data: null, error: null };
    return { data: null, error: { message: authErrorMessage(error) } };
  } catch (thrown) {
    return { data: null, error: { message: authErrorMessage(thrown) } };
  }
}
