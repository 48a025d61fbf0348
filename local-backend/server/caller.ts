/**
 * Who is calling: the role a request runs as and the claims it carries, from its `apikey` and
 * `Authorization` headers. The publishable key alone makes the caller `anon`, the secret key
 * `service_role`, a verified access token the role it names. Anything else is refused.
 */
import { HttpError, header, type BackendRequest } from './http';
import { verifyJwt, type Claims } from './jwt';
import type { Settings } from '../settings';

export type Role = 'anon' | 'authenticated' | 'service_role';

export type Caller = { role: Role; claims: Claims; token?: string };

const ROLES: readonly string[] = ['anon', 'authenticated', 'service_role'];

/** A token signed with the project's secret still names a role; only these three are served. */
export function isServedRole(claims: Claims): boolean {
  return ROLES.includes(String(claims.role ?? 'anon'));
}

/** The caller an access token makes, when this backend signed it for a role it serves. */
export function callerOfToken(token: string, settings: Settings): Caller | undefined {
  const verified = verifyJwt(token, settings.jwtSecret);
  if (!verified.ok || !isServedRole(verified.claims)) return undefined;
  return { role: String(verified.claims.role ?? 'anon') as Role, claims: verified.claims, token };
}

/** Whether `token` is an access token this backend signed, for a role it serves. */
export function isServedToken(token: string, settings: Settings): boolean {
  return callerOfToken(token, settings) !== undefined;
}

/** What each interface answers a verified token whose user was deleted since it was issued. */
export const GONE_USER_MESSAGE = 'User from sub claim in JWT does not exist';

/** Thrown when a caller's token names a user that no longer exists. */
export class GoneUserError extends Error {
  constructor() {
    super(GONE_USER_MESSAGE);
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The user a signed-in caller acts as, whose existence every request checks; undefined for the
 * keys, anon and tokens that name no user. A user id that no user can have is refused here.
 */
export function userToConfirm(caller: Caller): string | undefined {
  if (caller.role !== 'authenticated' || caller.claims.sub === undefined) return undefined;
  const sub = String(caller.claims.sub);
  if (!UUID.test(sub)) throw new GoneUserError();
  return sub;
}

/** Error bodies in the shape each interface uses. */
export type ErrorShape = (
  status: number,
  code: string,
  message: string,
  hint?: string,
) => HttpError;

export const restError: ErrorShape = (status, code, message, hint) =>
  new HttpError(status, { code, details: null, hint: hint ?? null, message });

function bearer(request: BackendRequest): string | undefined {
  const value = header(request, 'authorization');
  if (!value) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : '';
}

function keyRole(key: string, settings: Settings): Role | undefined {
  if (key === settings.publishableKey) return 'anon';
  if (key === settings.secretKey) return 'service_role';
  return undefined;
}

/** The gateway's check: a request must carry a key of this project (or a token it signed). */
export function checkApiKey(
  request: BackendRequest,
  settings: Settings,
  shape: ErrorShape = restError,
): void {
  const apiKey = header(request, 'apikey') ?? request.url.searchParams.get('apikey') ?? undefined;
  if (!apiKey && bearer(request) === undefined) {
    throw shape(
      401,
      'PGRST000',
      'No API key found in request',
      'No `apikey` request header or url param was found.',
    );
  }
  if (apiKey && !keyRole(apiKey, settings) && !isServedToken(apiKey, settings)) {
    throw shape(401, 'PGRST000', 'Invalid API key', 'Double check your API key.');
  }
}

export function identifyCaller(
  request: BackendRequest,
  settings: Settings,
  shape: ErrorShape = restError,
): Caller {
  checkApiKey(request, settings, shape);
  const apiKey = header(request, 'apikey') ?? request.url.searchParams.get('apikey') ?? undefined;
  const token = bearer(request);
  const credential = token ?? apiKey;
  if (credential === undefined) return { role: 'anon', claims: { role: 'anon' } };
  const role = keyRole(credential, settings);
  if (role) return { role, claims: { role } };
  const verified = verifyJwt(credential, settings.jwtSecret);
  if (!verified.ok) {
    if (verified.failure === 'expired') throw shape(401, 'PGRST303', 'JWT expired');
    throw shape(
      401,
      'PGRST301',
      verified.failure === 'signature'
        ? 'JWSError JWSInvalidSignature'
        : 'Expected 3 parts in JWT; got a malformed token',
    );
  }
  const claimed = String(verified.claims.role ?? 'anon');
  if (!isServedRole(verified.claims))
    throw shape(401, 'PGRST301', `The role "${claimed}" is not one this backend serves`);
  return { role: claimed as Role, claims: verified.claims, token: credential };
}
