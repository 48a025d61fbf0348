/**
 * What the benchmarks that talk to the local backend share: the backend in this process over an
 * in-memory database with fresh keys, and a confirmed bench user signed in on the real client.
 */
import { randomBytes } from 'node:crypto';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { AppDatabase } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { createAuthRoute } from '../local-backend/auth/routes';
import type { Database } from '../local-backend/db/driver';
import { prepareDatabase } from '../local-backend/db/prepareDatabase';
import { startServer } from '../local-backend/server/app';
import { readSettings } from '../local-backend/settings';

/** Where a backend answers and the keys it takes. */
export type BenchEndpoint = { url: string; publishableKey: string; secretKey: string };

export type InProcessBackend = BenchEndpoint & { db: Database; close: () => Promise<void> };

export const BENCH_CLIENT_OPTIONS = {
  auth: { persistSession: false, autoRefreshToken: false },
  realtime: { transport: WebSocket as never },
};

/** The migrated and seeded database in memory, served on a free port in this process. */
export async function startInProcessBackend(extraSqlFiles?: string[]): Promise<InProcessBackend> {
  const settings = {
    ...readSettings(),
    port: 0,
    jwtSecret: randomBytes(32).toString('base64url'),
    secretKey: `sb_secret_${randomBytes(16).toString('base64url')}`,
  };
  const db = extraSqlFiles
    ? await prepareDatabase({ kind: 'memory' }, { extraSqlFiles })
    : await prepareDatabase({ kind: 'memory' });
  const running = await startServer(settings, db, { auth: createAuthRoute(settings) });
  return {
    url: running.url,
    publishableKey: settings.publishableKey,
    secretKey: settings.secretKey,
    db,
    close: async () => {
      await running.close();
      await db.close();
    },
  };
}

export function benchServiceClient(backend: BenchEndpoint): BackendClient {
  return createClient<AppDatabase>(backend.url, backend.secretKey, BENCH_CLIENT_OPTIONS);
}

export type BenchUser = { userId: string; email: string; password: string };

/** A confirmed user with a random password, made through the admin interface. */
export async function createBenchUser(backend: BenchEndpoint, email: string): Promise<BenchUser> {
  const password = randomBytes(12).toString('base64url');
  const created = await benchServiceClient(backend).auth.admin.createUser({
    email,
    password,
    email_confirm: true,
  });
  if (created.error || !created.data.user)
    throw new Error(`Could not make the bench user: ${created.error?.message}`);
  return { userId: created.data.user.id, email, password };
}

/** The app's kind of client, signed in as the bench user. */
export async function signInBenchUser(
  backend: BenchEndpoint,
  user: BenchUser,
): Promise<BackendClient> {
  const client = createClient<AppDatabase>(
    backend.url,
    backend.publishableKey,
    BENCH_CLIENT_OPTIONS,
  );
  const signIn = await client.auth.signInWithPassword({
    email: user.email,
    password: user.password,
  });
  if (signIn.error) throw new Error(`Could not sign the bench user in: ${signIn.error.message}`);
  return client;
}

/** A household named "Bench garden" with the user as its owner, written straight to the database. */
export async function insertBenchGarden(db: Database, userId: string): Promise<string> {
  const [{ id: householdId }] = await db.query<{ id: string }>(
    `insert into public.households (name, created_by) values ('Bench garden', $1) returning id`,
    [userId],
  );
  await db.query(
    `insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')
     on conflict do nothing`,
    [householdId, userId],
  );
  return householdId;
}
