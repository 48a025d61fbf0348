/**
 * /auth/v1: sign-up with a confirmation mail, password and PKCE sign-in, token refresh with
 * rotation, password reset, the signed-in user, sign-out, and the local stand-in for Google.
 * Answers and failures are shaped and worded as the hosted auth interface's.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Queryable } from '../db/driver';
import { linkMail, sendMail } from '../mail/mailbox';
import type { Backend, Route } from '../server/app';
import { GONE_USER_MESSAGE, checkApiKey, identifyCaller, isServedRole } from '../server/caller';
import {
  errorReply,
  header,
  json,
  readJson,
  type BackendRequest,
  type Reply,
} from '../server/http';
import { verifyJwt } from '../server/jwt';
import {
  API_VERSION,
  authError,
  badJson,
  badJwt,
  invalidCredentials,
  noAuthorization,
  notAdmin,
  validationFailed,
} from './errors';
import {
  createFlowState,
  redirectFor,
  redirectReply,
  sessionRedirect,
  type AuthContext,
  type Challenge,
} from './flows';
import { googlePage, signInLocalGoogle } from './google';
import { hashPassword, verifyPassword } from './passwords';
import { MailLedger, WindowLimiter } from './rateLimits';
import { withParams } from './redirects';
import {
  createUser,
  findUserByEmail,
  findUserById,
  issueSession,
  newRefreshToken,
  normaliseEmail,
  sessionJson,
  userJson,
  type UserRow,
} from './users';

export const MIN_PASSWORD_LENGTH = 8;

const reply = (status: number, value: unknown) =>
  json(status, value, { 'x-supabase-api-version': API_VERSION });

function body(request: BackendRequest): Record<string, unknown> {
  const value = readJson(request, badJson);
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badJson();
  return value as Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function checkEmail(email: string | undefined): string {
  if (!email || !EMAIL.test(email.trim()) || email.length > 255) {
    throw validationFailed('Unable to validate email address: invalid format');
  }
  return normaliseEmail(email);
}

function checkPassword(password: string | undefined): string {
  if (password === undefined || password === '')
    throw validationFailed('Signup requires a valid password');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw authError(
      422,
      'weak_password',
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
      {
        weak_password: { reasons: ['length'] },
      },
    );
  }
  return password;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

function readChallenge(input: {
  code_challenge?: unknown;
  code_challenge_method?: unknown;
}): Challenge {
  const challenge = text(input.code_challenge);
  if (!challenge) return undefined;
  const method = String(input.code_challenge_method ?? 's256').toLowerCase();
  if (method !== 's256' && method !== 'plain')
    throw validationFailed('code challenge method not supported');
  if (challenge.length < 43 || challenge.length > 128)
    throw validationFailed('code challenge has to be between 43 and 128 characters');
  return { challenge, method };
}

function mailLimitReached(wait: number) {
  return authError(
    429,
    'over_email_send_rate_limit',
    `For security purposes, you can only request this after ${wait} seconds.`,
  );
}

/**
 * Mails of one kind go to one address at most once per interval; the answer says how long to
 * wait, in the hosted service's words.
 */
async function checkMailInterval(
  tx: Queryable,
  ctx: AuthContext,
  user: UserRow,
  column: 'confirmation_sent_at' | 'recovery_sent_at',
) {
  const [row] = await tx.query<{ wait: string | null }>(
    `select ceil(extract(epoch from (${column} + make_interval(secs => $2::int)) - now()))::int::text as wait
       from auth.users where id = $1::uuid`,
    [user.id, ctx.backend.settings.mailIntervalSeconds],
  );
  const wait = row?.wait === null || row?.wait === undefined ? 0 : Number(row.wait);
  if (wait > 0) throw mailLimitReached(wait);
}

/**
 * A request that sends nothing (the address is unknown, or already confirmed) is held to the
 * mail interval all the same, so its answer cannot tell whether a mail went out.
 */
