// A catalogue plant for pure tests: every column empty but the ones a case sets.
import type { Plant } from '../core/records/catalogRecords';

let next = 0;

export function plantRow(fields: Partial<Plant> = {}): Plant {
  next += 1;
  return {
    id: `plant-${next}`,
    household_id: null,
    common_name_en: `Plant ${next}`,
    common_name_pt: null,
    scientific_name: null,
    category: 'vegetable',
    family: null,
    sowing_months_pt: null,
    transplant_months_pt: null,
    harvest_months_pt: null,
    days_to_maturity_min: null,
    days_to_maturity_max: null,
    companions: null,
    antagonists: null,
    uncertain_fields: null,
    is_priority: false,
    ...fields,
  } as Plant;
}
