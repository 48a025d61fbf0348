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
import type { Plant } from '../core/records/catalogRecords';
import { selectBeds, selectPlantChoices, selectPlantings } from '../garden/listQueries';
import { filterPlants, type CategoryChipKey } from '../garden/plantFilter';
import { bucketCounts } from '../garden/plantingBuckets';
import {
  createBenchUser,
  insertBenchGarden,
  signInBenchUser,
  startInProcessBackend,
} from './benchBackend';
import { timeRuns } from './timeRuns';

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

const ms = (value: number) => `${value.toFixed(2)} ms`;
const summary = (samples: number[]) =>
  `median ${ms(samples[Math.floor(samples.length / 2)])}, slowest ${ms(samples[samples.length - 1])}`;

async function main(): Promise<void> {
  const backend = await startInProcessBackend();
  const { db } = backend;
  try {
    const user = await createBenchUser(backend, 'garden-bench@example.test');
    const householdId = await insertBenchGarden(db, user.userId);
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

    const client = await signInBenchUser(backend, user);

    let bedCount = 0;
    let plantingCount = 0;
    const bedReads = await timeRuns(READS, async () => {
      const reply = await selectBeds(client, householdId);
      if (reply.error) throw new Error(reply.error.message);
      bedCount = reply.data?.length ?? 0;
    });
    const plantingReads = await timeRuns(READS, async () => {
      const reply = await selectPlantings(client, householdId);
      if (reply.error) throw new Error(reply.error.message);
      plantingCount = reply.data?.length ?? 0;
      bucketCounts(reply.data ?? []);
    });
    const plants = await selectPlantChoices(client);
    if (plants.error) throw new Error(plants.error.message);
    const filterSamples = await timeRuns(FILTER_ROUNDS, () => {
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
    await backend.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