async function holdLikeAMail(
  tx: Queryable,
  ctx: AuthContext,
  kind: 'signup' | 'recovery',
  email: string,
  user: UserRow | undefined,
): Promise<void> {
  if (!user) {
    const wait = ctx.limits.mail.take(`${kind}:${normaliseEmail(email)}`);
    if (wait > 0) throw mailLimitReached(wait);
    return;
  }
  const column = kind === 'signup' ? 'confirmation_sent_at' : 'recovery_sent_at';
  await checkMailInterval(tx, ctx, user, column);
  await tx.query(`update auth.users set ${column} = now() where id = $1::uuid`, [user.id]);
}

async function mailLink(
  tx: Queryable,
  ctx: AuthContext,
  user: UserRow,
  kind: 'signup' | 'recovery',
  redirectTo: string,
): Promise<void> {
  const token = randomBytes(24).toString('hex');
  const tokenType = kind === 'signup' ? 'confirmation_token' : 'recovery_token';
  await tx.query(`delete from auth.one_time_tokens where user_id = $1::uuid and token_type = $2`, [
    user.id,
    tokenType,
  ]);
  await tx.query(
    `insert into auth.one_time_tokens (id, user_id, token_type, token_hash, relates_to) values ($1::uuid, $2::uuid, $3, $4, $5)`,
    [randomUUID(), user.id, tokenType, hashToken(token), user.email],
  );
  const column = kind === 'signup' ? 'confirmation' : 'recovery';
  await tx.query(
    `update auth.users set ${column}_token = $2, ${column}_sent_at = now(), updated_at = now() where id = $1::uuid`,
    [user.id, hashToken(token)],
  );
  const link = `${ctx.backend.publicUrl}/auth/v1/verify?${new URLSearchParams({ token, type: kind, redirect_to: redirectTo })}`;
  await sendMail(
    tx,
    kind === 'signup'
      ? linkMail(
          user.email,
          'Confirm your signup',
          'Follow this link to confirm your address and finish signing up to Loambrook.',
          'Confirm your mail',
          link,
        )
      : linkMail(
          user.email,
          'Reset your password',
          'Follow this link to choose a new password for Loambrook.',
          'Reset password',
          link,
        ),
  );
}

/**
 * Mails a confirmation or reset link for the request: at most once per interval, with a PKCE
 * flow state when the client started one, leading back to the request's (allowed) redirect.
 */
async function mailLinkFor(
  tx: Queryable,
  ctx: AuthContext,
  user: UserRow,
  kind: 'signup' | 'recovery',
  challenge: Challenge,
) {
  await checkMailInterval(
    tx,
    ctx,
    user,
    kind === 'signup' ? 'confirmation_sent_at' : 'recovery_sent_at',
  );
  if (challenge)
    await createFlowState(
      tx,
      user.id,
      challenge,
      'email',
      kind === 'signup' ? 'email/signup' : 'recovery',
      false,
    );
  await mailLink(
    tx,
    ctx,
    user,
    kind,
    redirectFor(ctx, ctx.request.url.searchParams.get('redirect_to')),
  );
}

