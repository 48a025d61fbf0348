// The planner's changes to what it shows, made at once while their writes run: pure functions
// from the year's plan as loaded to the plan as it now stands.
import { byName } from '../core/nameOrder';
import type { PlanBed, PlanCrop, PlanItemChange, YearPlanner } from './yearPlan';

export function withCropChanged(
  shown: YearPlanner,
  cropId: string,
  change: PlanItemChange,
): YearPlanner {
  return {
    ...shown,
    crops: shown.crops.map((crop) => (crop.id === cropId ? { ...crop, ...change } : crop)),
  };
}

export function withoutCrop(shown: YearPlanner, cropId: string): YearPlanner {
  return { ...shown, crops: shown.crops.filter((crop) => crop.id !== cropId) };
}

/** The crop at the end of the list, when it belongs to this plan. */
export function withCropAdded(shown: YearPlanner, crop: PlanCrop): YearPlanner {
  if (crop.plan_id !== shown.planId) return shown;
  return { ...shown, crops: [...shown.crops, crop] };
}

export function withBedAdded(shown: YearPlanner, bed: PlanBed): YearPlanner {
  return { ...shown, beds: byName([...shown.beds, bed]) };
}
