/**
 * What tests use of the run's local backend (started by the Jest global setup).
 *
 *   backendUrl, publishableKey     where it listens and the key the app's client sends
 *   serviceClient()                a client with the service-role key: bypasses row-level
 *                                  security, for fixtures and for checking what was stored
 *   anonClient()                   a signed-out client (publishable key only)
 *   createTestUser(options?)       a new user with a unique address, signed up and confirmed
 *                                  through its mail, then signed in:
 *                                  { id, email, password, accessToken, client }
 *   mailsTo(email), latestLink(email)  the mails the backend captured for an address
 *   followLink(link)               opens a mail's link and gives the address it redirects to
 *   newClient(accessToken?)        a client of its own, optionally carrying a token as is
 *   schemaFree(client)             the same client without the app's schema type
 *   pkceClient()                   a client as the app makes it: PKCE, its session and code
 *                                  verifier kept in a storage of its own
 *   signTestToken(claims)          a token signed with the run's secret (e.g. an expired one)
 *   uniqueEmail(prefix?)           an address no other test uses
 *
 * Each test makes its own users and rows, so tests never see each other's data. Clients keep
 * their session in memory and never refresh it on their own.
 */
import { randomUUID } from 'node:crypto';

import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { BackendClient } from '../../core/backendClient';
import type { AppDatabase } from '../../core/appDatabase';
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

function makeClient(key: string, accessToken?: string): BackendClient {
  return createClient<AppDatabase>(backendUrl, key, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : undefined,
    realtime: { transport: WebSocket as never },
  });
}

export function serviceClient(): BackendClient {
  return makeClient(secretKey);
}

export function anonClient(): BackendClient {
  return makeClient(publishableKey);
}

export function newClient(accessToken?: string): BackendClient {
  return makeClient(publishableKey, accessToken);
}

/**
 * The same client, typed without the app's schema: for what the schema does not allow on
 * purpose, such as the local backend's own test tables (conformance.sql), names that do not exist
 * and values of the wrong type.
 */
export function schemaFree(client: BackendClient): SupabaseClient {
  return client;
}

export function pkceClient(): BackendClient {
  const store = new Map<string, string>();
  return createClient<AppDatabase>(backendUrl, publishableKey, {
    auth: {
      flowType: 'pkce',
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      storage: {
        getItem: async (key) => store.get(key) ?? null,
        setItem: async (key, value) => void store.set(key, value),
        removeItem: async (key) => void store.delete(key),
      },
    },
    realtime: { transport: WebSocket as never },
  });
}

export function uniqueEmail(prefix = 'gardener'): string {
  return `${prefix}-${randomUUID().slice(0, 13)}@example.test`;
}

export function signTestToken(claims: Claims): string {
  return signJwt(claims, jwtSecret);
}

/** A signed-in user; a test of the backend itself may take the client as `schemaFree`'s. */
export type TestUser<Client extends SupabaseClient = BackendClient> = {
  id: string;
  email: string;
  password: string;
  accessToken: string;
  client: Client;
};

export type CapturedMail = {
  id: number;
  to: string;
  subject: string;
  text: string;
  html: string;
  links: string[];
  sentAt: string;
};

/** The mails captured for an address, newest first. */
export async function mailsTo(email: string): Promise<CapturedMail[]> {
  const response = await fetch(`${backendUrl}/mail/messages?to=${encodeURIComponent(email)}`);
  if (!response.ok) throw new Error(`The mailbox answered ${response.status}`);
  return (await response.json()) as CapturedMail[];
}

/** The link of the newest mail to an address. */
export async function latestLink(email: string): Promise<string> {
  const [mail] = await mailsTo(email);
  if (!mail) throw new Error(`No mail was sent to ${email}`);
  return mail.links[0];
}

/** Opens a link as a browser would, and tells where the backend sends the browser next. */
export async function followLink(link: string): Promise<string> {
  const response = await fetch(link, { redirect: 'manual' });
  const location = response.headers.get('location');
  if (!location) throw new Error(`${link} answered ${response.status} without a redirect`);
  return location;
}

/**
 * A new user, signed up and confirmed the way a person does it (the confirmation mail's link),
 * then signed in with their password.
 */
export async function createTestUser(
  options: { emailPrefix?: string; password?: string } = {},
): Promise<TestUser> {
  const email = uniqueEmail(options.emailPrefix);
  const password = options.password ?? `pw-${randomUUID()}`;
  const client = anonClient();
  const signedUp = await client.auth.signUp({
    email,
    password,
    options: { emailRedirectTo: 'http://localhost:8081/auth-callback' },
  });
  if (signedUp.error) throw new Error(`Could not sign the test user up: ${signedUp.error.message}`);
  await followLink(await latestLink(email));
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