async function signup(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const email = checkEmail(text(input.email));
  const password = checkPassword(text(input.password));
  const challenge = readChallenge(input);
  if (!ctx.limits.perClient.hit(`signup:${ctx.request.ip}`)) {
    throw authError(429, 'over_request_rate_limit', 'Request rate limit reached');
  }
  // Every sign-up spends the time of a hash, whichever way it goes, so the time of the answer
  // cannot tell whether the address has an account.
  const passwordHash = await hashPassword(password);
  const existing = await findUserByEmail(tx, email);
  if (existing?.email_confirmed_at) {
    // A registered address answers like a new one, without identities and without a mail, so
    // sign-up cannot tell anyone whether an account exists. The new account and its mail are
    // made as for anyone, for a stand-in address, and undone: the answer takes as long.
    await holdLikeAMail(tx, ctx, 'signup', email, existing);
    await tx.query('savepoint unseen_signup');
    const standIn = await createUser(tx, {
      email: `${randomUUID()}@sign-up.invalid`,
      passwordHash,
      confirmed: false,
      userMetadata: (input.data as Record<string, unknown>) ?? {},
    });
    await mailLinkFor(tx, ctx, standIn, 'signup', challenge);
    const answer = await userJson(tx, (await findUserById(tx, standIn.id)) ?? standIn);
    await tx.query('rollback to savepoint unseen_signup');
    return reply(200, { ...answer, email: existing.email, identities: [] });
  }
  // An address signed up but never confirmed keeps the password it was first given (only the
  // owner of the mailbox can prove which one is theirs) and gets a new link.
  const user =
    existing ??
    (await createUser(tx, {
      email,
      passwordHash,
      confirmed: false,
      userMetadata: (input.data as Record<string, unknown>) ?? {},
    }));
  await mailLinkFor(tx, ctx, user, 'signup', challenge);
  return reply(200, await userJson(tx, (await findUserById(tx, user.id)) ?? user));
}

async function resend(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const email = checkEmail(text(input.email));
  if (input.type !== 'signup') {
    throw validationFailed('Missing one of these types: signup, email_change, sms, phone_change');
  }
  const challenge = readChallenge(input);
  const user = await findUserByEmail(tx, email);
  // Nothing is said about addresses that are unknown or already confirmed.
  if (user && !user.email_confirmed_at) await mailLinkFor(tx, ctx, user, 'signup', challenge);
  else await holdLikeAMail(tx, ctx, 'signup', email, user);
  return reply(200, {});
}

async function recover(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const email = checkEmail(text(input.email));
  const challenge = readChallenge(input);
  const user = await findUserByEmail(tx, email);
  if (user) await mailLinkFor(tx, ctx, user, 'recovery', challenge);
  else await holdLikeAMail(tx, ctx, 'recovery', email, undefined);
  return reply(200, {});
}

/** The link in a mail: proves the address, then returns the browser to the app with a code. */
async function verifyLink(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const params = ctx.request.url.searchParams;
  const type = params.get('type');
  const redirectTo = redirectFor(ctx, params.get('redirect_to'));
  const failed = (code: string, description: string) =>
    redirectReply(
      withParams(
        redirectTo,
        { error: 'access_denied', error_code: code, error_description: description },
        'fragment',
      ),
    );
  if (type !== 'signup' && type !== 'recovery' && type !== 'email')
    return failed('validation_failed', 'Verify requires a verification type');
  const tokenType = type === 'recovery' ? 'recovery_token' : 'confirmation_token';
  const [row] = await tx.query<{ id: string; user_id: string; fresh: string }>(
    `select id::text, user_id::text, (created_at > (now() at time zone 'utc') - make_interval(secs => $3::int))::text as fresh
       from auth.one_time_tokens where token_hash = $1 and token_type = $2`,
    [hashToken(params.get('token') ?? ''), tokenType, ctx.backend.settings.mailLinkSeconds],
  );
  if (!row || row.fresh !== 'true') {
    if (row) await tx.query('delete from auth.one_time_tokens where id = $1::uuid', [row.id]);
    return failed('otp_expired', 'Email link is invalid or has expired');
  }
  await tx.query('delete from auth.one_time_tokens where id = $1::uuid', [row.id]);
  const column = tokenType === 'recovery_token' ? 'recovery_token' : 'confirmation_token';
  await tx.query(
    `update auth.users set ${column} = '', email_confirmed_at = coalesce(email_confirmed_at, now()), updated_at = now() where id = $1::uuid`,
    [row.user_id],
  );
  await tx.query(
    `update auth.identities set identity_data = identity_data || '{"email_verified": true}'::jsonb, updated_at = now()
      where user_id = $1::uuid and provider = 'email'`,
    [row.user_id],
  );
  const user = await findUserById(tx, row.user_id);
  if (!user) return failed('otp_expired', 'Email link is invalid or has expired');
  const method = type === 'recovery' ? 'recovery' : 'email/signup';
  const [flow] = await tx.query<{ id: string; auth_code: string }>(
    `select id::text, auth_code from auth.flow_state
      where user_id = $1::uuid and authentication_method = $2 and auth_code_issued_at is null
      order by created_at desc limit 1`,
    [user.id, method],
  );
  if (flow) {
    await tx.query(
      `update auth.flow_state set auth_code_issued_at = now(), updated_at = now() where id = $1::uuid`,
      [flow.id],
    );
    return redirectReply(withParams(redirectTo, { code: flow.auth_code }, 'query'));
  }
  const session = await issueSession(
    tx,
    ctx.backend.settings,
    ctx.issuer,
    user,
    type === 'recovery' ? 'otp' : 'otp',
  );
  return sessionRedirect(redirectTo, session, {
    type: type === 'recovery' ? 'recovery' : 'signup',
  });
}

