/**
 * What the local backend's HTTP layer costs over plain SQL: the same reads (with an embed),
 * counts and procedure calls on a table of 10,000 rows, once as SQL on the database and once
 * through the REST interface with the real client, side by side in one run. Both run as the
 * same signed-in user, so row-level security is paid on both sides.
 *
 *   npx tsx bench/localBackend.ts
 *
 * Prints p50 and p95 latencies of each side and the overhead ratio of their medians.
 */
import { join } from 'node:path';

import type { SupabaseClient } from '@supabase/supabase-js';

import type { Database } from '../local-backend/db/driver';
import { createBenchUser, signInBenchUser, startInProcessBackend } from './benchBackend';
import { timeRuns } from './timeRuns';

const ROWS = 10_000;
const OWNERS = 100;
const WARMUP = 20;
const REPEATS = 200;

type Case = {
  name: string;
  sql: string;
  params: (ownerId: string) => unknown[];
  // The test tables are outside the app's schema.
  http: (client: SupabaseClient, ownerId: string) => PromiseLike<{ error: unknown }>;
};

const CASES: Case[] = [
  {
    name: 'select 100 rows with a to-one embed',
    sql: `select coalesce(json_agg(r), '[]')::text from (
            select i.id, i.name, i.qty, i.tags,
                   (select row_to_json(o) from (select name from public.lbt_owners o where o.id = i.owner_ref) o) as owner
              from public.lbt_items i where i.owner_ref = $1 order by i.name limit 100) r`,
    params: (ownerId) => [ownerId],
    http: (client, ownerId) =>
      client
        .from('lbt_items')
        .select('id, name, qty, tags, owner:lbt_owners(name)')
        .eq('owner_ref', ownerId)
        .order('name')
        .limit(100),
  },
  {
    name: 'exact count over all rows',
    sql: `select count(*) from public.lbt_items where qty >= $1`,
    params: () => [0],
    http: (client) =>
      client.from('lbt_items').select('*', { count: 'exact', head: true }).gte('qty', 0),
  },
  {
    name: 'procedure returning 50 rows',
    sql: `select coalesce(json_agg(r), '[]')::text from (select * from public.lbt_my_items($1) limit 50) r`,
    params: () => [500],
    http: (client) => client.rpc('lbt_my_items', { p_min_qty: 500 }).limit(50),
  },
];

async function seed(db: Database, userId: string): Promise<string[]> {
  await db.query(
    `insert into public.lbt_owners (name, owner_id) select 'Owner ' || n, $1::uuid from generate_series(1, ${OWNERS}) n`,
    [userId],
  );
  await db.query(
    `insert into public.lbt_items (owner_ref, owner_id, name, qty, tags, months)
     select o.id, $1::uuid, 'Item ' || n, n % 1000, array['tag' || (n % 7)], array[(n % 12 + 1)::smallint]
       from generate_series(1, ${ROWS}) n
       join lateral (select id from public.lbt_owners order by name offset (n % ${OWNERS}) limit 1) o on true`,
    [userId],
  );
  const owners = await db.query<{ id: string }>(
    `select id::text from public.lbt_owners order by name`,
  );
  return owners.map((owner) => owner.id);
}

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const backend = await startInProcessBackend([
    join(__dirname, '..', 'local-backend', 'testing', 'conformance.sql'),
  ]);
  const { db } = backend;
  const user = await createBenchUser(backend, 'bench@example.test');
  const { userId } = user;
  const owners = await seed(db, userId);
  const client = await signInBenchUser(backend, user);
  const claims = JSON.stringify({ sub: userId, role: 'authenticated' });

  console.log(
    `local backend over ${db.kind}, ${ROWS} rows, ${REPEATS} calls per side after ${WARMUP} warm-up calls`,
  );
  console.log(
    'case                                   raw p50  raw p95  http p50  http p95  overhead',
  );
  for (const benchCase of CASES) {
    const raw = (i: number) =>
      db.transaction(async (tx) => {
        await tx.query(
          `select set_config('role', 'authenticated', true), set_config('request.jwt.claims', $1, true)`,
          [claims],
        );
        await tx.query(benchCase.sql, benchCase.params(owners[i % owners.length]));
      });
    const http = async (i: number) => {
      const { error } = await benchCase.http(client, owners[i % owners.length]);
      if (error) throw new Error(`${benchCase.name}: ${JSON.stringify(error)}`);
    };
    await timeRuns(WARMUP, raw);
    await timeRuns(WARMUP, http);
    const rawSamples = await timeRuns(REPEATS, raw);
    const httpSamples = await timeRuns(REPEATS, http);
    const cells = [
      percentile(rawSamples, 50),
      percentile(rawSamples, 95),
      percentile(httpSamples, 50),
      percentile(httpSamples, 95),
    ];
    const ratio = cells[2] / cells[0];
    console.log(
      `${benchCase.name.padEnd(38)} ${cells.map((ms) => `${ms.toFixed(2)} ms`.padStart(8)).join(' ')}  ${ratio.toFixed(2)}x`,
    );
  }
  await backend.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
