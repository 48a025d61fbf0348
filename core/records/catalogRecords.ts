// The catalogue's records as the backend returns them. Rows name each other by English name
// (`common_name_en` of plants and diseases, `name_en` of the rest), never by id. Month lists are
// in the baseline calendar.
import type { RowOf } from '../appDatabase';
import { translator } from '../i18n';

/** "safe" or "caution_dusk"; any other value means harmful to bees. */
export type BeeSafety = string;

/** Only an `is_edible` of false marks a plant not to eat. */
export type Plant = RowOf<'plants'>;
/** An `insight_en` holding "DANGER" is shown as a danger warning. */
export type Pest = RowOf<'pests'>;
export type Beneficial = RowOf<'beneficials'>;
/** An empty `pathogen_type` reads as "other"; `source` is "identified" on rows saved from a photo. */
export type Disease = RowOf<'diseases'>;
/** `phi_days` is shown only when above 0. */
export type Remedy = RowOf<'remedies'>;
/** `where_to_buy_pt` is shown only while the household's region is PT; the cost as stored. */
export type Supply = RowOf<'supplies'>;

/** A row of `v_plant_pests`: the pest, with its note on this plant. */
export type PlantPest = RowOf<'v_plant_pests'>;
/** A row of `v_plant_diseases`; an empty severity counts as neither high nor moderate. */
export type PlantDisease = RowOf<'v_plant_diseases'>;
/** A row of `v_plant_allies`; `because` is empty when the plant only draws the ally in. */
export type PlantAlly = RowOf<'v_plant_allies'>;
/** A row of `v_plant_remedies`: the pests and diseases of this plant the remedy acts on. */
export type PlantRemedy = RowOf<'v_plant_remedies'>;

/** The catalogue tables; each names its rows by the English name column below. */
export type CatalogTable =
  'plants' | 'pests' | 'beneficials' | 'diseases' | 'remedies' | 'supplies';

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
export type PlantView =
  'v_plant_pests' | 'v_plant_diseases' | 'v_plant_allies' | 'v_plant_remedies';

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
