// The planner's changes to what it shows, made at once while their writes run: pure functions
// from the year's plan as loaded to the plan as it now stands.
import type { PlanBed, PlanCrop, PlanItemChange, YearPlanner } from './yearPlan';

// Beds are ordered as the device's language orders names.
const collator = new Intl.Collator();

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
  const beds = [...shown.beds, bed].sort((a, b) => collator.compare(a.name, b.name));
  return { ...shown, beds };
}
