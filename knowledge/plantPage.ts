// What a plant page shows of its row: the calendar in the garden's zone and hemisphere, what the
// plant does this month, its facts with their approximate marks, its traits and the growth
// stages of a sowing made now.
import type { MonthList } from '../core/gardenCalendar';
import { translator } from '../core/i18n';
import { monthList, zoneMonths } from '../core/plantSeason';
import {
  type Plant,
  propagationLabel,
  sunLabel,
  waterNeedsLabel,
} from '../core/records/catalogRecords';
import type { MessageKey } from '../locales/en';
import { isApprox } from '../ui/Approx';
import { addLocalDays, type GrowthStage, stagesFromSowing } from './growthTimeline';

export type Activity = 'sow' | 'plantOut' | 'harvest' | 'bloom';
export const ACTIVITIES: readonly Activity[] = ['sow', 'plantOut', 'harvest', 'bloom'];

const WINDOW_COLUMN: Record<
  Activity,
  'sowing_months_pt' | 'transplant_months_pt' | 'harvest_months_pt' | 'bloom_months_pt'
> = {
  sow: 'sowing_months_pt',
  plantOut: 'transplant_months_pt',
  harvest: 'harvest_months_pt',
  bloom: 'bloom_months_pt',
};

type CalendarPlant = Pick<Plant, (typeof WINDOW_COLUMN)[Activity]>;

/** Whether the row has a calendar at all: any stored window. */
export function hasCalendar(plant: CalendarPlant): boolean {
  return ACTIVITIES.some((activity) => (plant[WINDOW_COLUMN[activity]] ?? []).length > 0);
}

/** Each window moved to the garden's zone and hemisphere; empty where it gives no months. */
export function zoneWindows(plant: CalendarPlant): Record<Activity, MonthList> {
  const windows = {} as Record<Activity, MonthList>;
  for (const activity of ACTIVITIES) windows[activity] = zoneMonths(plant[WINDOW_COLUMN[activity]]);
  return windows;
}

/** The first month after this one (wrapping after December) that the list holds. */
export function nextFrom(months: MonthList, month: number): number | null {
  for (let step = 1; step <= 12; step += 1) {
    const candidate = ((month - 1 + step) % 12) + 1;
    if (months.includes(candidate)) return candidate;
  }
  return null;
}

/** The quiet line of a month without a pill: when sowing opens, else the first harvest. */
export function nextStepLine(windows: Record<Activity, MonthList>, month: number): string {
  const sow = nextFrom(windows.sow, month);
  if (sow !== null) return translator.t('nextSowFrom', { month: monthList([sow]) });
  const harvest = nextFrom(windows.harvest, month);
  if (harvest !== null) return translator.t('nextHarvestFrom', { month: monthList([harvest]) });
  return translator.t('nowNothing');
}

/** A stored figure in its shortest plain form ("2.50" reads 2.5); none for empty or 0. */
export function plainFigure(value: number | string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  const figure = Number(value);
  if (!Number.isFinite(figure) || figure === 0) return null;
  return String(figure);
}

function dayRange(min: number | null, max: number | null): string {
  return `${min}–${max ?? min}`;
}

export type Fact = { label: MessageKey; value: string; approx: boolean };

/** The facts grid, in its order, each only when its field is set. */
export function plantFacts(plant: Plant): Fact[] {
  const uncertain = plant.uncertain_fields;
  const facts: Fact[] = [];
  const add = (label: MessageKey, value: string | null, column: string | null) => {
    if (value) facts.push({ label, value, approx: column ? isApprox(uncertain, column) : false });
  };
  const withUnit = (value: number | string | null, unit: string) => {
    const figure = plainFigure(value);
    return figure ? `${figure}${unit}` : null;
  };
  add(
    'daysToMaturity',
    plainFigure(plant.days_to_maturity_min)
      ? dayRange(plant.days_to_maturity_min, plant.days_to_maturity_max)
      : null,
    'days_to_maturity_min',
  );
  add(
    'germination',
    plainFigure(plant.germination_days_min)
      ? `${dayRange(plant.germination_days_min, plant.germination_days_max)} d`
      : null,
    'germination_days_min',
  );
  add('spacing', withUnit(plant.spacing_cm, ' cm'), 'spacing_cm');
  add('sowingDepth', withUnit(plant.sowing_depth_cm, ' cm'), 'sowing_depth_cm');
  add('sun', plant.sun_requirement ? sunLabel(plant.sun_requirement) : null, 'sun_requirement');
  add('water', plant.water_needs ? waterNeedsLabel(plant.water_needs) : null, 'water_needs');
  add('sowEvery', withUnit(plant.succession_interval_days, ' d'), 'succession_interval_days');
  add(
    'typicalYield',
    withUnit(plant.typical_yield_kg_per_plant, ' kg'),
    'typical_yield_kg_per_plant',
  );
  add('family', plant.family || null, null);
  return facts;
}

/** The trait chips, in their order: the stored lifecycle first, then the flags that hold. */
export function plantTraits(plant: Plant): string[] {
  const { t } = translator;
  const traits: string[] = [];
  if (plant.lifecycle) traits.push(plant.lifecycle);
  const flags: [boolean | null, MessageKey][] = [
    [plant.drought_tolerant, 'droughtTolerant'],
    [plant.salt_wind_tolerant, 'saltWindTolerant'],
    [plant.frost_tender, 'frostTender'],
    [plant.pollinator_friendly, 'pollinatorFriendly'],
    [plant.fragrant, 'fragrant'],
  ];
  for (const [flag, key] of flags) if (flag === true) traits.push(t(key));
  // Only a stored false marks a plant not to eat; an empty value says nothing.
  if (plant.is_edible === false) traits.push(t('notEdible'));
  return traits;
}

/** Whether the crop is raised from seed: its propagation, else whether it has sowing months. */
export function isFromSeed(plant: Pick<Plant, 'propagation' | 'sowing_months_pt'>): boolean {
  if (plant.propagation) return plant.propagation === 'seed';
  return (plant.sowing_months_pt ?? []).length > 0;
}

/** "How to start it": the propagation, with the germination days of a seed-grown plant. */
export function startLine(plant: Plant): { text: string; approx: boolean } | null {
  if (!plant.propagation) return null;
  let text = propagationLabel(plant.propagation);
  if (plant.propagation === 'seed' && plainFigure(plant.germination_days_min)) {
    const range = dayRange(plant.germination_days_min, plant.germination_days_max);
    text += ` · ${translator.t('germination')} ${range} d`;
  }
  return { text, approx: isApprox(plant.uncertain_fields, 'germination_days_min') };
}

/** The stages of a sowing made at `now`; none without days to a first pick. */
export function timelineStages(plant: Plant, now: Date): GrowthStage[] | null {
  const daysToPick = plant.days_to_maturity_min ?? plant.days_to_maturity_max;
  if (daysToPick === null || daysToPick === undefined) return null;
  const fromSeed = isFromSeed(plant);
  const germDays = plant.germination_days_min ?? plant.germination_days_max ?? null;
  const plantOut =
    fromSeed && germDays !== null && (plant.transplant_months_pt ?? []).length > 0
      ? addLocalDays(now, germDays + 21)
      : null;
  return stagesFromSowing({
    sow: now,
    germDays,
    transplant: plantOut,
    harvestStart: addLocalDays(now, daysToPick),
    harvestIsGuess: plant.days_to_maturity_min === null || plant.days_to_maturity_min === undefined,
    germIsGuess: isApprox(plant.uncertain_fields, 'germination_days_min'),
    fromSeed,
  });
}
