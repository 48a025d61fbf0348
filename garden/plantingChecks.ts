// What the add-planting screen tells before a planting is saved: the bed's good and bad
// neighbours for the chosen plant, a family grown there within three years, and a month outside
// the plant's sowing or planting-out window where the garden is. Plants are matched by their
// English name, exactly.
import { translator } from '../core/i18n';
import { monthList, zoneMonths } from '../core/plantSeason';
import type { Plant } from '../core/records/catalogRecords';
import { isActivePlanting } from '../core/records/gardenRecords';
import type { PlantingStatus } from '../core/records/plantingStatuses';
import type { BedHistoryRow } from './plantings';

export type BedPlants = { current: Plant[]; recent: Plant[] };

/** How far back a bed's plantings count for rotation. */
const ROTATION_YEARS = 3;
const MAX_IDEAS = 4;

/** The first moment of a stored calendar day, local time; a timestamp as it stands. */
function startOf(row: BedHistoryRow): Date {
  const day = row.sown_date ? /^(\d{4})-(\d{2})-(\d{2})/.exec(row.sown_date) : null;
  if (day) {
    const start = new Date(2000, 0, 1, 0, 0, 0, 0);
    start.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return start;
  }
  return new Date(row.created_at);
}

/** The plants now in a bed, and those grown there in the last three years, in history order. */
export function bedPlants(rows: readonly BedHistoryRow[], now: Date): BedPlants {
  const since = new Date(now.getTime());
  since.setFullYear(since.getFullYear() - ROTATION_YEARS);
  const current: Plant[] = [];
  const recent: Plant[] = [];
  for (const row of rows) {
    if (!row.plant) continue;
    if (isActivePlanting(row.status)) current.push(row.plant);
    if (startOf(row).getTime() >= since.getTime()) recent.push(row.plant);
  }
  return { current, recent };
}

export type CompanionReport = { badPairs: string[]; goodNeighbours: string[]; ideas: string[] };

function pushOnce(list: string[], value: string) {
  if (!list.includes(value)) list.push(value);
}

export function companionReport(chosen: Plant, current: readonly Plant[]): CompanionReport {
  const name = chosen.common_name_en;
  const currentNames = new Set(current.map((plant) => plant.common_name_en));
  const badPairs: string[] = [];
  for (const other of chosen.antagonists ?? []) {
    if (currentNames.has(other)) pushOnce(badPairs, `${name} ↔ ${other}`);
  }
  for (const plant of current) {
    if (plant.antagonists?.includes(name)) pushOnce(badPairs, `${name} ↔ ${plant.common_name_en}`);
  }
  const goodNeighbours: string[] = [];
  for (const plant of current) {
    if (plant.companions?.includes(name)) pushOnce(goodNeighbours, plant.common_name_en);
  }
  for (const other of chosen.companions ?? []) {
    if (currentNames.has(other)) pushOnce(goodNeighbours, other);
  }
  const ideas = (chosen.companions ?? [])
    .filter((other) => !currentNames.has(other))
    .slice(0, MAX_IDEAS);
  return { badPairs, goodNeighbours, ideas };
}

/** A family, or the plant itself, grown in the bed within three years; none without a family. */
export function rotationWarning(chosen: Plant, recent: readonly Plant[]): string | null {
  if (!chosen.family) return null;
  const sameFamily = recent.find(
    (plant) => plant.family === chosen.family && plant.common_name_en !== chosen.common_name_en,
  );
  if (sameFamily) {
    return translator.t('rotationWarn', {
      family: chosen.family,
      plant: sameFamily.common_name_en,
    });
  }
  if (recent.some((plant) => plant.common_name_en === chosen.common_name_en)) {
    return translator.t('rotationWarnSame', { plant: chosen.common_name_en });
  }
  return null;
}

/** For a sowing or a planting out, a month outside the plant's window where the garden is. */
export function windowWarning(
  plant: Pick<Plant, 'sowing_months_pt' | 'transplant_months_pt'>,
  status: PlantingStatus,
  month: number,
): string | null {
  if (status === 'sown') {
    const window = zoneMonths(plant.sowing_months_pt);
    if (window.length === 0 || window.includes(month)) return null;
    return translator.t('windowWarnSow', { window: monthList(window) });
  }
  if (status === 'transplanted') {
    const window = zoneMonths(plant.transplant_months_pt);
    if (window.length === 0 || window.includes(month)) return null;
    return translator.t('windowWarnTransplant', { window: monthList(window) });
  }
  return null;
}
