/** Users, identities and sessions in the auth schema, shaped as the hosted auth interface returns them. */
import { randomBytes, randomUUID } from 'node:crypto';

import type { Queryable } from '../db/driver';
import { signJwt } from '../server/jwt';
import type { Settings } from '../settings';
import { hashPassword } from './passwords';

/**
 * Every column arrives as text or null because USER_COLUMNS casts it. Timestamps therefore need
 * iso() and the two metadata columns need JSON.parse before they go into a reply.
 * encrypted_password is null for a user created without a password.
 */
export type UserRow = {
  id: string;
  email: string;
  encrypted_password: string | null;
  email_confirmed_at: string | null;
  confirmation_sent_at: string | null;
  recovery_sent_at: string | null;
  last_sign_in_at: string | null;
  raw_app_meta_data: string | null;
  raw_user_meta_data: string | null;
  created_at: string;
  updated_at: string;
};

/**
 * Keep these names in step with UserRow: the type argument on tx.query is not checked against the
 * SQL, so a column missing here would be undefined at run time. A cast column keeps its own name
 * in Postgres, so id::text still comes back as id.
 */
const USER_COLUMNS = `id::text, email, encrypted_password, email_confirmed_at::text, confirmation_sent_at::text,
  recovery_sent_at::text, last_sign_in_at::text, raw_app_meta_data::text, raw_user_meta_data::text,
  created_at::text, updated_at::text`;

/** Timestamps as ISO text with a Z, as the hosted auth interface writes them. */
export function iso(value: string | null): string | undefined {
  // An unset timestamp becomes undefined, not null, so JSON.stringify leaves the key out of the
  // reply.
  if (!value) return undefined;
  // A time such as '10:20:30.123456+00' ends up as '10:20:30.123Z': the space before it becomes T,
  // the +00 suffix becomes Z, and toISOString keeps only milliseconds. Text that Date cannot parse
  // makes toISOString throw a RangeError.
  return new Date(value.replace(' ', 'T').replace(/\+00$/, 'Z')).toISOString();
}

/**
 * Applied both when createUser stores an address and when findUserByEmail looks one up. The lookup
 * is a plain equality, so the two sides must be normalised alike or a stored user would not be
 * found.
 */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export async function findUserByEmail(tx: Queryable, email: string): Promise<UserRow | undefined> {
  const [row] = await tx.query<UserRow>(`select ${USER_COLUMNS} from auth.users where email = $1`, [
    normaliseEmail(email),
  ]);
  return row;
}

export async function findUserById(tx: Queryable, id: string): Promise<UserRow | undefined> {
  const [row] = await tx.query<UserRow>(
    `select ${USER_COLUMNS} from auth.users where id = $1::uuid`,
    [id],
  );
  return row;
}

/**
 * Writes the user row first, then its identity through addIdentity, then reads the row back. No
 * transaction is opened here, so the writes succeed or fail together only if the caller's tx
 * provides that.
 */
export async function createUser(
  tx: Queryable,
  options: {
    email: string;
    password?: string;
    /** The password already hashed, for a caller that hashed it beforehand. */
    passwordHash?: string;
    /**
     * True stamps email_confirmed_at with now(), false leaves it null; the same flag becomes
     * email_verified in the identity data.
     */
    confirmed: boolean;
    provider?: string;
    providerId?: string;
    userMetadata?: Record<string, unknown>;
    identityData?: Record<string, unknown>;
  },
): Promise<UserRow> {
  const id = randomUUID();
  const email = normaliseEmail(options.email);
  const provider = options.provider ?? 'email';
  // A ready hash wins over a plain password, and with neither the column is null. Only undefined
  // counts as no password, so an empty string would still be hashed.
  const hash =
    options.passwordHash ??
    (options.password === undefined ? null : await hashPassword(options.password));
  await tx.query(
    `insert into auth.users (instance_id, id, aud, role, email, encrypted_password, email_confirmed_at,
        raw_app_meta_data, raw_user_meta_data, created_at, updated_at, is_super_admin)
     values ('00000000-0000-0000-0000-000000000000', $1::uuid, 'authenticated', 'authenticated', $2, $3,
        case when $4::boolean then now() end, $5::jsonb, $6::jsonb, now(), now(), false)`,
    [
      id,
      email,
      hash,
      options.confirmed,
      JSON.stringify({ provider, providers: [provider] }),
      JSON.stringify(options.userMetadata ?? {}),
    ],
  );
  // identityData is spread last, so a caller's values replace the defaults for sub, email and the
  // verified flags. Without a providerId the user's own id serves as both provider id and sub.
  await addIdentity(tx, id, provider, options.providerId ?? id, {
    sub: options.providerId ?? id,
    email,
    email_verified: options.confirmed,
    phone_verified: false,
    ...(options.identityData ?? {}),
  });
  // Reading back after addIdentity picks up the providers list it rewrites, along with the
  // timestamps the database set.
  const user = await findUserById(tx, id);
  if (!user) throw new Error('The new user could not be read back');
  return user;
}