function checkSignInLimits(ctx: AuthContext, email: string): void {
  if (!ctx.limits.perClient.hit(`signin:${ctx.request.ip}`)) {
    throw authError(429, 'over_request_rate_limit', 'Request rate limit reached');
  }
  if (!ctx.limits.perAddress.hit(`probe:${email}`)) {
    throw authError(429, 'over_request_rate_limit', 'Request rate limit reached');
  }
}

async function passwordGrant(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const email = normaliseEmail(text(input.email) ?? '');
  const password = text(input.password) ?? '';
  checkSignInLimits(ctx, email);
  const user = email ? await findUserByEmail(tx, email) : undefined;
  const matches = await verifyPassword(password, user?.encrypted_password ?? null);
  if (!user || !matches) throw invalidCredentials();
  if (!user.email_confirmed_at) throw authError(400, 'email_not_confirmed', 'Email not confirmed');
  // A good sign-in clears the address's count of failures.
  ctx.limits.perAddress.forget(`probe:${email}`);
  return reply(200, await issueSession(tx, ctx.backend.settings, ctx.issuer, user, 'password'));
}

const base64url = (data: Buffer) => data.toString('base64url');

async function pkceGrant(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const authCode = text(input.auth_code);
  const verifier = text(input.code_verifier);
  if (!authCode || !verifier)
    throw validationFailed('invalid request: both auth code and code verifier should be non-empty');
  const [flow] = await tx.query<{
    id: string;
    user_id: string | null;
    code_challenge: string;
    code_challenge_method: string;
    authentication_method: string;
    fresh: string;
  }>(
    `select id::text, user_id::text, code_challenge, code_challenge_method, authentication_method,
            (auth_code_issued_at > now() - make_interval(secs => $2::int))::text as fresh
       from auth.flow_state where auth_code = $1 and auth_code_issued_at is not null for update`,
    [authCode, ctx.backend.settings.authCodeSeconds],
  );
  if (!flow || !flow.user_id)
    throw authError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  if (flow.fresh !== 'true') {
    await tx.query('delete from auth.flow_state where id = $1::uuid', [flow.id]);
    return errorReply(
      authError(422, 'flow_state_expired', 'invalid flow state, flow state has expired'),
    );
  }
  const expected =
    flow.code_challenge_method === 'plain'
      ? verifier
      : base64url(createHash('sha256').update(verifier).digest());
  if (expected !== flow.code_challenge) {
    throw authError(
      400,
      'bad_code_verifier',
      'code challenge does not match previously saved code verifier',
    );
  }
  // A code works once.
  await tx.query('delete from auth.flow_state where id = $1::uuid', [flow.id]);
  const user = await findUserById(tx, flow.user_id);
  if (!user)
    throw authError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found');
  const method =
    flow.authentication_method === 'recovery'
      ? 'recovery'
      : flow.authentication_method === 'oauth'
        ? 'oauth'
        : 'otp';
  return reply(200, await issueSession(tx, ctx.backend.settings, ctx.issuer, user, method));
}

