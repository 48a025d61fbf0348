/**
 * The year planner with 100 crops: what one change of servings costs the screen (every crop's
 * plan, its month strip and card line, the year's load and the hungry gap), and what the commit
 * of the whole plan sends to the backend (through the local backend's REST interface with the
 * real client, as a signed-in member), first with everything new and then with everything
 * already in the garden.
 *
 *   npx tsx bench/yearPlanner.ts
 *
 * Prints the median and slowest recompute against the 16 ms of one frame, and each commit's
 * requests and time. Goal: the recompute within one frame; the commit in a number of requests
 * that does not grow with the sowings.
 */
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import type { AppDatabase } from '../core/appDatabase';
import { createAuthRoute } from '../local-backend/auth/routes';
import { prepareDatabase } from '../local-backend/db/prepareDatabase';
import { startServer } from '../local-backend/server/app';
import { readSettings } from '../local-backend/settings';
import { monthStates, peakAreaM2, totalPlants } from '../planning/cropPlan';
import { commitPlanCrops } from '../planning/planCommit';
import { viewPlanner } from '../planning/plannerView';
import type { PlanCrop } from '../planning/yearPlan';

const CROPS = 100;
const WARM_UP = 20;
const REPEATS = 200;
const YEAR = new Date().getFullYear() + 1;

const ms = (value: number) => `${value.toFixed(2)} ms`;

function recomputeSamples(crops: PlanCrop[]): { samples: number[]; sowings: number } {
  const samples: number[] = [];
  let sowings = 0;
  let list = crops;
  for (let run = 0; run < WARM_UP + REPEATS; run += 1) {
    // One tap on a stepper: one crop changes, the whole planner is worked out again.
    const changed = run % CROPS;
    list = list.map((crop, i) =>
      i === changed ? { ...crop, servings_per_week: 1 + (run % 5) } : crop,
    );
    const started = performance.now();
    const view = viewPlanner(list, YEAR, 'mediterranean_coastal', new Date());
    view.plans.forEach((plan) => {
      monthStates(plan);
      totalPlants(plan);
      peakAreaM2(plan);
    });
    if (run >= WARM_UP) samples.push(performance.now() - started);
    sowings = view.sowingCount;
  }
  return { samples: samples.sort((a, b) => a - b), sowings };
}

async function main(): Promise<void> {
  const settings = {
    ...readSettings(),
    port: 0,
    jwtSecret: randomBytes(32).toString('base64url'),
    secretKey: `sb_secret_${randomBytes(16).toString('base64url')}`,
  };
  const db = await prepareDatabase({ kind: 'memory' });
  const running = await startServer(settings, db, { auth: createAuthRoute(settings) });
  let requests = 0;
  const options = {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  };
  try {
    const service = createClient(running.url, settings.secretKey, options);
    const email = 'planner-bench@example.test';
    const password = randomBytes(12).toString('base64url');
    const created = await service.auth.admin.createUser({ email, password, email_confirm: true });
    if (created.error || !created.data.user)
      throw new Error(`Could not make the bench user: ${created.error?.message}`);
    const userId = created.data.user.id;
    const [{ id: householdId }] = await db.query<{ id: string }>(
      `insert into public.households (name, created_by) values ('Bench garden', $1) returning id`,
      [userId],
    );
    await db.query(
      `insert into public.household_members (household_id, user_id, role) values ($1, $2, 'owner')
       on conflict do nothing`,
      [householdId, userId],
    );
    const [{ id: bedId }] = await db.query<{ id: string }>(
      `insert into public.garden_beds (household_id, name) values ($1, 'Long bed') returning id`,
      [householdId],
    );
    const [{ id: planId }] = await db.query<{ id: string }>(
      `insert into public.garden_plans (household_id, year, name) values ($1, $2, 'Bench plan') returning id`,
      [householdId, YEAR],
    );
    // The catalogue's edible crops with sowing months, sown in batches where they can be.
    await db.query(
      `insert into public.garden_plan_items (plan_id, household_id, plant_id, bed_id, servings_per_week,
                                             succession_enabled, sort_order)
       select $1, $2, p.id, $3, 3, p.succession_interval_days is not null, row_number() over (order by p.common_name_en)
       from (select * from public.plants
             where household_id is null and is_edible and sowing_months_pt is not null
             order by common_name_en limit $4) p`,
      [planId, householdId, bedId, CROPS],
    );

    const client = createClient<AppDatabase>(running.url, settings.publishableKey, {
      ...options,
      global: {
        fetch: (input: RequestInfo | URL, init?: RequestInit) => {
          requests += 1;
          return fetch(input, init);
        },
      },
    });
    const signIn = await client.auth.signInWithPassword({ email, password });
    if (signIn.error) throw new Error(`Could not sign the bench user in: ${signIn.error.message}`);
    const read = await client
      .from('garden_plan_items')
      .select('*, plant:plants(*)')
      .eq('plan_id', planId)
      .order('sort_order');
    if (read.error) throw new Error(read.error.message);
    const crops = read.data;

    const { samples, sowings } = recomputeSamples(crops);
    const median = samples[Math.floor(samples.length / 2)];
    const slowest = samples[samples.length - 1];

    const view = viewPlanner(crops, YEAR, 'mediterranean_coastal', new Date());
    const commitOnce = async () => {
      requests = 0;
      const started = performance.now();
      const counts = await commitPlanCrops(
        client,
        householdId,
        crops.map((crop, i) => ({ planItemId: crop.id, bedId, plan: view.plans[i] })),
      );
      return { counts, requests, ms: performance.now() - started };
    };
    const first = await commitOnce();
    const again = await commitOnce();
    const line = (label: string, run: typeof first) =>
      `  ${label}: ${run.requests} requests in ${ms(run.ms)} (${run.counts.plantingsCreated} plantings, ${run.counts.tasksCreated} tasks, ${run.counts.skipped} already there, ${run.counts.failed} failed)`;

    process.stdout.write(
      [
        `year planner, ${crops.length} crops planned for ${YEAR} (${sowings} sowings)`,
        `  recompute after a change of servings: median ${ms(median)}, slowest ${ms(slowest)} over ${REPEATS} runs, frame budget 16 ms`,
        `commit through the REST interface on ${db.kind}`,
        line('first commit', first),
        line('second commit', again),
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
