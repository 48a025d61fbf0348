/**
 * What tests use of the run's local backend (started by the Jest global setup).
 *
 *   backendUrl, publishableKey     where it listens and the key the app's client sends
 *   serviceClient()                a client with the service-role key: bypasses row-level
 *                                  security, for fixtures and for checking what was stored
 *   anonClient()                   a signed-out client (publishable key only)
 *   createTestUser(options?)       a new confirmed user with a unique address, signed in:
 *                                  { id, email, password, accessToken, client }
 *   newClient(accessToken?)        a client of its own, optionally carrying a token as is
 *   signTestToken(claims)          a token signed with the run's secret (e.g. an expired one)
 *   uniqueEmail(prefix?)           an address no other test uses
 *
 * Each test makes its own users and rows, so tests never see each other's data. Clients keep
 * their session in memory and never refresh it on their own.
 */
import { randomUUID } from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { signJwt, type Claims } from '../server/jwt';

function setting(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(
      `${name} is not set: run the tests through Jest, whose global setup starts the local backend.`,
    );
  return value;
}

export const backendUrl = setting('LOCAL_BACKEND_TEST_URL');
export const publishableKey = setting('EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY');
const secretKey = setting('LOCAL_BACKEND_TEST_SECRET_KEY');
const jwtSecret = setting('LOCAL_BACKEND_TEST_JWT_SECRET');

function makeClient(key: string, accessToken?: string): SupabaseClient {
  return createClient(backendUrl, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
    realtime: { transport: WebSocket as never },
  });
}

export function serviceClient(): SupabaseClient {
  return makeClient(secretKey);
}

export function anonClient(): SupabaseClient {
  return makeClient(publishableKey);
}

export function newClient(accessToken?: string): SupabaseClient {
  return makeClient(publishableKey, accessToken);
}

export function uniqueEmail(prefix = 'gardener'): string {
  return `${prefix}-${randomUUID().slice(0, 13)}@example.test`;
}

export function signTestToken(claims: Claims): string {
  return signJwt(claims, jwtSecret);
}

export type TestUser = {
  id: string;
  email: string;
  password: string;
  accessToken: string;
  client: SupabaseClient;
};

export async function createTestUser(
  options: { emailPrefix?: string; password?: string } = {},
): Promise<TestUser> {
  const email = uniqueEmail(options.emailPrefix);
  const password = options.password ?? `pw-${randomUUID()}`;
  const created = await serviceClient().auth.admin.createUser({
    email,
    password,
    email_confirm: true,
  });
  if (created.error) throw new Error(`Could not create the test user: ${created.error.message}`);
  const client = anonClient();
  const signedIn = await client.auth.signInWithPassword({ email, password });
  if (signedIn.error || !signedIn.data.session) {
    throw new Error(`Could not sign the test user in: ${signedIn.error?.message ?? 'no session'}`);
  }
  return {
    id: signedIn.data.session.user.id,
    email,
    password,
    accessToken: signedIn.data.session.access_token,
    client,
  };
}
