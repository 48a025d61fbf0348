/** HS256 tokens: the access tokens the auth interface issues and every interface verifies. */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type Claims = Record<string, unknown> & { exp?: number; role?: string; sub?: string };

export type VerifyFailure = 'malformed' | 'signature' | 'expired';

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

export function signJwt(claims: Claims, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

export function verifyJwt(
  token: string,
  secret: string,
  now = Date.now(),
): { ok: true; claims: Claims } | { ok: false; failure: VerifyFailure } {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, failure: 'malformed' };
  const [header, payload, signature] = parts;
  let parsedHeader: unknown;
  let claims: unknown;
  try {
    parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, failure: 'malformed' };
  }
  // Only HS256 is accepted: a token naming another algorithm (or none) is refused unread.
  if (!isObject(parsedHeader) || parsedHeader.alg !== 'HS256' || !isObject(claims)) {
    return { ok: false, failure: 'malformed' };
  }
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, failure: 'signature' };
  }
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now)
    return { ok: false, failure: 'expired' };
  return { ok: true, claims: claims as Claims };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
