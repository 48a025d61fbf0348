/**
 * How long generate_tasks takes for a large garden, as Home calls it on every load:
 * 100 beds, 500 plantings and 5,000 tasks, most of them done.
 *
 *   npx tsx bench/generateTasks.ts            embedded database, as the tests use
 *   DATABASE_URL=postgres://… npx tsx bench/generateTasks.ts
 *
 * Prints the first call (which makes the week's tasks) and the median and slowest of the
 * calls after it (which find everything made and add nothing).
 */
import { performance } from 'node:perf_hooks';

import type { Database } from '../local-backend/db/driver';
import { prepareDatabase } from '../local-backend/db/prepareDatabase';

const BEDS = 100;
const PLANTINGS = 500;
const TASKS = 5_000;
const REPEATS = 30;

async function seedGarden(db: Database): Promise<{ userId: string; householdId: string }> {
  const [{ id: userId }] = await db.query<{ id: string }>(
    `insert into auth.users (id, email, created_at) values (gen_random_uuid(), 'bench@example.com', now())
     returning id`,
  );
  const [{ id: householdId }] = await db.query<{ id: string }>(
    `insert into public.households (name, created_by, region, latitude) values ('Bench garden', $1, 'PT', 38.7)
     returning id`,
    [userId],
  );
  await db.query(
    `insert into public.garden_beds (household_id, name, length_m, width_m)
     select $1, 'Bed ' || n, 2, 1 from generate_series(1, $2) n`,
    [householdId, BEDS],
  );
  // Plantings of the shared plants, spread over the beds and over every status, with sowing,
  // planting-out and harvest days around today.
  await db.query(
    `with beds as (select id, row_number() over (order by name) - 1 as n from public.garden_beds where household_id = $1),
          crops as (select id, row_number() over (order by common_name_en) - 1 as n, count(*) over () as total
                      from public.plants where household_id is null)
     insert into public.plantings (household_id, plant_id, bed_id, status, quantity, sown_date,
                                   transplanted_date, expected_harvest_start)
     select $1, c.id, b.id,
            (array['planned','sown','transplanted','growing','harvesting','finished','failed'])[1 + i % 7],
            1 + i % 12,
            current_date + (i % 40) - 20,
            current_date + (i % 30) - 5,
            current_date + (i % 90) - 30
     from generate_series(0, $3 - 1) i
     join beds b on b.n = i % $2
     join crops c on c.n = i % c.total`,
    [householdId, BEDS, PLANTINGS],
  );
  // History: waterings, feeds and hand-made jobs over the last months, nearly all completed.
  await db.query(
    `with beds as (select id, row_number() over (order by name) - 1 as n from public.garden_beds where household_id = $1)
     insert into public.tasks (household_id, bed_id, task_type, title, due_date, completed_at, gen_key)
     select $1, b.id,
            (array['water','water','water','fertilize','other'])[1 + i % 5],
            'Old job ' || i,
            current_date - 1 - i / 40,
            case when i % 25 = 0 then null else now() - make_interval(days => 1 + i / 40) end,
            'history:' || i
     from generate_series(0, $3 - 1) i
     join beds b on b.n = i % $2`,
    [householdId, BEDS, TASKS],
  );
  return { userId, householdId };
}

async function callAs(db: Database, userId: string, householdId: string): Promise<number> {
  return db.transaction(async (tx) => {
    await tx.query(`select set_config('request.jwt.claims', $1, true)`, [
      JSON.stringify({ sub: userId, role: 'authenticated' }),
    ]);
    await tx.exec('set local role authenticated');
    const [{ added }] = await tx.query<{ added: string }>(
      'select public.generate_tasks($1) as added',
      [householdId],
    );
    return Number(added);
  });
}

async function time<T>(work: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const start = performance.now();
  const result = await work();
  return { ms: performance.now() - start, result };
}

async function main(): Promise<void> {
  const url = process.env.DATABASE_URL;
  const db = await prepareDatabase(url ? { kind: 'postgres', url } : { kind: 'memory' });
  try {
    const { userId, householdId } = await seedGarden(db);
    const first = await time(() => callAs(db, userId, householdId));
    const later: number[] = [];
    for (let i = 0; i < REPEATS; i += 1) {
      const run = await time(() => callAs(db, userId, householdId));
      if (run.result !== 0) throw new Error(`call ${i + 2} added ${run.result} tasks`);
      later.push(run.ms);
    }
    later.sort((a, b) => a - b);
    const [{ count }] = await db.query<{ count: string }>(
      'select count(*) from public.tasks where household_id = $1',
      [householdId],
    );
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    process.stdout.write(
      [
        `generate_tasks on ${db.kind}: ${BEDS} beds, ${PLANTINGS} plantings, ${count} tasks after the first call`,
        `  first call: ${ms(first.ms)}, ${first.result} tasks added`,
        `  next ${REPEATS} calls: median ${ms(later[Math.floor(REPEATS / 2)])}, slowest ${ms(later[REPEATS - 1])}`,
        '',
      ].join('\n'),
    );
  } finally {
    await db.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
