// The shape of the six shared catalogue tables as the data files under supabase/catalogue/ write
// them: every column a file may hold, how its value is checked and how the seed writes it.

export const TABLES = [
  'plants',
  'pests',
  'beneficials',
  'diseases',
  'remedies',
  'supplies',
] as const;
export type TableName = (typeof TABLES)[number];

export const REGIONS = ['PT', 'ZA'] as const;
export type Region = (typeof REGIONS)[number];

export const ENUMS = {
  plantCategory: [
    'vegetable',
    'fruit',
    'herb',
    'flower',
    'bulb',
    'shrub',
    'tree',
    'climber',
    'other',
  ],
  propagation: [
    'seed',
    'cutting',
    'division',
    'tuber',
    'rhizome',
    'bulb',
    'corm',
    'clove',
    'crown',
    'slip',
    'set',
  ],
  sunRequirement: ['full', 'partial', 'shade'],
  waterNeeds: ['low', 'medium', 'high'],
  severity: ['high', 'moderate', 'low'],
  pestCategory: ['sap_sucker', 'chewer', 'borer', 'soil', 'mollusc', 'mite', 'other'],
  beneficialRole: ['predator', 'parasitoid', 'pollinator', 'decomposer', 'soil'],
  pathogenType: ['fungal', 'bacterial', 'oomycete', 'viral', 'physiological', 'other'],
  remedyCategory: [
    'spray',
    'drench',
    'trap',
    'barrier',
    'biological',
    'cultural',
    'feed',
    'amendment',
  ],
  efficacy: ['high', 'moderate', 'low'],
  evidence: ['strong', 'moderate', 'traditional'],
  beeSafety: ['safe', 'caution_dusk', 'harmful'],
  // The codes the supply lists draw a glyph for.
  supplyCategory: [
    'ingredient',
    'tool',
    'spray',
    'drench',
    'trap',
    'barrier',
    'biological',
    'cultural',
    'feed',
    'amendment',
  ],
} as const satisfies Record<string, readonly string[]>;
export type EnumName = keyof typeof ENUMS;

export type ColumnKind =
  /** The row's English name: required text, unique in its table, the cross-reference key. */
  | { kind: 'key' }
  | { kind: 'text' }
  | { kind: 'enum'; of: EnumName }
  /** Months 1-12 of the baseline calendar; `absent` is what a left-out list is stored as. */
  | { kind: 'months'; absent: 'null' | 'empty' }
  /** English names of rows of another table. */
  | { kind: 'names'; of: TableName }
  | { kind: 'regions' }
  | { kind: 'integer' }
  | { kind: 'numeric' }
  /** `absent` is what a left-out value is stored as: `false` where the table declares it not null. */
  | { kind: 'boolean'; absent: 'null' | 'false' }
  | { kind: 'timestamp' }
  /** Names of this table's own columns (`uncertain_fields`). */
  | { kind: 'columns' }
  /** https addresses (`sources`). */
  | { kind: 'urls' };

export type Column = ColumnKind & {
  name: string;
  /** A shared row of the catalogue must give it. */
  required?: boolean;
  /** Filled by the generator from the other side of a link; the data files never hold it. */
  mirrored?: boolean;
};

export type Table = {
  name: TableName;
  /** The English-name column: `common_name_en` for plants and diseases, `name_en` elsewhere. */
  key: string;
  /** The Portuguese-name column. */
  ptKey: string;
  file: string;
  columns: Column[];
};

const text = (name: string, required = false): Column => ({ name, kind: 'text', required });
const enumOf = (name: string, of: EnumName, required = false): Column => ({
  name,
  kind: 'enum',
  of,
  required,
});
const names = (name: string, of: TableName, mirrored = false): Column => ({
  name,
  kind: 'names',
  of,
  mirrored,
});
const months = (name: string, absent: 'null' | 'empty', required = false): Column => ({
  name,
  kind: 'months',
  absent,
  required,
});
const integer = (name: string): Column => ({ name, kind: 'integer' });
const numeric = (name: string): Column => ({ name, kind: 'numeric' });
const bool = (name: string, absent: 'null' | 'false' = 'null'): Column => ({
  name,
  kind: 'boolean',
  absent,
});
const key = (name: string): Column => ({ name, kind: 'key', required: true });
const regions: Column = { name: 'region_scope', kind: 'regions', required: true };

export const PLANTS: Table = {
  name: 'plants',
  key: 'common_name_en',
  ptKey: 'common_name_pt',
  file: 'plants.json',
  columns: [
    key('common_name_en'),
    text('common_name_pt'),
    text('scientific_name'),
    enumOf('category', 'plantCategory', true),
    text('family', true),
    text('lifecycle'),
    enumOf('propagation', 'propagation'),
    text('propagation_note_en'),
    months('sowing_months_pt', 'null'),
    months('transplant_months_pt', 'null'),
    months('harvest_months_pt', 'null'),
    months('bloom_months_pt', 'null'),
    integer('days_to_maturity_min'),
    integer('days_to_maturity_max'),
    integer('germination_days_min'),
    integer('germination_days_max'),
    integer('succession_interval_days'),
    numeric('spacing_cm'),
    numeric('sowing_depth_cm'),
    numeric('mature_height_cm'),
    numeric('plants_per_m2'),
    numeric('typical_yield_kg_per_plant'),
    numeric('portions_per_plant'),
    enumOf('sun_requirement', 'sunRequirement'),
    enumOf('water_needs', 'waterNeeds'),
    bool('is_edible'),
    bool('is_priority', 'false'),
    bool('frost_tender'),
    bool('drought_tolerant'),
    bool('salt_wind_tolerant'),
    bool('pollinator_friendly'),
    bool('fragrant'),
    bool('toxic_to_pets'),
    names('companions', 'plants'),
    names('antagonists', 'plants'),
    names('common_pests_en', 'pests', true),
    names('common_diseases_en', 'diseases', true),
    text('notes_en'),
    text('organic_controls_en'),
    text('feeding_en'),
    text('pruning_en'),
    text('harvest_storage_en'),
    text('image_url'),
    text('image_credit'),
    text('image_licence'),
    { name: 'uncertain_fields', kind: 'columns' },
    { name: 'sources', kind: 'urls' },
    { name: 'threats_reviewed_at', kind: 'timestamp' },
    // What the plant asks of the soil, read by the bed's soil warnings.
    numeric('soil_ph_min'),
    numeric('soil_ph_max'),
    bool('needs_sharp_drainage'),
  ],
};

