/**
 * Home's load for a large household: 100 beds, 500 plantings and 5,000 tasks, with harvests and
 * stock, through the local backend's REST interface with the real client as a signed-in member.
 * generate_tasks runs first as Home calls it; then each of Home's seven reads alone, and the
 * seven in one parallel round as Home sends them. Goal: the round within 1.2x its slowest read.
 *
 * Then the whole load (generate_tasks, the weather adjustment, the seven reads) on a dry day
 * and on a day of rain, which postpones the open watering tasks due by today. Goal: the rainy
 * load within 1.5x the dry one. The forecast's reply is handed to the adjustment: its request
 * is the same on both days and lies outside the backend.
 *
 *   npx tsx bench/homeLoad.ts                            embedded database, one query at a time
 *   scripts/with-postgres.sh npx tsx bench/homeLoad.ts   a PostgreSQL server, reads side by side
 *
 * Prints the median of each read, of the round, and their ratio; then the rain line.
 */
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { PLANTING_STATUSES } from '../core/records/plantingStatuses';
import { startTestBackend } from '../local-backend/testing/testBackend';
import type { DailyForecast } from '../planning/dailyForecast';
import { homeReadRequests, readHome } from '../planning/homeReads';
import { adjustTasks, type AdjustmentTexts } from '../planning/weatherAdjustment';
import { benchServiceClient, createBenchUser, signInBenchUser } from './benchBackend';

const BEDS = 100;
const PLANTINGS = 500;
const TASKS = 5_000;
const REPEATS = 30;
const RAIN_REPEATS = 15;

/** Yesterday to the day after tomorrow: mild, and once with 12 mm today. */
const DRY: Partial<DailyForecast> = {
  precipitation_sum: [0, 0, 0, 0],
  temperature_2m_max: [21, 22, 22, 21],
  temperature_2m_min: [11, 12, 12, 11],
};
const RAINY: Partial<DailyForecast> = { ...DRY, precipitation_sum: [1, 12, 3, 0] };
const TEXTS: AdjustmentTexts = {
  rainPostponed: 'rain did the watering - moved to tomorrow',
  heatTaskTitle: 'Heatwave: extra water round',
  heatTaskDesc: 'Temperatures above 34° ahead.',
  frostTaskTitle: 'Frost night ahead - protect tender plants',
  frostTaskDesc: 'A minimum near or below 0° is forecast.',
};

