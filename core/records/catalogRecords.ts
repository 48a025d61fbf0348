// The catalogue's records as the backend returns them. Rows name each other by English name
// (`common_name_en` of plants and diseases, `name_en` of the rest), never by id. Month lists are
// in the baseline calendar; numeric columns may arrive as numeric text.
import type { MonthList } from '../gardenCalendar';
import { translator } from '../i18n';

export type PlantCategory =
  'vegetable' | 'fruit' | 'herb' | 'flower' | 'bulb' | 'shrub' | 'tree' | 'climber' | 'other';
export type Propagation =
  | 'seed'
  | 'cutting'
  | 'division'
  | 'tuber'
  | 'rhizome'
  | 'bulb'
  | 'corm'
  | 'clove'
  | 'crown'
  | 'slip'
  | 'set';
export type SunRequirement = 'full' | 'partial' | 'shade';
export type WaterNeeds = 'low' | 'medium' | 'high';
export type Severity = 'high' | 'moderate' | 'low';
export type PestCategory =
  'sap_sucker' | 'chewer' | 'borer' | 'soil' | 'mollusc' | 'mite' | 'other';
export type BeneficialRole = 'predator' | 'parasitoid' | 'pollinator' | 'decomposer' | 'soil';
export type PathogenType =
  'fungal' | 'bacterial' | 'oomycete' | 'viral' | 'physiological' | 'other';
export type RemedyCategory =
  'spray' | 'drench' | 'trap' | 'barrier' | 'biological' | 'cultural' | 'feed' | 'amendment';
export type Efficacy = 'high' | 'moderate' | 'low';
export type Evidence = 'strong' | 'moderate' | 'traditional';
/** "safe" or "caution_dusk"; any other value means harmful to bees. */
export type BeeSafety = string;

type Numeric = number | string | null;

export type Plant = {
  id: string;
  household_id: string | null;
  created_by?: string | null;
  common_name_en: string;
  common_name_pt: string | null;
  scientific_name: string | null;
  category: PlantCategory;
  family: string | null;
  lifecycle: string | null;
  propagation: Propagation | null;
  propagation_note_en: string | null;
  sowing_months_pt: MonthList | null;
  transplant_months_pt: MonthList | null;
  harvest_months_pt: MonthList | null;
  bloom_months_pt: MonthList | null;
  days_to_maturity_min: number | null;
  days_to_maturity_max: number | null;
  germination_days_min: number | null;
  germination_days_max: number | null;
  succession_interval_days: number | null;
  spacing_cm: Numeric;
  sowing_depth_cm: Numeric;
  mature_height_cm: Numeric;
  plants_per_m2: Numeric;
  typical_yield_kg_per_plant: Numeric;
  portions_per_plant: Numeric;
  sun_requirement: SunRequirement | null;
  water_needs: WaterNeeds | null;
  /** Only `false` marks a plant not to eat. */
  is_edible: boolean | null;
  is_priority: boolean;
  frost_tender: boolean | null;
  drought_tolerant: boolean | null;
  salt_wind_tolerant: boolean | null;
  pollinator_friendly: boolean | null;
  fragrant: boolean | null;
  toxic_to_pets: boolean | null;
  companions: string[] | null;
  antagonists: string[] | null;
  common_pests_en: string[] | null;
  common_diseases_en: string[] | null;
  notes_en: string | null;
  organic_controls_en: string | null;
  feeding_en: string | null;
  pruning_en: string | null;
  harvest_storage_en: string | null;
  image_url: string | null;
  image_credit: string | null;
  image_licence: string | null;
  uncertain_fields: string[] | null;
  sources: string[] | null;
  threats_reviewed_at: string | null;
  soil_ph_min?: Numeric;
  soil_ph_max?: Numeric;
  needs_sharp_drainage?: boolean | null;
};

export type Pest = {
  id: string;
  household_id: string | null;
  name_en: string;
  name_pt: string | null;
  scientific_name: string | null;
  category: PestCategory | null;
  severity: Severity | null;
  months_active: MonthList | null;
  region_scope: string[] | null;
  image_url: string | null;
  affected_plants: string[] | null;
  remedies: string[] | null;
  natural_enemies: string[] | null;
  damage_signs_en: string | null;
  id_marks_en: string | null;
  lifecycle_en: string | null;
  threshold_en: string | null;
  /** A note holding "DANGER" is shown as a danger warning. */
  insight_en: string | null;
};

export type Beneficial = {
  id: string;
  household_id: string | null;
  name_en: string;
  name_pt: string | null;
  scientific_name: string | null;
  role: BeneficialRole | null;
  months_active: MonthList | null;
  region_scope: string[] | null;
  image_url: string | null;
  eats: string[] | null;
  attract_plants: string[] | null;
  attract_en: string | null;
  recognise_en: string | null;
  lifecycle_en: string | null;
  mistaken_for_en: string | null;
  insight_en: string | null;
};

