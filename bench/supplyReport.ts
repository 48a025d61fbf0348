/**
 * The supply report of a household with five years of records: 2,000 harvests, 10,000 stock
 * movements and 300 stock items, read through the REST interface with the real client as a
 * signed-in member (one round of three parallel reads), then worked out in memory.
 *
 *   npx tsx bench/supplyReport.ts
 *
 * Prints the median and slowest read round, and the median and slowest arithmetic: on the rows
 * the report reads, and on all five years' rows at once (what it would cost without the windows).
 */
import { buildSupplyReport, readReportRows, type ReportRows } from '../planning/supplyReport';
import {
  createBenchUser,
  insertBenchGarden,
  signInBenchUser,
  startInProcessBackend,
} from './benchBackend';
import { timeRuns } from './timeRuns';

// The year card's names as the English interface gives them, without the app's translator.
const plantName = (plant: ReportRows['harvests'][number]['plant']) => plant?.common_name_en || '—';

const HARVESTS = 2_000;
const MOVEMENTS = 10_000;
const YEARS = 5;
const REPEATS = 30;

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  return `median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted[sorted.length - 1])}`;
}

async function main(): Promise<void> {
  const backend = await startInProcessBackend();
  const { db } = backend;
  try {
    const user = await createBenchUser(backend, 'bench@example.test');
    const householdId = await insertBenchGarden(db, user.userId);
    // 60 shared plants, each kept in every way, with best-before dates around the coming weeks.
    await db.query(
      `with crops as (select id, common_name_en from public.plants where household_id is null
                      order by common_name_en limit 60)
       insert into public.inventory_items (household_id, plant_id, name, quantity, unit, storage_type, expires_on)
       select $1, c.id, c.common_name_en, (random() * 20)::numeric(8, 2), 'kg', s.kind,
              case when s.kind = 'fresh' then null else current_date + (random() * 200)::int - 20 end
       from crops c cross join unnest(array['fresh','frozen','canned','dried','fermented']) s(kind)`,
      [householdId],
    );
    await db.query(
      `with crops as (select id, row_number() over (order by common_name_en) - 1 as n
                      from public.plants where household_id is null order by common_name_en limit 60)
       insert into public.harvests (household_id, plant_id, quantity, unit, harvested_at)
       select $1, c.id, (0.2 + random() * 3)::numeric(8, 2), 'kg',
              now() - make_interval(secs => random() * $3 * 365 * 86400)
       from generate_series(0, $2 - 1) i join crops c on c.n = i % 60`,
      [householdId, HARVESTS, YEARS],
    );
    await db.query(
      `with items as (select id, name, row_number() over (order by name, storage_type) - 1 as n
                      from public.inventory_items where household_id = $1)
       insert into public.stock_movements (household_id, item_id, item_name, reason, quantity, unit, created_at)
       select $1, t.id, t.name, (array['consumed','consumed','consumed','gifted','spoiled'])[1 + i % 5],
              (0.1 + random())::numeric(8, 2), 'kg',
              now() - make_interval(secs => random() * $3 * 365 * 86400)
       from generate_series(0, $2 - 1) i join items t on t.n = i % 300`,
      [householdId, MOVEMENTS, YEARS],
    );

    const client = await signInBenchUser(backend, user);

    const now = new Date();
    let rows: ReportRows | undefined;
    const reads = await timeRuns(REPEATS, async () => {
      const reply = await readReportRows(client, householdId, now);
      if (reply.error) throw new Error(reply.error.message);
      rows = reply.data;
    });
    const read = rows!;
    const everything: ReportRows = {
      items: read.items,
      movements:
        (
          await client
            .from('stock_movements')
            .select('item_name, reason, quantity, unit, created_at')
            .eq('household_id', householdId)
        ).data ?? [],
      harvests:
        (
          await client
            .from('harvests')
            .select('quantity, unit, harvested_at, plant:plants(common_name_en, common_name_pt)')
            .eq('household_id', householdId)
        ).data ?? [],
    };
    // warm the arithmetic up before timing it
    for (let i = 0; i < 20; i += 1) buildSupplyReport(everything, now, plantName);
    const arithmetic = await timeRuns(REPEATS * 10, () => buildSupplyReport(read, now, plantName));
    const arithmeticAll = await timeRuns(REPEATS * 10, () =>
      buildSupplyReport(everything, now, plantName),
    );
    const report = buildSupplyReport(read, now, plantName);

    process.stdout.write(
      [
        `supply report on ${db.kind}: ${HARVESTS} harvests and ${MOVEMENTS} movements over ${YEARS} years, ${read.items.length} items in stock`,
        `  one round of reads (${read.movements.length} movements, ${read.harvests.length} harvests): ${summary(reads)}`,
        `  arithmetic on those rows: ${summary(arithmetic)}`,
        `  arithmetic on all ${everything.movements.length} movements and ${everything.harvests.length} harvests: ${summary(arithmeticAll)}`,
        `  ${report.lines.length} stock lines, ${report.year.length} plants this year, ${report.expiring.length} to use soon`,
        '',
      ].join('\n'),
    );
  } finally {
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
