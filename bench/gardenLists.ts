/**
 * The garden's two long lists and the plant picker, for a large garden: 300 beds and 3,000
 * plantings read as the Garden tab and the plantings list read them (one request each, through
 * the local backend's REST interface with the real client, as a signed-in member), and the
 * picker's filter and order over the seeded catalogue.
 *
 *   npx tsx bench/gardenLists.ts
 *
 * Prints the median and slowest list reads, and the median and slowest picker filter against
 * the 16 ms of one frame.
 */
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { selectBeds, selectPlantChoices, selectPlantings } from '../garden/listQueries';
import { filterPlants, type CategoryChipKey } from '../garden/plantFilter';
import { bucketCounts } from '../garden/plantingBuckets';
import type { Plant } from '../knowledge/catalogRecords';
import { createAuthRoute } from '../local-backend/auth/routes';
import { prepareDatabase } from '../local-backend/db/prepareDatabase';
import { startServer } from '../local-backend/server/app';
import { readSettings } from '../local-backend/settings';

const BEDS = 300;
const PLANTINGS = 3_000;
const READS = 20;
const FILTERS: [string, CategoryChipKey][] = [
  ['', 'all'],
  ['', 'vegetable'],
  ['to', 'all'],
  ['  Allium ', 'all'],
  ['feijão', 'all'],
  ['x', 'flower'],
  ['tomate cereja', 'all'],
];
const FILTER_ROUNDS = 200;

// The picker's name function in a Portuguese interface, the slower of the two orders.
const portugueseName = (plant: Plant) => plant.common_name_pt || plant.common_name_en;

async function time(repeats: number, run: () => Promise<void> | void): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < repeats; i += 1) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}

const ms = (value: number) => `${value.toFixed(2)} ms`;
const summary = (samples: number[]) =>
  `median ${ms(samples[Math.floor(samples.length / 2)])}, slowest ${ms(samples[samples.length - 1])}`;

async function main(): Promise<void> {
  const settings = {
    ...readSettings(),
    port: 0,
    jwtSecret: randomBytes(32).toString('base64url'),
    secretKey: `sb_secret_${randomBytes(16).toString('base64url')}`,
  };
  const db = await prepareDatabase({ kind: 'memory' });
  const running = await startServer(settings, db, { auth: createAuthRoute(settings) });
  const options = {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  };
  try {
    const service = createClient(running.url, settings.secretKey, options);
    const email = 'garden-bench@example.test';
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
    await db.query(
      `insert into public.garden_beds (household_id, name, bed_type, purpose, length_m, width_m)
       select $1, 'Bed ' || n, (array['raised','in_ground','pot'])[1 + n % 3],
              (array['edible','mixed','ornamental','food'])[1 + n % 4], 1 + n % 4, 1.2
       from generate_series(1, $2) n`,
      [householdId, BEDS],
    );
    await db.query(
      `with beds as (select id, row_number() over (order by name) - 1 as n from public.garden_beds where household_id = $1),
            crops as (select id, row_number() over (order by common_name_en) - 1 as n, count(*) over () as total
                        from public.plants where household_id is null)
       insert into public.plantings (household_id, plant_id, bed_id, status, quantity, variety, sown_date, expected_harvest_start)
       select $1, c.id, case when i % 10 = 0 then null else b.id end,
              (array['planned','sown','transplanted','growing','harvesting','finished','failed'])[1 + i % 7],
              1 + i % 12, case when i % 3 = 0 then 'Variety ' || i end,
              current_date - (i % 300), current_date + (i % 90)
       from generate_series(0, $3 - 1) i
       join beds b on b.n = i % $2
       join crops c on c.n = i % c.total`,
      [householdId, BEDS, PLANTINGS],
    );

    const client = createClient(running.url, settings.publishableKey, options);
    const signIn = await client.auth.signInWithPassword({ email, password });
    if (signIn.error) throw new Error(`Could not sign the bench user in: ${signIn.error.message}`);

    let bedCount = 0;
    let plantingCount = 0;
    const bedReads = await time(READS, async () => {
      const reply = await selectBeds(client, householdId);
      if (reply.error) throw new Error(reply.error.message);
      bedCount = reply.data?.length ?? 0;
    });
    const plantingReads = await time(READS, async () => {
      const reply = await selectPlantings(client, householdId);
      if (reply.error) throw new Error(reply.error.message);
      plantingCount = reply.data?.length ?? 0;
      bucketCounts(reply.data ?? []);
    });
    const plants = await selectPlantChoices(client).overrideTypes<Plant[], { merge: false }>();
    if (plants.error) throw new Error(plants.error.message);
    const filterSamples = await time(FILTER_ROUNDS, () => {
      for (const [search, chip] of FILTERS) filterPlants(plants.data, search, chip, portugueseName);
    });
    const perFilter = filterSamples.map((sample) => sample / FILTERS.length);

    process.stdout.write(
      [
        `garden lists on ${db.kind} through the REST interface, ${READS} reads each`,
        `  beds list (${bedCount} beds): ${summary(bedReads)}`,
        `  plantings list (${plantingCount} plantings with plant and bed): ${summary(plantingReads)}`,
        `  picker filter over ${plants.data.length} plants (${FILTERS.length} searches x ${FILTER_ROUNDS}): ${summary(perFilter)} per filter, frame budget 16 ms`,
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
