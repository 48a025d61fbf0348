/**
 * How long the plant library takes to answer a keystroke or a filter chip on the device's data:
 * the seed catalogue's 253 plants, and ten times as many.
 *
 *   npx tsx bench/plantLibrary.ts
 *
 * Prints, for each size, the sort done when the plants arrive and the median and slowest of a
 * search keystroke and of each chip. A frame at 60 Hz lasts 16.7 ms.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Plant } from '../core/records/catalogRecords';
import {
  filterLibrary,
  type LibraryChip,
  type LibraryFilter,
  prepareLibrary,
} from '../knowledge/plantLibrary';

const REPEATS = 200;

const seed = JSON.parse(
  readFileSync(join(__dirname, '..', 'supabase', 'catalogue', 'plants.json'), 'utf8'),
) as Partial<Plant>[];

function catalogue(size: number): Plant[] {
  return Array.from({ length: size }, (_, i) => {
    const row = seed[i % seed.length];
    const copy = Math.floor(i / seed.length);
    const suffix = copy === 0 ? '' : ` ${copy}`;
    return {
      ...row,
      id: `plant-${i}`,
      common_name_en: `${row.common_name_en}${suffix}`,
      common_name_pt: row.common_name_pt ? `${row.common_name_pt}${suffix}` : null,
    } as Plant;
  });
}

function timed(run: () => unknown): { median: number; slowest: number } {
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i += 1) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], slowest: times[times.length - 1] };
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

for (const size of [253, 2_500]) {
  const plants = catalogue(size);
  const ids = plants.map((plant) => plant.id);
  const collator = new Intl.Collator('pt-PT');
  const nameOf = (plant: Plant) => plant.common_name_pt || plant.common_name_en;
  const sort = timed(() => prepareLibrary(plants, nameOf, collator));
  const entries = prepareLibrary(plants, nameOf, collator);
  const base: LibraryFilter = {
    search: '',
    chip: 'all',
    favourites: new Set(ids.filter((_, i) => i % 7 === 0)),
    planted: new Set(ids.filter((_, i) => i % 11 === 0)),
    month: 3,
    zone: 'oceanic',
  };
  console.log(
    `${size} plants: sort on arrival median ${ms(sort.median)}, slowest ${ms(sort.slowest)}`,
  );
  const cases: [string, Partial<LibraryFilter>][] = [
    ['search "to"', { search: 'to' }],
    ['search "solanum lyc"', { search: 'solanum lyc' }],
    ...(['all', 'fav', 'sownow', 'planted'] as LibraryChip[]).map(
      (chip): [string, Partial<LibraryFilter>] => [`chip ${chip}`, { chip }],
    ),
  ];
  for (const [label, change] of cases) {
    const { median, slowest } = timed(() => filterLibrary(entries, { ...base, ...change }));
    console.log(`  ${label.padEnd(22)} median ${ms(median)}, slowest ${ms(slowest)}`);
  }
}
