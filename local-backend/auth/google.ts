/**
 * Google sign-in, on the local backend only: /authorize?provider=google shows a small page where
 * the developer names the Google identity to sign in as, then the browser returns to the app with
 * an authorisation code, as after the real provider's consent screen. A hosted project sends the
 * browser to Google instead.
 */
import { createHash } from 'node:crypto';

import type { Queryable } from '../db/driver';
import { escapeHtml } from '../server/html';
import type { Reply } from '../server/http';
import { authError, validationFailed } from './errors';
import {
  createFlowState,
  redirectFor,
  redirectReply,
  sessionRedirect,
  type AuthContext,
} from './flows';
import { addIdentity, createUser, findUserByEmail, issueSession, normaliseEmail } from './users';
import { withParams } from './redirects';

const FLOW_FIELDS = ['redirect_to', 'code_challenge', 'code_challenge_method'] as const;

export async function googlePage(_tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const params = ctx.request.url.searchParams;
  const provider = params.get('provider');
  if (provider !== 'google') {
    throw validationFailed(
      `Unsupported provider: ${provider ? 'provider is not enabled' : 'missing provider'}`,
    );
  }
  const hidden = FLOW_FIELDS.map((name) => {
    const value =
      name === 'redirect_to' ? redirectFor(ctx, params.get(name)) : (params.get(name) ?? '');
    return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
  }).join('\n    ');
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in with Google (local)</title>
<style>body{font:16px system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem}label{display:block;margin:.75rem 0 .25rem}input[type=email],input[type=text]{width:100%;padding:.5rem;font:inherit;box-sizing:border-box}button{margin-top:1rem;padding:.6rem 1.2rem;font:inherit}</style>
</head><body>
  <h1>Sign in with Google</h1>
  <p>This is the local backend's stand-in for Google: choose the Google account to sign in as.</p>
  <form method="post" action="/auth/v1/authorize/local-google">
    ${hidden}
    <label for="email">Google account e-mail</label>
    <input id="email" name="email" type="email" required value="gardener@gmail.test">
    <label for="name">Name</label>
    <input id="name" name="name" type="text" value="Local Gardener">
    <button type="submit">Continue</button>
  </form>
</body></html>`;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    body,
  };
}

export async function signInLocalGoogle(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const form = new URLSearchParams(ctx.request.body.toString('utf8'));
  const email = normaliseEmail(form.get('email') ?? '');
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    throw validationFailed('Unable to validate email address: invalid format');
  const name = (form.get('name') ?? '').trim().slice(0, 200);
  const redirectTo = redirectFor(ctx, form.get('redirect_to'));
  // The provider's own id for the person: stable for an address, as Google's is for an account.
  const providerId = createHash('sha256').update(`google:${email}`).digest('hex').slice(0, 21);
  const identityData = {
    sub: providerId,
    email,
    email_verified: true,
    name,
    full_name: name,
    iss: 'https://accounts.google.com',
  };
  let user = await findUserByEmail(tx, email);
  if (!user) {
    user = await createUser(tx, {
      email,
      confirmed: true,
      provider: 'google',
      providerId,
      identityData,
      userMetadata: identityData,
    });
  } else {
    const [linked] = await tx.query(
      `select 1 from auth.identities where user_id = $1::uuid and provider = 'google'`,
      [user.id],
    );
    if (!linked) await addIdentity(tx, user.id, 'google', providerId, identityData);
    await tx.query(
      `update auth.users set email_confirmed_at = coalesce(email_confirmed_at, now()) where id = $1::uuid`,
      [user.id],
    );
  }
  const challenge = form.get('code_challenge');
  if (challenge) {
    const method = (form.get('code_challenge_method') || 's256').toLowerCase();
    if (method !== 's256' && method !== 'plain')
      throw authError(400, 'validation_failed', 'code challenge method not supported');
    const code = await createFlowState(tx, user.id, { challenge, method }, 'google', 'oauth', true);
    return redirectReply(withParams(redirectTo, { code }, 'query'));
  }
  const session = await issueSession(tx, ctx.backend.settings, ctx.issuer, user, 'oauth');
  return sessionRedirect(redirectTo, session, { provider_token: '' });
}
