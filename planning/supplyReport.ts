// The supply report's figures: how many months each kind of produce in the pantry will last at
// the rate it has been eaten, the flows of the last 60 days, the stock to use within 30 days and
// this year's harvest by plant. The arithmetic is pure; `readReportRows` reads its rows in one
// round of three parallel reads.
import type { BackendClient } from '../core/backendClient';
import { isoDate } from '../core/dates';
import type { MessageKey } from '../locales/en';
import { formatFixed, roundHalfUp } from '../core/numbers';
import type { Plant } from '../core/records/catalogRecords';
import type { RowResult } from '../core/rowWrite';
import type { HarvestRecord } from './harvests';
import type { InventoryItem, StockMovement } from './stock';

const DAY_MS = 86_400_000;
const FLOW_WINDOW_MS = 60 * DAY_MS;
const EXPIRY_WINDOW_MS = 30 * DAY_MS;
const MAX_EXPIRING = 8;
/** A piece weighs in as one gram when stock lines are ordered. */
const PIECE_KG = 0.001;
const WEIGHED_UNIT = 'kg';

/** All stock items of one name taken together. */
export type StockLine = {
  name: string;
  kg: number;
  pieces: number;
  consumedKg: number;
  /** Whole days from the first use in the window to now, at least 1; null while none. */
  useSpanDays: number | null;
  monthlyUseKg: number;
};

export type Flows = { harvested: number; consumed: number; gifted: number; spoiled: number };
export type YearEntry = { name: string; kg: number };
export type ExpiringEntry = { name: string; date: string };

export type SupplyReport = {
  lines: StockLine[];
  flows: Flows;
  year: YearEntry[];
  expiring: ExpiringEntry[];
};

export type ReportItem = Pick<InventoryItem, 'name' | 'quantity' | 'unit' | 'expires_on'>;
export type ReportMovement = Pick<
  StockMovement,
  'item_name' | 'reason' | 'quantity' | 'unit' | 'created_at'
>;
export type ReportHarvest = Pick<HarvestRecord, 'quantity' | 'unit' | 'harvested_at'> & {
  plant: Pick<Plant, 'common_name_en' | 'common_name_pt'> | null;
};

export type ReportRows = {
  items: readonly ReportItem[];
  movements: readonly ReportMovement[];
  harvests: readonly ReportHarvest[];
};

/** The report's time windows at a moment. */
export type ReportWindows = {
  /** UTC timestamp 60 days back: movements from then on count. */
  movementCutoff: string;
  /** The calendar date of that timestamp: harvests from then on count in the flows. */
  harvestCutoff: string;
  /** The local year's first day: harvests from then on count in the year card. */
  yearStart: string;
  /** The local date 30 days on: items best before then are to be used soon. */
  expiryLimit: string;
};

export function reportWindows(now: Date): ReportWindows {
  const movementCutoff = new Date(now.getTime() - FLOW_WINDOW_MS).toISOString();
  return {
    movementCutoff,
    harvestCutoff: movementCutoff.slice(0, 10),
    yearStart: `${now.getFullYear()}-01-01`,
    expiryLimit: isoDate(new Date(now.getTime() + EXPIRY_WINDOW_MS)),
  };
}

const amountOf = (quantity: number | string): number => Number(quantity) || 0;

/** How a harvest's plant is named in the year card: its localized name, "—" without one. */
export type HarvestPlantName = (plant: ReportHarvest['plant']) => string;