/** Refresh tokens rotate: each works once; a used one is refused and ends its session. */
async function refreshGrant(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const token = text(body(ctx.request).refresh_token);
  const notFound = () =>
    authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
  if (!token) throw notFound();
  const [row] = await tx.query<{
    id: string;
    user_id: string;
    revoked: string;
    session_id: string | null;
  }>(
    `select id::text, user_id, revoked::text, session_id::text from auth.refresh_tokens where token = $1 for update`,
    [token],
  );
  if (!row || !row.session_id) throw notFound();
  if (row.revoked === 'true') {
    // A token used twice may have been stolen: the whole session ends, and that must be kept,
    // so the refusal is answered rather than thrown (which would roll the ending back).
    await tx.query('delete from auth.sessions where id = $1::uuid', [row.session_id]);
    return errorReply(
      authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
    );
  }
  const user = await findUserById(tx, row.user_id);
  if (!user) throw notFound();
  const next = newRefreshToken();
  await tx.query(
    `update auth.refresh_tokens set revoked = true, updated_at = now() where id = $1::bigint`,
    [row.id],
  );
  await tx.query(
    `insert into auth.refresh_tokens (instance_id, token, user_id, revoked, created_at, updated_at, parent, session_id)
     values ('00000000-0000-0000-0000-000000000000', $1, $2, false, now(), now(), $3, $4::uuid)`,
    [next, user.id, token, row.session_id],
  );
  await tx.query(
    `update auth.sessions set refreshed_at = now(), updated_at = now() where id = $1::uuid`,
    [row.session_id],
  );
  return reply(
    200,
    await sessionJson(
      tx,
      ctx.backend.settings,
      ctx.issuer,
      user,
      row.session_id,
      next,
      'token_refresh',
    ),
  );
}

async function token(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const grant = ctx.request.url.searchParams.get('grant_type');
  if (grant === 'password') return passwordGrant(tx, ctx);
  if (grant === 'refresh_token') return refreshGrant(tx, ctx);
  if (grant === 'pkce') return pkceGrant(tx, ctx);
  throw authError(400, 'validation_failed', 'unsupported_grant_type');
}

/** The user a request's access token names, with a session that still stands. */
export async function requestUser(
  tx: Queryable,
  ctx: AuthContext,
): Promise<{ user: UserRow; sessionId: string }> {
  const match = /^Bearer\s+(\S+)$/i.exec(header(ctx.request, 'authorization') ?? '');
  if (!match) throw noAuthorization();
  const verified = verifyJwt(match[1], ctx.backend.settings.jwtSecret);
  if (!verified.ok) {
    throw badJwt(
      verified.failure === 'expired'
        ? 'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired'
        : 'invalid JWT: unable to parse or verify signature, signature is invalid',
    );
  }
  if (!isServedRole(verified.claims))
    throw badJwt('invalid JWT: the role is not one of this project');
  const sub = text(verified.claims.sub);
  const sessionId = text(verified.claims.session_id);
  if (!sub || !sessionId) throw badJwt('invalid claim: missing sub claim');
  const user = await findUserById(tx, sub);
  if (!user) throw authError(403, 'user_not_found', GONE_USER_MESSAGE);
  const [session] = await tx.query(
    'select 1 from auth.sessions where id = $1::uuid and user_id = $2::uuid',
    [sessionId, sub],
  );
  if (!session)
    throw authError(
      403,
      'session_not_found',
      'Session from session_id claim in JWT does not exist',
    );
  return { user, sessionId };
}

async function getUser(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const { user } = await requestUser(tx, ctx);
  return reply(200, await userJson(tx, user));
}

