/** What the auth routes share: the request's context, redirects back to the app, and PKCE flow states. */
import { randomUUID } from 'node:crypto';

import type { Queryable } from '../db/driver';
import type { Backend } from '../server/app';
import type { BackendRequest, Reply } from '../server/http';
import type { MailLedger, WindowLimiter } from './rateLimits';
import { allowedRedirect, withParams } from './redirects';

export type AuthContext = {
  backend: Backend;
  request: BackendRequest;
  issuer: string;
  limits: { perClient: WindowLimiter; perAddress: WindowLimiter; mail: MailLedger };
};

export function redirectReply(location: string): Reply {
  return { status: 303, headers: { location } };
}

export function redirectFor(ctx: AuthContext, requested: string | null | undefined): string {
  const { settings } = ctx.backend;
  return allowedRedirect(requested, settings.redirectAllowList, settings.siteUrl);
}

export type Challenge = { challenge: string; method: 's256' | 'plain' } | undefined;

/** A flow state for a PKCE sign-in: its code is handed out once the user has proved the address. */
export async function createFlowState(
  tx: Queryable,
  userId: string | null,
  challenge: NonNullable<Challenge>,
  provider: string,
  method: string,
  issued: boolean,
): Promise<string> {
  const authCode = randomUUID();
  await tx.query(
    `insert into auth.flow_state (id, user_id, auth_code, code_challenge_method, code_challenge, provider_type,
        created_at, updated_at, authentication_method, auth_code_issued_at)
     values ($1::uuid, $2::uuid, $3, $4, $5, $6, now(), now(), $7, case when $8::boolean then now() end)`,
    [
      randomUUID(),
      userId,
      authCode,
      challenge.method,
      challenge.challenge,
      provider,
      method,
      issued,
    ],
  );
  return authCode;
}

/** Returns the browser to the app with a session in the address's fragment (the implicit flow). */
export function sessionRedirect(
  redirectTo: string,
  session: Record<string, unknown>,
  extra: Record<string, string>,
): Reply {
  return redirectReply(
    withParams(
      redirectTo,
      {
        access_token: String(session.access_token),
        expires_at: String(session.expires_at),
        expires_in: String(session.expires_in),
        refresh_token: String(session.refresh_token),
        token_type: 'bearer',
        ...extra,
      },
      'fragment',
    ),
  );
}