export function buildSupplyReport(
  rows: ReportRows,
  now: Date,
  plantName: HarvestPlantName,
): SupplyReport {
  const windows = reportWindows(now);
  const lines = new Map<string, StockLine>();
  const expiring: ExpiringEntry[] = [];
  for (const item of rows.items) {
    let line = lines.get(item.name);
    if (!line) {
      line = {
        name: item.name,
        kg: 0,
        pieces: 0,
        consumedKg: 0,
        useSpanDays: null,
        monthlyUseKg: 0,
      };
      lines.set(item.name, line);
    }
    if (item.unit === WEIGHED_UNIT) line.kg += amountOf(item.quantity);
    else line.pieces += amountOf(item.quantity);
    if (item.expires_on && item.expires_on <= windows.expiryLimit) {
      expiring.push({ name: item.name, date: item.expires_on });
    }
  }

  const flows: Flows = { harvested: 0, consumed: 0, gifted: 0, spoiled: 0 };
  const firstUse = new Map<string, number>();
  for (const movement of rows.movements) {
    if (movement.unit !== WEIGHED_UNIT) continue;
    const amount = amountOf(movement.quantity);
    if (movement.reason === 'consumed') {
      flows.consumed += amount;
      const line = lines.get(movement.item_name);
      if (!line) continue;
      line.consumedKg += amount;
      const at = Date.parse(movement.created_at);
      const earliest = firstUse.get(line.name);
      if (earliest === undefined || at < earliest) firstUse.set(line.name, at);
    } else if (movement.reason === 'gifted') flows.gifted += amount;
    else if (movement.reason === 'spoiled') flows.spoiled += amount;
  }

  const year = new Map<string, number>();
  for (const harvest of rows.harvests) {
    if (harvest.unit !== WEIGHED_UNIT) continue;
    const amount = amountOf(harvest.quantity);
    if (harvest.harvested_at >= windows.harvestCutoff) flows.harvested += amount;
    if (harvest.harvested_at >= windows.yearStart) {
      const name = plantName(harvest.plant);
      year.set(name, (year.get(name) ?? 0) + amount);
    }
  }

  for (const line of lines.values()) {
    const first = firstUse.get(line.name);
    if (first === undefined || line.consumedKg <= 0) continue;
    line.useSpanDays = Math.max(1, Math.round((now.getTime() - first) / DAY_MS));
    line.monthlyUseKg = (line.consumedKg / line.useSpanDays) * 30;
  }

  const weight = (line: StockLine) => line.kg + line.pieces * PIECE_KG;
  return {
    lines: [...lines.values()].sort((a, b) => weight(b) - weight(a)),
    flows,
    year: [...year].map(([name, kg]) => ({ name, kg })).sort((a, b) => b.kg - a.kg),
    expiring: expiring
      .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0))
      .slice(0, MAX_EXPIRING),
  };
}

/** What a stock line's months read as: a message key with its figure, and the months, if any. */
export type MonthsLabel = { key: MessageKey; n?: string; months: number | null };

const MIN_USE_SPAN_DAYS = 14;

export function monthsLabel(line: StockLine): MonthsLabel {
  if (line.kg <= 0 || line.monthlyUseKg <= 0) return { key: 'noUseYet', months: null };
  if ((line.useSpanDays ?? 0) < MIN_USE_SPAN_DAYS) return { key: 'tooEarlyToSay', months: null };
  const months = line.kg / line.monthlyUseKg;
  const n = months >= 10 ? formatFixed(months, 0) : formatFixed(months, 1);
  return { key: 'monthsLeft', n, months };
}

export type BarTone = 'none' | 'danger' | 'accent' | 'brand';

/** A stock line's bar: six months or more fill it; any estimate shows at least a sliver. */
export function supplyBar(months: number | null): { percent: number; tone: BarTone } {
  if (months === null) return { percent: 0, tone: 'none' };
  const percent = Math.max(4, roundHalfUp(Math.min(months / 6, 1) * 100));
  const tone = months < 1 ? 'danger' : months < 3 ? 'accent' : 'brand';
  return { percent, tone };
}

/** A year entry's bar as a share of the largest entry, at least 3 %. */
export function yearBarPercent(kg: number, largestKg: number): number {
  if (!(largestKg > 0)) return 3;
  return Math.max(3, roundHalfUp((kg / largestKg) * 100));
}

/** The day and month of an ISO date, as "dd/mm". */
export function dayMonth(date: string): string {
  return `${date.slice(8, 10)}/${date.slice(5, 7)}`;
}

/**
 * The report's rows in one round of three parallel reads: the household's stock above 0, the last
 * 60 days' movements, and the harvests of this year and of the last 60 days; the first failure
 * of the three when one fails.
 */
export async function readReportRows(
  client: BackendClient,
  householdId: string,
  now: Date,
): Promise<RowResult<ReportRows>> {
  const windows = reportWindows(now);
  const harvestsFrom =
    windows.yearStart < windows.harvestCutoff ? windows.yearStart : windows.harvestCutoff;
  const [items, movements, harvests] = await Promise.all([
    client
      .from('inventory_items')
      .select('name, quantity, unit, expires_on')
      .eq('household_id', householdId)
      .gt('quantity', 0),
    client
      .from('stock_movements')
      .select('item_name, reason, quantity, unit, created_at')
      .eq('household_id', householdId)
      .gte('created_at', windows.movementCutoff),
    client
      .from('harvests')
      .select('quantity, unit, harvested_at, plant:plants(common_name_en, common_name_pt)')
      .eq('household_id', householdId)
      .gte('harvested_at', harvestsFrom),
  ]);
  const error = items.error ?? movements.error ?? harvests.error;
  if (error) return { data: null, error: { message: error.message } };
  return {
    data: {
      items: items.data ?? [],
      movements: movements.data ?? [],
      harvests: harvests.data ?? [],
    },
    error: null,
  };
}
