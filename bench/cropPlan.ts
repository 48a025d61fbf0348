/**
 * How long the crop-planning engine takes for a year planner of 100 crops: every plan, its
 * month strip, the year's load and the hungry gap, as the planner recomputes them on each change.
 * Goal: within one 16 ms frame.
 *
 *   npx tsx bench/cropPlan.ts
 *
 * Prints the median and the slowest of the runs after a warm-up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Plant } from '../core/records/catalogRecords';
import { hungryGaps, monthlyLoad, monthStates, peakAreaM2, planCrop } from '../planning/cropPlan';

const CROPS = 100;
const WARM_UP = 20;
const REPEATS = 200;

const catalogue = JSON.parse(
  readFileSync(join(__dirname, '../supabase/catalogue/plants.json'), 'utf8'),
) as Omit<Plant, 'id'>[];
// The edible crops first, as the planner lists them, made up to 100 with weekly successions.
const crops: Plant[] = catalogue
  .filter((plant) => plant.is_edible !== false)
  .concat(catalogue)
  .slice(0, CROPS)
  .map((plant, i) => ({
    ...plant,
    id: `crop-${i}`,
    succession_interval_days: plant.succession_interval_days ?? 7,
    portions_per_plant: plant.portions_per_plant ?? 2,
  }));

function planYear(): number {
  const plans = crops.map((plant) =>
    planCrop(plant, {
      year: 2027,
      zone: 'mediterranean_coastal',
      servingsPerWeek: 3,
      succession: true,
      notBefore: new Date(2027, 0, 1),
    }),
  );
  plans.forEach((plan) => {
    monthStates(plan);
    peakAreaM2(plan);
  });
  monthlyLoad(plans);
  return hungryGaps(plans).length + plans.reduce((sum, plan) => sum + plan.sowings.length, 0);
}

const times: number[] = [];
let sowings = 0;
for (let run = 0; run < WARM_UP + REPEATS; run += 1) {
  const started = performance.now();
  sowings = planYear();
  if (run >= WARM_UP) times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `${CROPS} crops (${sowings} sowings and gaps): median ${median.toFixed(2)} ms, slowest ${times[times.length - 1].toFixed(2)} ms over ${REPEATS} runs`,
);
