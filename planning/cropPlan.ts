// The crop-planning engine: one catalogue plant and the household's choices give a dated plan for
// one calendar year, and many plans fold into views of the year. Pure functions: the caller passes
// the year and the earliest sowing moment; the only outside input is the garden calendar, which
// moves the plant's month windows to the zone and the hemisphere. Texts are English in both
// interface languages.
import { localizeWindow, MONTH_NAMES, type MonthList } from '../core/gardenCalendar';
import { formatFixed, roundHalfUp } from '../core/numbers';
import type { Plant } from '../core/records/catalogRecords';

export type CropPlanOptions = {
  year: number;
  zone?: string | null;
  /** Servings eaten per week; none or 0 means not set. */
  servingsPerWeek?: number | null;
  succession: boolean;
  firstSowMonth?: number | null;
  lastSowMonth?: number | null;
  /** No sowing is dated before this moment. */
  notBefore?: Date | null;
};

/** Consecutive sowing months; one passing December lists its late-year months first. */
export type SowRun = { start: number; end: number; months: MonthList };

export type Sowing = {
  index: number;
  sow: Date;
  transplant: Date | null;
  harvestStart: Date;
  harvestEnd: Date;
  /** No days-to-maturity figure: both harvest dates are placeholders. */
  harvestIsGuess: boolean;
  /** 0 when it cannot be worked out; the same for every sowing of a plan. */
  plants: number;
};

export type CropPlan = {
  plant: Plant;
  sowRuns: SowRun[];
  transplantMonths: MonthList;
  harvestMonths: MonthList;
  sowings: Sowing[];
  successionUsed: boolean;
  explanation: string;
  warnings: string[];
};

export type MonthState = 'sow' | 'grow' | 'harvest' | null;

export type MonthLoad = { month: number; sowing: string[]; harvesting: string[] };

export const MONTH_LETTERS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;

const PORTION_MARGIN = 1.2;
const SHORTEST_BATCH_DAYS = 7;
const ONE_SOWING_PERIOD_DAYS = 90;
const TYPICAL_GERMINATION_DAYS = 10;
const GROWING_ON_DAYS = 21;
const UNKNOWN_MATURITY_DAYS = 75;
const UNKNOWN_HARVEST_SPAN_DAYS = 21;
const SHORTEST_SNAPPED_SPAN_DAYS = 14;
const SNAP_SEARCH_MONTHS = 18;
const SOWINGS_CAP = 40;
const MONTH_WALK_LIMIT = 24;
const CM2_PER_M2 = 10000;

// Columns may arrive as numeric text; an empty or unreadable value is no value.
function numberOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const isSet = (value: number | null): value is number => value !== null && value !== 0;

// Dates of the local calendar, each at local midnight; adding days walks the calendar, so a
// daylight-saving change never moves a date off its day.
const dayOf = (year: number, monthIndex: number, day: number) => new Date(year, monthIndex, day);
const addDays = (date: Date, days: number) =>
  dayOf(date.getFullYear(), date.getMonth(), date.getDate() + days);
const firstOfMonth = (date: Date, monthsAhead = 0) =>
  dayOf(date.getFullYear(), date.getMonth() + monthsAhead, 1);
const monthOf = (date: Date) => date.getMonth() + 1;
function wholeDaysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86400000);
}

/** Any whole number into 1 to 12: 0 gives 12, 13 gives 1, −1 gives 11. */
export function clampMonth(month: number): number {
  return ((((month - 1) % 12) + 12) % 12) + 1;
}

export function monthsToRuns(months: readonly number[]): SowRun[] {
  const sorted = [...new Set(months.map(clampMonth))].sort((a, b) => a - b);
  if (sorted.length === 0) return [];
  if (sorted.length === 12) return [{ start: 1, end: 12, months: sorted }];
  const groups: number[][] = [];
  for (const month of sorted) {
    const group = groups[groups.length - 1];
    if (group && month === group[group.length - 1] + 1) group.push(month);
    else groups.push([month]);
  }
  if (groups.length > 1 && groups[0][0] === 1 && groups[groups.length - 1].at(-1) === 12) {
    const december = groups.pop() ?? [];
    const january = groups.shift() ?? [];
    groups.unshift([...december, ...january]);
  }
  return groups.map((group) => ({ start: group[0], end: group[group.length - 1], months: group }));
}

/** The run cut to the household's window, or none when no month is left. */
export function narrowRun(
  run: SowRun,
  first: number | null | undefined,
  last: number | null | undefined,
): SowRun | null {
  const hasFirst = first !== null && first !== undefined;
  const hasLast = last !== null && last !== undefined;
  if (!hasFirst && !hasLast) return run;
  const keeps = (m: number): boolean => {
    if (hasFirst && hasLast)
      return first <= last ? m >= first && m <= last : m >= first || m <= last;
    return hasLast ? m <= last : m >= (first as number);
  };
  const months = run.months.filter(keeps);
  if (months.length === 0) return null;
  return { start: months[0], end: months[months.length - 1], months };
}

