// What the year planner shows, worked out from its crops: every crop's plan, the year's load, the
// hungry gap and the counts of its header and commit button. Pure: the caller passes the moment.
import { roundHalfUp } from '../core/numbers';
import {
  type CropPlan,
  type CropPlanOptions,
  hungryGaps,
  type MonthLoad,
  monthlyLoad,
  planCrop,
} from './cropPlan';
import type { GardenPlanItem, PlanCrop } from './yearPlan';

export type PlannerView = {
  plans: CropPlan[];
  load: MonthLoad[];
  gaps: number[];
  sowingCount: number;
  /** Crops never committed. */
  openCount: number;
};

/** A crop's servings a week as a number; empty and unreadable values are 0. */
export function servingsOf(crop: Pick<GardenPlanItem, 'servings_per_week'>): number {
  const value = Number(crop.servings_per_week ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The stepper: "−" takes one off (to one decimal, never below 0), "＋" adds one. */
export function steppedServings(value: number, step: -1 | 1): number {
  return step > 0 ? value + 1 : Math.max(0, roundHalfUp(value - 1, 1));
}

/** The engine's choices for a crop: `notBefore` is the moment given, or none for a later year. */
export function planOptions(
  crop: GardenPlanItem,
  year: number,
  zone: string | null,
  notBefore: Date | null,
): CropPlanOptions {
  return {
    year,
    zone,
    servingsPerWeek: servingsOf(crop),
    succession: crop.succession_enabled,
    firstSowMonth: crop.first_sow_month,
    lastSowMonth: crop.last_sow_month,
    notBefore,
  };
}

/** Plans the crops for the year; in the current year nothing is sown before `now`. */
export function viewPlanner(
  crops: readonly PlanCrop[],
  year: number,
  zone: string | null,
  now: Date,
): PlannerView {
  const notBefore = year === now.getFullYear() ? now : null;
  const plans = crops.map((crop) => planCrop(crop.plant, planOptions(crop, year, zone, notBefore)));
  return {
    plans,
    load: monthlyLoad(plans),
    gaps: hungryGaps(plans),
    sowingCount: plans.reduce((sum, plan) => sum + plan.sowings.length, 0),
    openCount: crops.filter((crop) => !crop.committed_at).length,
  };
}