const median = (samples: number[]) =>
  [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function timed(run: () => PromiseLike<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function must<T>(reply: PromiseLike<{ data: T | null; error: { message: string } | null }>) {
  const { data, error } = await reply;
  if (error) throw new Error(error.message);
  return data as T;
}

const day = (offset: number) => {
  const moment = new Date();
  moment.setDate(moment.getDate() + offset);
  return moment.toISOString().slice(0, 10);
};

async function main(): Promise<void> {
  // The backend in a process of its own, as the app meets it: the bench's client work never
  // queues behind the server's.
  const backend = await startTestBackend();
  try {
    const service = benchServiceClient(backend);
    const user = await createBenchUser(
      backend,
      `home-bench-${randomBytes(4).toString('hex')}@example.test`,
    );
    const { userId } = user;
    const [{ id: householdId }] = await must<{ id: string }[]>(
      service
        .from('households')
        .insert({ name: 'Bench garden', created_by: userId, region: 'PT', latitude: 38.7 })
        .select('id'),
    );
    await must(
      service
        .from('household_members')
        .insert({ household_id: householdId, user_id: userId, role: 'owner' }),
    );
    const beds = await must<{ id: string }[]>(
      service
        .from('garden_beds')
        .insert(
          Array.from({ length: BEDS }, (_, n) => ({
            household_id: householdId,
            name: `Bed ${n + 1}`,
            length_m: 2,
            width_m: 1,
          })),
        )
        .select('id'),
    );
    const plants = await must<{ id: string; common_name_en: string }[]>(
      service
        .from('plants')
        .select('id, common_name_en')
        .is('household_id', null)
        .order('common_name_en'),
    );
    await must(
      service.from('plantings').insert(
        Array.from({ length: PLANTINGS }, (_, i) => ({
          household_id: householdId,
          plant_id: plants[i % plants.length].id,
          bed_id: beds[i % BEDS].id,
          status: PLANTING_STATUSES[i % PLANTING_STATUSES.length],
          quantity: 1 + (i % 12),
          sown_date: day((i % 40) - 20),
          transplanted_date: day((i % 30) - 5),
          expected_harvest_start: day((i % 90) - 30),
        })),
      ),
    );
    // History and the coming weeks: waterings, feeds and hand-made jobs, most of them done.
    const types = ['water', 'water', 'water', 'fertilize', 'other'];
    for (let batch = 0; batch < TASKS; batch += 1000) {
      await must(
        service.from('tasks').insert(
          Array.from({ length: 1000 }, (_, k) => {
            const i = batch + k;
            return {
              household_id: householdId,
              bed_id: beds[i % BEDS].id,
              task_type: types[i % 5],
              title: `Job ${i}`,
              due_date: day(14 - Math.floor(i / 40)),
              completed_at:
                i % 25 === 0
                  ? null
                  : new Date(Date.now() - (1 + Math.floor(i / 40)) * 86400000).toISOString(),
            };
          }),
        ),
      );
    }
    await must(
      service
        .from('harvests')
        .insert(
          plants
            .slice(0, 200)
            .map((plant) => ({ household_id: householdId, plant_id: plant.id, quantity: 0.5 })),
        ),
    );
    await must(
      service.from('inventory_items').insert(
        plants.slice(0, 120).map((plant, i) => ({
          household_id: householdId,
          plant_id: plant.id,
          name: plant.common_name_en,
          quantity: 1.5,
          unit: i % 2 ? 'kg' : 'jar',
        })),
      ),
    );

    const client = await signInBenchUser(backend, user);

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
          openTasks =
            figures.data?.sections.reduce((sum, section) => sum + section.data.length, 0) ?? 0;
        }),
      );
    }
    // The whole load, as Home runs it, on a dry day and on a day of rain. After each rainy load
    // the watering tasks it moved are put back as they were, so that every rainy load moves them.
    const today = day(0);
    const wholeLoad = async (daily: Partial<DailyForecast>) => {
      await client.rpc('generate_tasks', { p_household: householdId });
      await adjustTasks(client, householdId, daily, TEXTS, today);
      await readHome(client, householdId);
    };
    // generate_tasks' own watering tasks, made on the first call, are among those rain moves.
    await wholeLoad(DRY);
    const waterings = await must(
      service
        .from('tasks')
        .select('*')
        .eq('household_id', householdId)
        .eq('task_type', 'water')
        .is('completed_at', null)
        .lte('due_date', today),
    );
    const dry: number[] = [];
    const rainy: number[] = [];
    let postponed = 0;
    for (let i = 0; i < RAIN_REPEATS; i += 1) {
      dry.push(await timed(() => wholeLoad(DRY)));
      rainy.push(await timed(() => wholeLoad(RAINY)));
      const { count } = await service
        .from('tasks')
        .select('id', { count: 'exact', head: true })
        .eq('household_id', householdId)
        .like('description', '%☔%');
      postponed = count ?? 0;
      await must(service.from('tasks').upsert(waterings).select('id'));
    }
    if (postponed !== waterings.length) {
      throw new Error(`Rain moved ${postponed} of ${waterings.length} watering tasks`);
    }

    const slowest = Math.max(...names.map((name) => median(alone[name])));
    process.stdout.write(
      [
        `Home's load on ${process.env.LOCAL_BACKEND_TEST_DATABASE_URL ? 'postgres' : 'pglite'}: ${BEDS} beds, ${PLANTINGS} plantings, ${TASKS} tasks; medians of ${REPEATS}`,
        `  generate_tasks: ${ms(median(generate))} (first ${ms(generate[0])})`,
        ...names.map((name) => `  ${name} alone: ${ms(median(alone[name]))}`),
        `  the seven together (${openTasks} open tasks this week): ${ms(median(rounds))}`,
        `  together / slowest alone: ${(median(rounds) / slowest).toFixed(2)} (goal at most 1.2)`,
        `  whole load, dry: ${ms(median(dry))}; rainy: ${ms(median(rainy))}; medians of ${RAIN_REPEATS}`,
        `rain adjustment: ${postponed} tasks postponed, load ${(median(rainy) / median(dry)).toFixed(2)}x the dry load (goal at most 1.5x)`,
        '',
      ].join('\n'),
    );
  } finally {
    await backend.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