export async function addIdentity(
  tx: Queryable,
  userId: string,
  provider: string,
  providerId: string,
  identityData: Record<string, unknown>,
): Promise<void> {
  await tx.query(
    `insert into auth.identities (provider_id, user_id, identity_data, provider, last_sign_in_at, created_at, updated_at)
     values ($1, $2::uuid, $3::jsonb, $4, now(), now(), now())`,
    [providerId, userId, JSON.stringify(identityData), provider],
  );
  // Must follow the insert, since the list is rebuilt from the identity rows. The || operator
  // replaces only the providers key: a user created with 'email' who gains 'other' keeps provider
  // 'email' and gets providers ["email", "other"]. distinct stops two identities of one provider
  // from listing it twice.
  await tx.query(
    `update auth.users
        set raw_app_meta_data = coalesce(raw_app_meta_data, '{}'::jsonb) || jsonb_build_object(
              'providers', (select jsonb_agg(distinct provider) from auth.identities where user_id = $1::uuid))
      where id = $1::uuid`,
    [userId],
  );
}

export async function userJson(tx: Queryable, user: UserRow): Promise<Record<string, unknown>> {
  const identities = await tx.query<{
    id: string;
    provider_id: string;
    identity_data: string;
    provider: string;
    last_sign_in_at: string | null;
    created_at: string;
    updated_at: string;
    email: string | null;
  }>(
    `select id::text, provider_id, identity_data::text, provider, last_sign_in_at::text, created_at::text,
            updated_at::text, email
       from auth.identities where user_id = $1::uuid order by created_at`,
    [user.id],
  );
  // Built field by field rather than by spreading the row, which keeps encrypted_password out of
  // the reply.
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: iso(user.email_confirmed_at),
    phone: '',
    confirmation_sent_at: iso(user.confirmation_sent_at),
    recovery_sent_at: iso(user.recovery_sent_at),
    confirmed_at: iso(user.email_confirmed_at),
    last_sign_in_at: iso(user.last_sign_in_at),
    app_metadata: JSON.parse(user.raw_app_meta_data ?? '{}'),
    user_metadata: JSON.parse(user.raw_user_meta_data ?? '{}'),
    identities: identities.map((identity) => ({
      identity_id: identity.id,
      id: identity.provider_id,
      user_id: user.id,
      identity_data: JSON.parse(identity.identity_data),
      provider: identity.provider,
      last_sign_in_at: iso(identity.last_sign_in_at),
      created_at: iso(identity.created_at),
      updated_at: iso(identity.updated_at),
      email: identity.email ?? undefined,
    })),
    created_at: iso(user.created_at),
    updated_at: iso(user.updated_at),
    is_anonymous: false,
  };
}

/**
 * Nine bytes encode to exactly 12 base64url characters, with no padding.
 */
export function newRefreshToken(): string {
  return randomBytes(9).toString('base64url');
}

/** A new session for the user: its row, its first refresh token and an access token. */
export async function issueSession(
  tx: Queryable,
  settings: Settings,
  issuer: string,
  user: UserRow,
  method: string,
): Promise<Record<string, unknown>> {
  const sessionId = randomUUID();
  await tx.query(
    `insert into auth.sessions (id, user_id, created_at, updated_at, aal) values ($1::uuid, $2::uuid, now(), now(), 'aal1')`,
    [sessionId, user.id],
  );
  await tx.query(
    `update auth.users set last_sign_in_at = now(), updated_at = now() where id = $1::uuid`,
    [user.id],
  );
  // The row passed in predates the update above, so it is read again to report the new
  // last_sign_in_at. If the read finds nothing, the caller's row is used.
  const refreshed = (await findUserById(tx, user.id)) ?? user;
  const refreshToken = newRefreshToken();
  await tx.query(
    `insert into auth.refresh_tokens (instance_id, token, user_id, revoked, created_at, updated_at, session_id)
     values ('00000000-0000-0000-0000-000000000000', $1, $2, false, now(), now(), $3::uuid)`,
    [refreshToken, user.id, sessionId],
  );
  return sessionJson(tx, settings, issuer, refreshed, sessionId, refreshToken, method);
}

/**
 * Writes nothing itself: the session id and refresh token must already exist, and it only signs an
 * access token around them.
 */
export async function sessionJson(
  tx: Queryable,
  settings: Settings,
  issuer: string,
  user: UserRow,
  sessionId: string,
  refreshToken: string,
  method: string,
): Promise<Record<string, unknown>> {
  // JWT times are whole seconds, so milliseconds are floored: 5,999 ms gives 5, and a 3600-second
  // lifetime then gives an expiry of 3605.
  const now = Math.floor(Date.now() / 1000);
  const expiresAt = now + settings.accessTokenSeconds;
  // The metadata claims are a snapshot of the row given, so later changes to the user do not show
  // in a token already issued.
  const accessToken = signJwt(
    {
      iss: issuer,
      sub: user.id,
      aud: 'authenticated',
      exp: expiresAt,
      iat: now,
      email: user.email,
      phone: '',
      app_metadata: JSON.parse(user.raw_app_meta_data ?? '{}'),
      user_metadata: JSON.parse(user.raw_user_meta_data ?? '{}'),
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method, timestamp: now }],
      session_id: sessionId,
      is_anonymous: false,
    },
    settings.jwtSecret,
  );
  return {
    access_token: accessToken,
    token_type: 'bearer',
    expires_in: settings.accessTokenSeconds,
    expires_at: expiresAt,
    refresh_token: refreshToken,
    user: await userJson(tx, user),
  };
}