export function runWraps(run: SowRun): boolean {
  return run.months.some((month, i) => i > 0 && month < run.months[i - 1]);
}

/** From the first day of the start month to the last day of the end month, a year on if it wraps. */
export function runDates(run: SowRun, year: number): { from: Date; to: Date } {
  const endYear = runWraps(run) ? year + 1 : year;
  return { from: dayOf(year, run.start - 1, 1), to: dayOf(endYear, run.end, 0) };
}

export function grownFromSeed(plant: Pick<Plant, 'propagation' | 'sowing_months_pt'>): boolean {
  if (!plant.propagation) return (plant.sowing_months_pt ?? []).length > 0;
  return plant.propagation === 'seed';
}

/** Days from sowing to planting out. */
export function raiseDays(plant: Plant): number {
  if (!grownFromSeed(plant)) return GROWING_ON_DAYS;
  const germination =
    numberOf(plant.germination_days_max) ??
    numberOf(plant.germination_days_min) ??
    TYPICAL_GERMINATION_DAYS;
  return GROWING_ON_DAYS + germination;
}

export function plantsPerSowing(
  servingsPerWeek: number | null | undefined,
  periodDays: number,
  portionsPerPlant: number | null | undefined,
): number {
  const servings = servingsPerWeek ?? 0;
  const portions = portionsPerPlant ?? 0;
  if (!(servings > 0) || !(portions > 0)) return 0;
  const weeks = Math.max(periodDays, SHORTEST_BATCH_DAYS) / 7;
  // Rounded to 9 places first, so binary noise never pushes a whole result up by one plant.
  const exact = Number(((servings * weeks * PORTION_MARGIN) / portions).toFixed(9));
  return Math.max(1, Math.ceil(exact));
}

/** Moves a harvest window forward to start in the first harvest month, keeping its span. */
export function snapToHarvestWindow(
  start: Date,
  end: Date,
  harvestMonths: readonly number[],
): { start: Date; end: Date } {
  const months = new Set(harvestMonths.map(clampMonth));
  if (months.size === 0 || months.size === 12 || months.has(monthOf(start))) {
    return { start, end };
  }
  for (let ahead = 1; ahead <= SNAP_SEARCH_MONTHS; ahead += 1) {
    const candidate = firstOfMonth(start, ahead);
    if (!months.has(monthOf(candidate))) continue;
    const span = Math.max(wholeDaysBetween(start, end), SHORTEST_SNAPPED_SPAN_DAYS);
    return { start: candidate, end: addDays(candidate, span) };
  }
  return { start, end };
}

const shortMonth = (month: number) => MONTH_NAMES[clampMonth(month) - 1].slice(0, 3);

/** "Jun" for one month; the first and last month of the list for several: "Jun-Sep". */
export function monthListShort(months: readonly number[] | null | undefined): string {
  if (!months || months.length === 0) return '';
  if (months.length === 1) return shortMonth(months[0]);
  return `${shortMonth(months[0])}-${shortMonth(months[months.length - 1])}`;
}