export const PESTS: Table = {
  name: 'pests',
  key: 'name_en',
  ptKey: 'name_pt',
  file: 'pests.json',
  columns: [
    key('name_en'),
    text('name_pt'),
    text('scientific_name'),
    enumOf('category', 'pestCategory', true),
    enumOf('severity', 'severity', true),
    months('months_active', 'empty', true),
    regions,
    text('image_url'),
    names('affected_plants', 'plants'),
    names('remedies', 'remedies', true),
    names('natural_enemies', 'beneficials', true),
    text('damage_signs_en'),
    text('id_marks_en'),
    text('lifecycle_en'),
    text('threshold_en'),
    text('insight_en'),
  ],
};

export const BENEFICIALS: Table = {
  name: 'beneficials',
  key: 'name_en',
  ptKey: 'name_pt',
  file: 'beneficials.json',
  columns: [
    key('name_en'),
    text('name_pt'),
    text('scientific_name'),
    enumOf('role', 'beneficialRole', true),
    months('months_active', 'empty', true),
    regions,
    text('image_url'),
    names('eats', 'pests'),
    names('attract_plants', 'plants'),
    text('attract_en'),
    text('recognise_en'),
    text('lifecycle_en'),
    text('mistaken_for_en'),
    text('insight_en'),
  ],
};

export const DISEASES: Table = {
  name: 'diseases',
  key: 'common_name_en',
  ptKey: 'common_name_pt',
  file: 'diseases.json',
  columns: [
    key('common_name_en'),
    text('common_name_pt'),
    text('scientific_name'),
    enumOf('pathogen_type', 'pathogenType', true),
    months('months_active', 'empty', true),
    regions,
    text('image_url'),
    names('affected_plants', 'plants'),
    names('remedies', 'remedies', true),
    text('symptoms_en'),
    text('treatment_en'),
    text('prevention_en'),
    text('conditions_en'),
    text('insight_en'),
  ],
};

export const REMEDIES: Table = {
  name: 'remedies',
  key: 'name_en',
  ptKey: 'name_pt',
  file: 'remedies.json',
  columns: [
    key('name_en'),
    text('name_pt'),
    enumOf('category', 'remedyCategory', true),
    names('targets_pests', 'pests'),
    names('targets_diseases', 'diseases'),
    enumOf('efficacy', 'efficacy', true),
    enumOf('evidence', 'evidence', true),
    enumOf('bee_safety', 'beeSafety', true),
    names('supplies_needed', 'supplies'),
    months('best_months', 'null'),
    integer('phi_days'),
    text('application_en'),
    text('how_it_works_en'),
    text('recipe_en'),
    text('cautions_en'),
    text('insight_en'),
  ],
};

export const SUPPLIES: Table = {
  name: 'supplies',
  key: 'name_en',
  ptKey: 'name_pt',
  file: 'supplies.json',
  columns: [
    key('name_en'),
    text('name_pt'),
    enumOf('category', 'supplyCategory', true),
    text('what_it_does_en'),
    names('helps_plants', 'plants'),
    names('used_in', 'remedies', true),
    text('dose_en'),
    text('safety_en'),
    text('storage_en'),
    text('insight_en'),
    text('where_to_buy_pt'),
    text('typical_cost_eur'),
  ],
};

/** In seed order. */
export const TABLE_DEFS: Record<TableName, Table> = {
  plants: PLANTS,
  pests: PESTS,
  beneficials: BENEFICIALS,
  diseases: DISEASES,
  remedies: REMEDIES,
  supplies: SUPPLIES,
};

/**
 * A table of notes on one plant-organism pair, keyed by both English names. Each pair must be a
 * link the organism's `affected_plants` already makes.
 */
export type LinkTable = {
  name: 'plant_pest_notes' | 'plant_disease_links';
  file: string;
  organism: 'pests' | 'diseases';
  /** The column holding the organism's English name. */
  organismKey: string;
  columns: Column[];
};

export const LINK_TABLES: LinkTable[] = [
  {
    name: 'plant_pest_notes',
    file: 'plant_pest_notes.json',
    organism: 'pests',
    organismKey: 'pest_name_en',
    columns: [key('plant_name_en'), key('pest_name_en'), text('note', true)],
  },
  {
    name: 'plant_disease_links',
    file: 'plant_disease_links.json',
    organism: 'diseases',
    organismKey: 'disease_name_en',
    columns: [
      key('plant_name_en'),
      key('disease_name_en'),
      enumOf('severity', 'severity', true),
      text('note'),
    ],
  },
];

/** The tables whose rows carry `region_scope`. */
export const ORGANISM_TABLES = ['pests', 'beneficials', 'diseases'] as const;

export function columnOf(table: Table, name: string): Column | undefined {
  return table.columns.find((column) => column.name === name);
}