export type Disease = {
  id: string;
  household_id: string | null;
  created_by?: string | null;
  /** "identified" on rows saved from a photo. */
  source: string | null;
  common_name_en: string;
  common_name_pt: string | null;
  scientific_name: string | null;
  /** Empty reads as "other". */
  pathogen_type: PathogenType | null;
  months_active: MonthList | null;
  region_scope: string[] | null;
  image_url: string | null;
  affected_plants: string[] | null;
  remedies: string[] | null;
  symptoms_en: string | null;
  treatment_en: string | null;
  prevention_en: string | null;
  conditions_en: string | null;
  insight_en: string | null;
};

export type Remedy = {
  id: string;
  household_id: string | null;
  name_en: string;
  name_pt: string | null;
  category: RemedyCategory | null;
  targets_pests: string[] | null;
  targets_diseases: string[] | null;
  efficacy: Efficacy | null;
  evidence: Evidence | null;
  bee_safety: BeeSafety | null;
  supplies_needed: string[] | null;
  best_months: MonthList | null;
  /** Shown only when above 0. */
  phi_days: number | null;
  application_en: string | null;
  how_it_works_en: string | null;
  recipe_en: string | null;
  cautions_en: string | null;
  insight_en: string | null;
};

export type Supply = {
  id: string;
  name_en: string;
  name_pt: string | null;
  category: string | null;
  what_it_does_en: string | null;
  helps_plants: string[] | null;
  used_in: string[] | null;
  dose_en: string | null;
  safety_en: string | null;
  storage_en: string | null;
  insight_en: string | null;
  /** Shown only while the household's region is PT. */
  where_to_buy_pt: string | null;
  /** Shown as stored. */
  typical_cost_eur: string | null;
};

/** A row of `v_plant_pests`: the pest, with its note on this plant. */
export type PlantPest = Pest & { plant_id: string; note: string | null };
/** A row of `v_plant_diseases`; an empty severity counts as neither high nor moderate. */
export type PlantDisease = Disease & {
  plant_id: string;
  note: string | null;
  severity: Severity | null;
};
/** A row of `v_plant_allies`; `because` is empty when the plant only draws the ally in. */
export type PlantAlly = Beneficial & { plant_id: string; because: string[] | null };
/** A row of `v_plant_remedies`: the pests and diseases of this plant the remedy acts on. */
export type PlantRemedy = Remedy & { plant_id: string; because: string[] | null };

/** The catalogue tables; each names its rows by the English name column below. */
export type CatalogTable =
  'plants' | 'pests' | 'beneficials' | 'diseases' | 'remedies' | 'supplies';

export type CatalogRowOf = {
  plants: Plant;
  pests: Pest;
  beneficials: Beneficial;
  diseases: Disease;
  remedies: Remedy;
  supplies: Supply;
};

/** The column that cross references name a table's rows by. */
export const ENGLISH_NAME_COLUMN: Readonly<Record<CatalogTable, 'common_name_en' | 'name_en'>> = {
  plants: 'common_name_en',
  pests: 'name_en',
  beneficials: 'name_en',
  diseases: 'common_name_en',
  remedies: 'name_en',
  supplies: 'name_en',
};

/** The views that link one plant to its pests, diseases, allies and remedies. */
export type PlantViewRowOf = {
  v_plant_pests: PlantPest;
  v_plant_diseases: PlantDisease;
  v_plant_allies: PlantAlly;
  v_plant_remedies: PlantRemedy;
};
export type PlantView = keyof PlantViewRowOf;

// Label families: the key is the family's prefix joined to the stored value. A stored value
// outside the family reads as itself.
function familyLabel(prefix: string, value: string | null | undefined): string {
  const stored = value ?? '';
  return translator.t(`${prefix}${stored}`, { defaultValue: stored.replace(/_/g, ' ') });
}

export const propagationLabel = (value: string | null | undefined) => familyLabel('prop_', value);
export const sunLabel = (value: string | null | undefined) => familyLabel('sun_', value);
export const waterNeedsLabel = (value: string | null | undefined) => familyLabel('water_', value);
export const severityLabel = (value: string | null | undefined) => familyLabel('sev_', value);
export const pestCategoryLabel = (value: string | null | undefined) =>
  familyLabel('pestCat_', value);
export const beneficialRoleLabel = (value: string | null | undefined) =>
  familyLabel('role_', value);
/** An empty pathogen type reads as "other". */
export const pathogenLabel = (value: string | null | undefined) =>
  familyLabel('path_', value || 'other');
export const remedyCategoryLabel = (value: string | null | undefined) =>
  familyLabel('remCat_', value);
export const efficacyLabel = (value: string | null | undefined) => familyLabel('eff_', value);
export const evidenceLabel = (value: string | null | undefined) => familyLabel('ev_', value);

export type BeeBadgeKind = 'safe' | 'dusk' | 'harmful';

/** "safe" and "caution_dusk" are the only values that spare bees. */
export function beeSafetyKind(value: string | null | undefined): BeeBadgeKind {
  if (value === 'safe') return 'safe';
  if (value === 'caution_dusk') return 'dusk';
  return 'harmful';
}

export function beeSafetyLabel(value: string | null | undefined): string {
  const kind = beeSafetyKind(value);
  return translator.t(kind === 'safe' ? 'beeSafe' : kind === 'dusk' ? 'beeDusk' : 'beeHarmful');
}
