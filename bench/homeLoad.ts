/**
 * Home's load for a large household: 100 beds, 500 plantings and 5,000 tasks, with harvests and
 * stock, through the local backend's REST interface with the real client as a signed-in member.
 * generate_tasks runs first as Home calls it; then each of Home's seven reads alone, and the
 * seven in one parallel round as Home sends them. Goal: the round within 1.2x its slowest read.
 * (The weather step asks the forecast service and writes only when the weather calls for it; it
 * is not timed here.)
 *
 *   npx tsx bench/homeLoad.ts                                  embedded database, one query at a time
 *   scripts/with-postgres.sh npx tsx bench/homeLoad.ts         a PostgreSQL server, reads side by side
 *
 * Prints the median of each read, of the round, and their ratio.
 */
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { createAuthRoute } from '../local-backend/auth/routes';
import { prepareDatabase } from '../local-backend/db/prepareDatabase';
import { startServer } from '../local-backend/server/app';
import { readSettings } from '../local-backend/settings';
import { homeReadRequests, readHome } from '../planning/homeReads';

const BEDS = 100;
const PLANTINGS = 500;
const TASKS = 5_000;
const REPEATS = 30;

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function timed(run: () => PromiseLike<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const settings = {
    ...readSettings(),
    port: 0,
    jwtSecret: randomBytes(32).toString('base64url'),
    secretKey: `sb_secret_${randomBytes(16).toString('base64url')}`,
  };
  const url = process.env.LOCAL_BACKEND_TEST_DATABASE_URL || process.env.DATABASE_URL;
  const db = await prepareDatabase(url ? { kind: 'postgres', url } : { kind: 'memory' });
  const running = await startServer(settings, db, { auth: createAuthRoute(settings) });
  const options = {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  };
  try {
    const service = createClient(running.url, settings.secretKey, options);
    const email = 'home-bench@example.test';
    const password = randomBytes(12).toString('base64url');
    const created = await service.auth.admin.createUser({ email, password, email_confirm: true });
    if (created.error || !created.data.user)
      throw new Error(`Could not make the bench user: ${created.error?.message}`);
    const userId = created.data.user.id;
    const [{ id: householdId }] = await db.query<{ id: string }>(
      `insert into public.households (name, created_by, region, latitude) values ('Bench garden', $1, 'PT', 38.7)
       returning id`,
      [userId],
    );
    await db.query(
      `insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')
       on conflict do nothing`,
      [householdId, userId],
    );
    await db.query(
      `insert into public.garden_beds (household_id, name, length_m, width_m)
       select $1, 'Bed ' || n, 2, 1 from generate_series(1, $2) n`,
      [householdId, BEDS],
    );
    await db.query(
      `with beds as (select id, row_number() over (order by name) - 1 as n from public.garden_beds where household_id = $1),
            crops as (select id, row_number() over (order by common_name_en) - 1 as n, count(*) over () as total
                        from public.plants where household_id is null)
       insert into public.plantings (household_id, plant_id, bed_id, status, quantity, sown_date,
                                     transplanted_date, expected_harvest_start)
       select $1, c.id, b.id,
              (array['planned','sown','transplanted','growing','harvesting','finished','failed'])[1 + i % 7],
              1 + i % 12, current_date + (i % 40) - 20, current_date + (i % 30) - 5, current_date + (i % 90) - 30
       from generate_series(0, $3 - 1) i
       join beds b on b.n = i % $2
       join crops c on c.n = i % c.total`,
      [householdId, BEDS, PLANTINGS],
    );
    // History and the coming weeks: waterings, feeds and hand-made jobs, most of them done.
    await db.query(
      `with beds as (select id, row_number() over (order by name) - 1 as n from public.garden_beds where household_id = $1)
       insert into public.tasks (household_id, bed_id, task_type, title, due_date, completed_at)
       select $1, b.id, (array['water','water','water','fertilize','other'])[1 + i % 5],
              'Job ' || i, current_date + 14 - i / 40,
              case when i % 25 = 0 then null else now() - make_interval(days => 1 + i / 40) end
       from generate_series(0, $3 - 1) i
       join beds b on b.n = i % $2`,
      [householdId, BEDS, TASKS],
    );
    await db.query(
      `insert into public.harvests (household_id, plant_id, quantity)
       select $1, p.id, 0.5 from public.plants p where p.household_id is null limit 200`,
      [householdId],
    );
    await db.query(
      `insert into public.inventory_items (household_id, plant_id, name, quantity, unit, storage_type)
       select $1, p.id, p.common_name_en, 1.5, (array['kg','jar'])[1 + (row_number() over ()) % 2], 'fresh'
       from public.plants p where p.household_id is null limit 120`,
      [householdId],
    );

    const client = createClient(running.url, settings.publishableKey, options);
    const signIn = await client.auth.signInWithPassword({ email, password });
    if (signIn.error) throw new Error(`Could not sign the bench user in: ${signIn.error.message}`);

    const generate = [];
    for (let i = 0; i < REPEATS; i += 1) {
      generate.push(await timed(() => client.rpc('generate_tasks', { p_household: householdId })));
    }
    const now = new Date();
    const names = Object.keys(homeReadRequests(client, householdId, now)) as (keyof ReturnType<
      typeof homeReadRequests
    >)[];
    const alone: Record<string, number[]> = Object.fromEntries(names.map((name) => [name, []]));
    const rounds: number[] = [];
    let openTasks = 0;
    for (let i = 0; i < REPEATS; i += 1) {
      for (const name of names) {
        alone[name].push(await timed(() => homeReadRequests(client, householdId, now)[name]));
      }
      rounds.push(
        await timed(async () => {
          const figures = await readHome(client, householdId, now);
          openTasks = figures?.sections.reduce((sum, section) => sum + section.data.length, 0) ?? 0;
        }),
      );
    }
    const slowest = Math.max(...names.map((name) => median(alone[name])));
    process.stdout.write(
      [
        `Home's load on ${db.kind}: ${BEDS} beds, ${PLANTINGS} plantings, ${TASKS} tasks; medians of ${REPEATS}`,
        `  generate_tasks: ${ms(median(generate))} (first ${ms(generate[0])})`,
        ...names.map((name) => `  ${name} alone: ${ms(median(alone[name]))}`),
        `  the seven together (${openTasks} open tasks this week): ${ms(median(rounds))}`,
        `  together / slowest alone: ${(median(rounds) / slowest).toFixed(2)} (goal at most 1.2)`,
        '',
      ].join('\n'),
    );
  } finally {
    await running.close();
    await db.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
