// Backend clients shaped like the app's own (a stored session, PKCE), for frame and link tests
// against the run's local backend.
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { BackendClient } from '../core/backendClient';
import type { AppDatabase } from '../core/appDatabase';
import {
  backendUrl,
  createTestUser,
  publishableKey,
  type TestUser,
} from '../local-backend/testing';

export const SERVER_ERROR = 'The garden database is resting';

type FetchFilter = (url: string) => boolean;

export type AppClient = BackendClient & {
  /** Requests whose address the filter accepts are answered with a server error. */
  failRequests(filter: FetchFilter | null): void;
  /** Requests whose address the filter accepts get no reply at all, as in a browser offline. */
  cutConnection(filter: FetchFilter | null): void;
  /** Requests whose address the filter accepts wait until the answered release is called. */
  holdRequests(filter: FetchFilter): () => void;
};

export function appClient(): AppClient {
  const stored = new Map<string, string>();
  let failing: FetchFilter | null = null;
  let unreachable: FetchFilter | null = null;
  let holding: FetchFilter | null = null;
  let held: Promise<void> = Promise.resolve();
  const fetchThrough: typeof fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (unreachable?.(url)) throw new TypeError('Failed to fetch');
    if (failing?.(url)) {
      const body = JSON.stringify({
        message: SERVER_ERROR,
        code: 'XX000',
        details: null,
        hint: null,
      });
      return new Response(body, { status: 500, headers: { 'content-type': 'application/json' } });
    }
    if (holding?.(url)) await held;
    return fetch(input, init);
  };
  const client = createClient<AppDatabase>(backendUrl, publishableKey, {
    auth: {
      storage: {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
        removeItem: (key) => void stored.delete(key),
      },
      persistSession: true,
      autoRefreshToken: false,
      detectSessionInUrl: false,
      flowType: 'pkce',
    },
    global: { fetch: fetchThrough },
    realtime: { transport: WebSocket as never },
  }) as AppClient;
  client.failRequests = (filter) => {
    failing = filter;
  };
  client.cutConnection = (filter) => {
    unreachable = filter;
  };
  client.holdRequests = (filter) => {
    let release = () => {};
    held = new Promise((resolve) => (release = resolve));
    holding = filter;
    return () => {
      holding = null;
      release();
    };
  };
  return client;
}

/** A new confirmed user, and an app-like client signed in as them. */
export async function signedInAppClient(): Promise<{ user: TestUser; client: AppClient }> {
  const user = await createTestUser();
  const client = appClient();
  const { error } = await client.auth.signInWithPassword({
    email: user.email,
    password: user.password,
  });
  if (error) throw error;
  return { user, client };
}

/** A household created by the user, with the owner membership the backend adds. */
export async function householdOf(
  user: TestUser,
  name: string,
  place: Record<string, unknown> = {},
) {
  const { data, error } = await user.client
    .from('households')
    .insert({ name, created_by: user.id, ...place })
    .select('id')
    .single();
  if (error) throw error;
  return data.id;
}

/** Waits until the condition holds, polling. */
export async function until(
  condition: () => boolean,
  what = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
