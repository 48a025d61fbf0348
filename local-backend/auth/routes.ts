/** /auth/v1: accounts, sign-in, sessions and their tokens. */
import type { Queryable } from '../db/driver';
import type { Backend } from '../server/app';
import { identifyCaller } from '../server/caller';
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
import { verifyPassword } from './passwords';
import {
  createUser,
  findUserByEmail,
  findUserById,
  issueSession,
  newRefreshToken,
  sessionJson,
  userJson,
  type UserRow,
} from './users';

export const MIN_PASSWORD_LENGTH = 8;

type AuthContext = { backend: Backend; request: BackendRequest; issuer: string };

const reply = (status: number, value: unknown) =>
  json(status, value, { 'x-supabase-api-version': API_VERSION });

function body(request: BackendRequest): Record<string, unknown> {
  const value = readJson(request, badJson);
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw badJson();
  return value as Record<string, unknown>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The user a request's access token names, or a 401/403 in the auth interface's words. */
export async function requestUser(
  tx: Queryable,
  ctx: AuthContext,
): Promise<{ user: UserRow; sessionId: string }> {
  const authorization = header(ctx.request, 'authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(authorization);
  if (!match) throw noAuthorization();
  const verified = verifyJwt(match[1], ctx.backend.settings.jwtSecret);
  if (!verified.ok) {
    throw badJwt(
      verified.failure === 'expired'
        ? 'invalid JWT: unable to parse or verify signature, token has invalid claims: token is expired'
        : 'invalid JWT: unable to parse or verify signature, signature is invalid',
    );
  }
  const sub = text(verified.claims.sub);
  const sessionId = text(verified.claims.session_id);
  if (!sub || !sessionId) throw badJwt('invalid claim: missing sub claim');
  const user = await findUserById(tx, sub);
  if (!user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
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

async function adminCreateUser(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const caller = identifyCaller(ctx.request, ctx.backend.settings);
  if (caller.role !== 'service_role') throw notAdmin();
  const input = body(ctx.request);
  const email = text(input.email);
  const password = text(input.password);
  if (!email) throw validationFailed('Unable to validate email address: invalid format');
  if (password !== undefined && password.length < MIN_PASSWORD_LENGTH) {
    throw authError(
      422,
      'weak_password',
      `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`,
      {
        weak_password: { reasons: ['length'] },
      },
    );
  }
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

async function passwordGrant(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const input = body(ctx.request);
  const email = text(input.email) ?? '';
  const password = text(input.password) ?? '';
  const user = email ? await findUserByEmail(tx, email) : undefined;
  const matches = await verifyPassword(password, user?.encrypted_password ?? null);
  if (!user || !matches) throw invalidCredentials();
  if (!user.email_confirmed_at) throw authError(400, 'email_not_confirmed', 'Email not confirmed');
  return reply(200, await issueSession(tx, ctx.backend.settings, ctx.issuer, user, 'password'));
}

/** Refresh tokens rotate: each works once; a used one is refused and ends its session's line. */
async function refreshGrant(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const token = text(body(ctx.request).refresh_token);
  if (!token)
    throw authError(
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  const [row] = await tx.query<{
    id: string;
    user_id: string;
    revoked: string;
    session_id: string;
  }>(
    `select id::text, user_id, revoked::text, session_id::text from auth.refresh_tokens where token = $1 for update`,
    [token],
  );
  if (!row || !row.session_id)
    throw authError(
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
  if (row.revoked === 'true') {
    // A token used twice may have been stolen: the whole session ends, and that must be kept,
    // so the refusal is answered rather than thrown (which would roll the ending back).
    await tx.query('delete from auth.sessions where id = $1::uuid', [row.session_id]);
    return errorReply(
      authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
    );
  }
  const user = await findUserById(tx, row.user_id);
  if (!user)
    throw authError(
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    );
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
  throw authError(400, 'unsupported_grant_type', 'unsupported_grant_type');
}

async function getUser(tx: Queryable, ctx: AuthContext): Promise<Reply> {
  const { user } = await requestUser(tx, ctx);
  return reply(200, await userJson(tx, user));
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

type Handler = (tx: Queryable, ctx: AuthContext) => Promise<Reply>;

const ROUTES: Record<string, Handler> = {
  'POST admin/users': adminCreateUser,
  'POST token': token,
  'GET user': getUser,
  'POST logout': logout,
};

export async function handleAuth(
  backend: Backend,
  request: BackendRequest,
  path: string,
): Promise<Reply> {
  const handler = ROUTES[`${request.method} ${path}`];
  if (!handler) {
    if (path === 'health' || path === 'settings') {
      return reply(
        200,
        path === 'health'
          ? { name: 'auth', description: 'local backend' }
          : {
              external: { email: true, google: true },
              disable_signup: false,
              mailer_autoconfirm: false,
            },
      );
    }
    throw authError(404, 'not_found', 'Not found');
  }
  identifyCaller(request, backend.settings, (status, _code, message) =>
    authError(status, 'no_api_key', message),
  );
  const issuer = `${request.url.origin}/auth/v1`;
  return backend.db.transaction((tx) => handler(tx, { backend, request, issuer }));
}