async function updateUser(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const { user } = await requestUser(tx, ctx);
  const input = body(ctx.request);
  if (input.email !== undefined && normaliseEmail(String(input.email)) !== user.email) {
    throw authError(
      422,
      'email_address_not_authorized',
      'Changing the e-mail address is not offered by this backend',
    );
  }
  const password = text(input.password);
  if (password !== undefined) {
    checkPassword(password);
    if (await verifyPassword(password, user.encrypted_password)) {
      throw authError(
        422,
        'same_password',
        'New password should be different from the old password.',
      );
    }
    await tx.query(
      `update auth.users set encrypted_password = $2, updated_at = now() where id = $1::uuid`,
      [user.id, await hashPassword(password)],
    );
  }
  if (input.data !== undefined && typeof input.data === 'object' && input.data !== null) {
    await tx.query(
      `update auth.users set raw_user_meta_data = coalesce(raw_user_meta_data, '{}'::jsonb) || $2::jsonb, updated_at = now() where id = $1::uuid`,
      [user.id, JSON.stringify(input.data)],
    );
  }
  const updated = (await findUserById(tx, user.id)) ?? user;
  return reply(200, await userJson(tx, updated));
}

async function logout(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const { user, sessionId } = await requestUser(tx, ctx);
  const scope = ctx.request.url.searchParams.get('scope') ?? 'global';
  if (scope === 'others') {
    await tx.query('delete from auth.sessions where user_id = $1::uuid and id <> $2::uuid', [
      user.id,
      sessionId,
    ]);
  } else if (scope === 'local') {
    await tx.query('delete from auth.sessions where id = $1::uuid', [sessionId]);
  } else {
    await tx.query('delete from auth.sessions where user_id = $1::uuid', [user.id]);
  }
  return { status: 204 };
}

async function adminCreateUser(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  if (identifyCaller(ctx.request, ctx.backend.settings).role !== 'service_role') throw notAdmin();
  const input = body(ctx.request);
  const email = checkEmail(text(input.email));
  const password = text(input.password);
  if (password !== undefined) checkPassword(password);
  if (await findUserByEmail(tx, email)) {
    throw authError(
      422,
      'email_exists',
      'A user with this email address has already been registered',
    );
  }
  const user = await createUser(tx, {
    email,
    password,
    confirmed: input.email_confirm === true,
    userMetadata: (input.user_metadata as Record<string, unknown> | undefined) ?? {},
  });
  return reply(200, await userJson(tx, user));
}

type Handler = (tx: Queryable, ctx: AuthContext) => Promise<Reply>;

/** Calls that a browser makes by following a link, without the client's API key. */
const LINKS: Record<string, Handler> = {
  'GET verify': verifyLink,
  'GET authorize': googlePage,
  'POST authorize/local-google': signInLocalGoogle,
};

const ROUTES: Record<string, Handler> = {
  ...LINKS,
  'POST signup': signup,
  'POST resend': resend,
  'POST recover': recover,
  'POST token': token,
  'GET user': getUser,
  'PUT user': updateUser,
  'POST logout': logout,
  'POST admin/users': adminCreateUser,
};

export function createAuthRoute(settings: Backend['settings']): Route {
  const limits = {
    perClient: new WindowLimiter(settings.signInsPerClient, 5 * 60 * 1000),
    perAddress: new WindowLimiter(settings.failedSignInsPerAddress, 5 * 60 * 1000),
    mail: new MailLedger(settings.mailIntervalSeconds * 1000),
  };
  return async (backend, request, path) => {
    const key = `${request.method} ${path}`;
    const handler = ROUTES[key];
    if (!handler) {
      if (request.method === 'GET' && path === 'health')
        return reply(200, { name: 'auth', description: 'local backend' });
      if (request.method === 'GET' && path === 'settings') {
        return reply(200, {
          external: { email: true, google: true },
          disable_signup: false,
          mailer_autoconfirm: false,
        });
      }
      throw authError(404, 'not_found', 'Not found');
    }
    if (!(key in LINKS))
      checkApiKey(request, settings, (status, _code, message) =>
        authError(status, 'no_api_key', message),
      );
    const ctx: AuthContext = { backend, request, issuer: `${backend.publicUrl}/auth/v1`, limits };
    return backend.db.transaction((tx) => handler(tx, ctx));
  };
}