/** The months of the sowings, each once, in sowing order: "March, April and May". */
export function monthsOfSowings(sowings: readonly Sowing[]): string {
  const names = [...new Set(sowings.map((sowing) => MONTH_NAMES[sowing.sow.getMonth()]))];
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

// A whole number in full, any other with one decimal, a half going up.
const explainNumber = (value: number) =>
  Number.isInteger(value) ? String(value) : formatFixed(value, 1);

const weeks = (days: number) => {
  const count = roundHalfUp(days / 7);
  return `${count} week${count === 1 ? '' : 's'}`;
};

type Explained = {
  plant: Plant;
  options: CropPlanOptions;
  sowings: readonly Sowing[];
  intervalDays: number | null;
  portionsPerPlant: number | null;
  plantsEach: number;
  successionApplies: boolean;
};

export function explain({
  plant,
  options,
  sowings,
  intervalDays,
  portionsPerPlant,
  plantsEach,
  successionApplies,
}: Explained): string {
  const count = sowings.length;
  if (count === 0) return 'Nothing to sow this year within the window you chose.';
  if (count === 1 && intervalDays === null) {
    return `One sowing. Succeeding ${plant.common_name_en.toLowerCase()} gains you nothing - a second batch just gives you more of the same crop at the same time.`;
  }
  if (count === 1) return 'One sowing - the window you have chosen only has room for one batch.';
  if (!successionApplies) {
    return `${count} sowings, one for each of this crop's sowing windows - ${monthsOfSowings(sowings)}. They are separate plantings, not a succession, so each one has to carry you until the next window comes round.`;
  }
  const interval = intervalDays ?? 0;
  const servings = options.servingsPerWeek ?? 0;
  if (servings !== 0 && isSet(portionsPerPlant) && plantsEach > 0) {
    return `You eat about ${explainNumber(servings)} a week, and one plant gives roughly ${explainNumber(portionsPerPlant)}. So: ${plantsEach} plants every ${weeks(interval)}, ${count} times. That keeps it coming rather than arriving all at once.`;
  }
  return `${count} sowings, ${weeks(interval)} apart, so it arrives steadily instead of all at once. Tell me how much you eat and I will work out how many to sow.`;
}

type WarningFacts = {
  plant: Plant;
  hasRuns: boolean;
  transplantMonths: MonthList;
  harvestMonths: MonthList;
  harvestIsGuess: boolean;
};

function warningsFor(facts: WarningFacts): string[] {
  const { plant, hasRuns, transplantMonths, harvestMonths, harvestIsGuess } = facts;
  const warnings: string[] = [];
  if (!hasRuns) {
    warnings.push(
      transplantMonths.length > 0
        ? 'No sowing window - this one is normally bought as a plant or grown from a division rather than from seed.'
        : 'No sowing window in the catalog for this crop yet.',
    );
  }
  const hasNoGermination =
    numberOf(plant.germination_days_min) === null && numberOf(plant.germination_days_max) === null;
  if (transplantMonths.length > 0 && hasRuns && grownFromSeed(plant) && hasNoGermination) {
    warnings.push(
      `No germination time on record, so the plant-out date assumes a typical ${TYPICAL_GERMINATION_DAYS} days to come up. Go by the seedlings, not the date.`,
    );
  }
  if (harvestIsGuess && hasRuns) {
    warnings.push(
      harvestMonths.length === 0
        ? 'Nothing on record dates a harvest for this one - it is grown for the show, not the plate. The harvest bar is only there to keep the row readable.'
        : `No days-to-maturity on record, so we can say ${monthListShort(harvestMonths)} but not which year - a perennial can take two or three seasons to get there. The harvest bar is a placeholder.`,
    );
  }
  return warnings;
}

export function planCrop(plant: Plant, options: CropPlanOptions): CropPlan {
  const zone = options.zone ?? null;
  const sowMonths = localizeWindow(plant.sowing_months_pt, zone) ?? [];
  const transplantMonths = localizeWindow(plant.transplant_months_pt, zone) ?? [];
  const harvestMonths = localizeWindow(plant.harvest_months_pt, zone) ?? [];

  let sowRuns = monthsToRuns(sowMonths);
  const { firstSowMonth, lastSowMonth } = options;
  if (firstSowMonth != null || lastSowMonth != null) {
    sowRuns = sowRuns
      .map((run) => narrowRun(run, firstSowMonth, lastSowMonth))
      .filter((run): run is SowRun => run !== null);
  }

  const maturityMin = numberOf(plant.days_to_maturity_min) ?? numberOf(plant.days_to_maturity_max);
  const maturityMax = numberOf(plant.days_to_maturity_max) ?? numberOf(plant.days_to_maturity_min);
  const harvestIsGuess = maturityMin === null && maturityMax === null;

  const warnings = warningsFor({
    plant,
    hasRuns: sowRuns.length > 0,
    transplantMonths,
    harvestMonths,
    harvestIsGuess,
  });

  const intervalDays = numberOf(plant.succession_interval_days);
  const successionApplies = options.succession && intervalDays !== null && intervalDays > 0;
  const interval = successionApplies ? intervalDays : 0;
  const portionsPerPlant = numberOf(plant.portions_per_plant);
  const servings = options.servingsPerWeek ?? null;
  const plantsEach =
    isSet(servings) && isSet(portionsPerPlant)
      ? plantsPerSowing(
          servings,
          successionApplies ? interval : ONE_SOWING_PERIOD_DAYS,
          portionsPerPlant,
        )
      : 0;

  const raise = raiseDays(plant);
  const sowingOn = (day: Date): Sowing => {
    const start = addDays(day, maturityMin ?? UNKNOWN_MATURITY_DAYS);
    const end =
      maturityMax !== null
        ? addDays(day, maturityMax)
        : addDays(day, (maturityMin ?? UNKNOWN_MATURITY_DAYS) + UNKNOWN_HARVEST_SPAN_DAYS);
    const harvest = snapToHarvestWindow(start, end, harvestMonths);
    return {
      index: 0,
      sow: day,
      transplant: transplantMonths.length > 0 ? addDays(day, raise) : null,
      harvestStart: harvest.start,
      harvestEnd: harvest.end,
      harvestIsGuess,
      plants: plantsEach,
    };
  };

  const notBefore = options.notBefore?.getTime() ?? null;
  const sowings: Sowing[] = [];
  for (const run of sowRuns) {
    const { from, to } = runDates(run, options.year);
    for (let day = from; day.getTime() <= to.getTime(); day = addDays(day, interval)) {
      if (notBefore !== null && day.getTime() < notBefore) {
        if (!successionApplies) break;
        continue;
      }
      sowings.push(sowingOn(day));
      if (!successionApplies || sowings.length >= SOWINGS_CAP) break;
    }
  }
  sowings.sort((a, b) => a.sow.getTime() - b.sow.getTime());
  sowings.forEach((sowing, i) => (sowing.index = i + 1));

  return {
    plant,
    sowRuns,
    transplantMonths,
    harvestMonths,
    sowings,
    successionUsed: successionApplies && sowings.length > 1,
    explanation: explain({
      plant,
      options,
      sowings,
      intervalDays,
      portionsPerPlant,
      plantsEach,
      successionApplies,
    }),
    warnings,
  };
}

const RANK: Record<Exclude<MonthState, null>, number> = { sow: 1, grow: 2, harvest: 3 };

/** Walks month by month from a first day while the test holds, at most 24 months. */
function walkMonths(from: Date, holds: (firstDay: Date) => boolean, visit: (m: number) => void) {
  for (let ahead = 0; ahead < MONTH_WALK_LIMIT; ahead += 1) {
    const firstDay = firstOfMonth(from, ahead);
    if (!holds(firstDay)) return;
    visit(monthOf(firstDay));
  }
}

/**
 * Twelve cells, January first. A sowing's growing months start the month after it is sown, so a
 * sowing month shows "sow" unless another sowing grows or is picked then.
 */
export function monthStates(plan: CropPlan): MonthState[] {
  const cells: MonthState[] = Array.from({ length: 12 }, () => null);
  const take = (month: number, state: Exclude<MonthState, null>) => {
    const held = cells[month - 1];
    if (held === null || RANK[state] > RANK[held]) cells[month - 1] = state;
  };
  for (const sowing of plan.sowings) {
    take(monthOf(sowing.sow), 'sow');
    const harvestFrom = sowing.harvestStart.getTime();
    const harvestTo = sowing.harvestEnd.getTime();
    walkMonths(
      firstOfMonth(sowing.sow, 1),
      (day) => day.getTime() < harvestFrom,
      (m) => take(m, 'grow'),
    );
    walkMonths(
      firstOfMonth(sowing.harvestStart),
      (day) => day.getTime() <= harvestTo,
      (m) => take(m, 'harvest'),
    );
  }
  return cells;
}

export function monthlyLoad(plans: readonly CropPlan[]): MonthLoad[] {
  const load: MonthLoad[] = Array.from({ length: 12 }, (_, i) => ({
    month: i + 1,
    sowing: [],
    harvesting: [],
  }));
  const join = (list: string[], name: string) => {
    if (!list.includes(name)) list.push(name);
  };
  for (const plan of plans) {
    const name = plan.plant.common_name_en;
    for (const sowing of plan.sowings) {
      join(load[monthOf(sowing.sow) - 1].sowing, name);
      const harvestTo = sowing.harvestEnd.getTime();
      walkMonths(
        firstOfMonth(sowing.harvestStart),
        (day) => day.getTime() <= harvestTo,
        (m) => join(load[m - 1].harvesting, name),
      );
      join(load[monthOf(sowing.harvestEnd) - 1].harvesting, name);
    }
  }
  return load;
}

/** The months, ascending, in which no plan is being harvested. */
export function hungryGaps(plans: readonly CropPlan[]): number[] {
  return monthlyLoad(plans)
    .filter((month) => month.harvesting.length === 0)
    .map((month) => month.month);
}

export function totalPlants(plan: CropPlan): number {
  return plan.sowings.reduce((sum, sowing) => sum + sowing.plants, 0);
}

/** The plants of the sowings in the ground on a day: sown by then and not yet picked out. */
export function concurrentAt(plan: CropPlan, day: Date): number {
  const at = day.getTime();
  return plan.sowings
    .filter((sowing) => sowing.sow.getTime() <= at && sowing.harvestEnd.getTime() >= at)
    .reduce((sum, sowing) => sum + sowing.plants, 0);
}

/** The bed area in square metres the crop needs at its peak; none without a density. */
export function peakAreaM2(plan: CropPlan): number | null {
  const perM2 = numberOf(plan.plant.plants_per_m2);
  const spacing = numberOf(plan.plant.spacing_cm);
  const density = perM2 ?? (isSet(spacing) ? CM2_PER_M2 / (spacing * spacing) : null);
  if (density === null || density <= 0) return null;
  const plants = plan.successionUsed
    ? Math.max(0, ...plan.sowings.map((sowing) => concurrentAt(plan, sowing.harvestStart)))
    : totalPlants(plan);
  return plants / density;
}
