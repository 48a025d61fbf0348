/**
 * How long the bed page and the layout grid take to work out what they draw, for a crowded bed:
 * 300 current plantings read against the whole disease and pest catalogues (the page redoes
 * this on every draw), and the owners of a capped 40 × 15 grid with 200 placed plantings (the
 * grid redoes this on every selection). Goal: each within one 16 ms frame.
 *
 *   npx tsx bench/bedPage.ts
 *
 * Prints the median and the slowest of the runs after a warm-up.
 */
import Module from 'node:module';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Disease, Pest, Plant } from '../core/records/catalogRecords';
import type { LayoutPlanting } from '../garden/bedGrid';

// The checks word their texts through the app's translator, which asks the device for its
// locales and its secure store for a stored language: outside the app, these stand in for them.
const STAND_INS: Record<string, unknown> = {
  'expo-localization': { getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }] },
  'expo-secure-store': {
    getItemAsync: async () => null,
    setItemAsync: async () => {},
    deleteItemAsync: async () => {},
  },
};
type Loader = (request: string, ...rest: unknown[]) => unknown;
const modules = Module as unknown as { _load: Loader };
const load = modules._load;
modules._load = (request, ...rest) => STAND_INS[request] ?? load(request, ...rest);

const PLANTINGS = 300;
const PLACED = 200;
const WARM_UP = 20;
const REPEATS = 200;

const read = <T>(file: string) =>
  JSON.parse(readFileSync(join(__dirname, '../supabase/catalogue', file), 'utf8')) as T[];
const plants = read<Plant>('plants.json').map((plant, i) => ({ ...plant, id: `plant-${i}` }));
const diseases = read<Disease>('diseases.json').map((row, i) => ({ ...row, id: `d-${i}` }));
const pests = read<Pest>('pests.json').map((row, i) => ({ ...row, id: `p-${i}` }));

const plantings = Array.from({ length: PLANTINGS }, (_, i) => ({
  plant: plants[i % plants.length],
  quantity: 1 + (i % 7),
  status: 'growing' as const,
}));

async function main() {
  const {
    careDigest,
    companionReport,
    crowding,
    diseaseWatchlist,
    isInHarvestWindow,
    pestWatchlist,
    sunWarnings,
    waterProfile,
  } = await import('../garden/bedChecks');
  const { gridOf, isCramped, placing, squareOwners } = await import('../garden/bedGrid');
  const grid = gridOf({ length_m: 60, width_m: 30, grid_cell_cm: 30 })!;
  const placed: LayoutPlanting[] = Array.from({ length: PLACED }, (_, i) => ({
    id: `planting-${i}`,
    plant_id: 'plant',
    bed_id: 'bed',
    quantity: 1,
    status: 'growing',
    label: null,
    cell_x: (i * 3) % grid.drawnColumns,
    cell_y: Math.floor((i * 3) / grid.drawnColumns) % grid.drawnRows,
    span_x: 1 + (i % 3),
    span_y: 1 + (i % 2),
    plant: {
      id: 'plant',
      common_name_en: 'Kale',
      common_name_pt: null,
      spacing_cm: 45,
      image_url: null,
    },
  }));

  function bedPage(): number {
    const month = 5;
    return (
      companionReport(plantings).ideas.length +
      sunWarnings(plantings, 'shade').length +
      (crowding(plantings, 2.4) ? 1 : 0) +
      (waterProfile(plantings)?.counts.high ?? 0) +
      diseaseWatchlist(diseases, plantings, month).length +
      pestWatchlist(pests, plantings, month).length +
      careDigest(plantings).length +
      plantings.filter((planting) => isInHarvestWindow(planting, month)).length
    );
  }

  function layoutGrid(): number {
    const owners = squareOwners(placed, grid);
    const cramped = placed.filter((planting) => isCramped(planting, grid)).length;
    const tapped = placing(placed[0], 39, 14, placed, grid);
    return owners.size + cramped + (tapped.kind === 'place' ? 1 : 0);
  }

  function measure(name: string, work: () => number): void {
    const times: number[] = [];
    let result = 0;
    for (let run = 0; run < WARM_UP + REPEATS; run += 1) {
      const started = performance.now();
      result = work();
      if (run >= WARM_UP) times.push(performance.now() - started);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(
      `${name} (${result}): median ${median.toFixed(2)} ms, slowest ${times[times.length - 1].toFixed(2)} ms over ${REPEATS} runs`,
    );
  }

  measure(
    `bed page, ${PLANTINGS} plantings against ${diseases.length} diseases and ${pests.length} pests`,
    bedPage,
  );
  measure(
    `layout grid, ${PLACED} placed plantings on ${grid.drawnColumns} × ${grid.drawnRows}`,
    layoutGrid,
  );
}

void main();
