// The way back into the app from sign-up mails, reset mails and Google: the two return addresses,
// reading a link's parameters, and turning a link into a session of the backend client.
import type { BackendClient } from '../../core/backendClient';
import * as Linking from 'expo-linking';

import { translator } from '../../core/i18n';

export const AUTH_CALLBACK_PATH = 'auth-callback';
export const PASSWORD_RESET_PATH = 'reset-password';

/** The app's own link for sign-up confirmations and Google (the page's own address on the web). */
export function authRedirectUrl(): string {
  return Linking.createURL(AUTH_CALLBACK_PATH);
}

/** The app's own link for password-reset mails. */
export function passwordResetRedirectUrl(): string {
  return Linking.createURL(PASSWORD_RESET_PATH);
}

export type LinkParams = ReadonlyMap<string, string>;

export type ParsedLink = {
  params: LinkParams;
  /** The link's `error_description`, when it carries one. */
  description?: string;
};

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function readPart(part: string, into: Map<string, string>): void {
  for (const piece of part.split('&')) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const rawName = equals < 0 ? piece : piece.slice(0, equals);
    const rawValue = equals < 0 ? '' : piece.slice(equals + 1);
    const name = decodeOrNull(rawName);
    const value = decodeOrNull(rawValue);
    if (name === null || value === null) into.set(rawName, rawValue);
    else into.set(name, value);
  }
}

/** Reads the query, then the fragment, so that a fragment parameter wins over the query's. */
export function parseUrlParams(link: string): ParsedLink {
  const params = new Map<string, string>();
  const hash = link.indexOf('#');
  const question = link.indexOf('?');
  if (question >= 0) {
    const end = hash > question ? hash : link.length;
    readPart(link.slice(question + 1, end), params);
  }
  if (hash >= 0) readPart(link.slice(hash + 1), params);
  return { params, description: param(params, 'error_description') };
}

/** A parameter's value; an empty value counts as absent. */
export function param(params: LinkParams, name: string): string | undefined {
  const value = params.get(name);
  return value ? value : undefined;
}

export function isAuthCallbackUrl(link: string): boolean {
  const { params } = parseUrlParams(link);
  return ['code', 'access_token', 'error_description', 'error'].some((name) => param(params, name));
}

export function isPasswordResetUrl(link: string): boolean {
  return (
    link.includes(PASSWORD_RESET_PATH) || parseUrlParams(link).params.get('type') === 'recovery'
  );
}

export type LinkAuth = Pick<
  BackendClient['auth'],
  'exchangeCodeForSession' | 'setSession' | 'getSession'
>;

/**
 * Completes a link: an error it carries is the failure; a code is exchanged for a session; a
 * token pair becomes the session only when none is held, so a link can never swap the account
 * of someone already signed in. The session reaches the app through the client's events.
 */
export async function createSessionFromUrl(link: string, auth: LinkAuth): Promise<void> {
  const { params } = parseUrlParams(link);
  const failure = param(params, 'error_description') ?? param(params, 'error');
  if (failure) throw new Error(failure);
  const code = param(params, 'code');
  if (code) {
    const { error } = await auth.exchangeCodeForSession(code);
    if (error) throw error;
    return;
  }
  const accessToken = param(params, 'access_token');
  const refreshToken = param(params, 'refresh_token');
  if (accessToken && refreshToken) {
    const { data } = await auth.getSession();
    if (data.session) throw new Error(translator.t('signInLinkFailed'));
    const { error } = await auth.setSession({
      access_token: accessToken,
      refresh_token: refreshToken,
    });
    if (error) throw error;
  }
}
