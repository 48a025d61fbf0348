// What the screens need of the catalogue's content as a whole: its sizes, a month never left
// empty, every enumeration value in use. A rule binds once its table is in COMPLETE_TABLES;
// until then the validator reports its failures as pending.
import { type Catalogue, type Row, englishName } from './catalogue';
import { ENUMS, REGIONS, type EnumName, type Region, type TableName } from './tables';

/** Tables whose content is finished, so their sizes and coverage are enforced. */
export const COMPLETE_TABLES: readonly TableName[] = [
  'plants',
  'pests',
  'beneficials',
  'diseases',
  'remedies',
  'supplies',
];

/** The built-in counts the app starts with; for organisms, those of region PT. */
export const TARGET_COUNTS: Record<TableName, number> = {
  plants: 253,
  pests: 49,
  diseases: 94,
  beneficials: 25,
  remedies: 29,
  supplies: 41,
};

/** A South African garden gets a full guide of its own. */
export const ZA_MINIMUM: Record<'pests' | 'diseases' | 'beneficials', number> = {
  pests: 36,
  diseases: 70,
  beneficials: 18,
};

/** Diseases under the plain names a photo-identification service answers with. */
export const IDENTIFIED_DISEASE_NAMES = [
  'Powdery mildew',
  'Downy mildew',
  'Early blight',
  'Late blight',
  'Grey mould',
];

export type CoverageRule = {
  table: TableName;
  title: string;
  /** Failures found in the completed catalogue (mirrored links filled). */
  check: (catalogue: Catalogue) => string[];
};

const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

function months(row: Row, column: string): number[] {
  return Array.isArray(row[column]) ? (row[column] as number[]) : [];
}

function names(row: Row, column: string): string[] {
  return Array.isArray(row[column]) ? (row[column] as string[]) : [];
}

export function inRegion(row: Row, region: Region): boolean {
  return names(row, 'region_scope').includes(region);
}

/** Rows counted for a region the way the backend filters: `region_scope` contains it. */
export function countInRegion(rows: Row[], region: Region): number {
  return rows.filter((row) => inRegion(row, region)).length;
}

function emptyMonths(rows: Row[], column: string): number[] {
  return MONTHS.filter((month) => !rows.some((row) => months(row, column).includes(month)));
}

function monthGaps(rows: Row[], column: string, what: string): string[] {
  const gaps = emptyMonths(rows, column);
  return gaps.length ? [`no ${what} in month ${gaps.join(', ')}`] : [];
}

function unusedValues(rows: Row[], column: string, of: EnumName): string[] {
  const unused = ENUMS[of].filter((value) => !rows.some((row) => row[column] === value));
  return unused.length ? [`${column} never uses ${unused.join(', ')}`] : [];
}

function exactCount(rows: Row[], target: number, what: string): string[] {
  return rows.length === target ? [] : [`${rows.length} ${what}, expected ${target}`];
}

const isEdible = (row: Row) => row.is_edible === true;
const hasAny = (row: Row, ...columns: string[]) => columns.some((c) => row[c] !== undefined);

/** The crops the year planner plans: edible, with a sowing window. */
function plannerCrops(plants: Row[]): Row[] {
  return plants.filter((row) => isEdible(row) && months(row, 'sowing_months_pt').length > 0);
}

function plannerFigureGaps(row: Row): string[] {
  const missing: string[] = [];
  if (!hasAny(row, 'days_to_maturity_min', 'days_to_maturity_max'))
    missing.push('days to maturity');
  const fromSeed = row.propagation === undefined || row.propagation === 'seed';
  if (fromSeed && !hasAny(row, 'germination_days_min', 'germination_days_max')) {
    missing.push('germination days');
  }
  if (!hasAny(row, 'spacing_cm', 'plants_per_m2')) missing.push('spacing');
  if (!hasAny(row, 'typical_yield_kg_per_plant')) missing.push('yield');
  if (!hasAny(row, 'portions_per_plant')) missing.push('portions');
  return missing;
}

function organismRules(table: 'pests' | 'diseases' | 'beneficials', what: string): CoverageRule[] {
  return [
    {
      table,
      title: 'size',
      check: (c) => {
        const pt = countInRegion(c[table], 'PT');
        const za = countInRegion(c[table], 'ZA');
        return [
          ...(pt === TARGET_COUNTS[table] ? [] : [`${pt} in PT, expected ${TARGET_COUNTS[table]}`]),
          ...(za >= ZA_MINIMUM[table]
            ? []
            : [`${za} in ZA, expected at least ${ZA_MINIMUM[table]}`]),
        ];
      },
    },
    ...(table === 'beneficials'
      ? []
      : REGIONS.map((region): CoverageRule => ({
          table,
          title: `${what} active in every month in ${region}`,
          check: (c) =>
            monthGaps(
              c[table].filter((row) => inRegion(row, region)),
              'months_active',
              what,
            ),
        }))),
  ];
}

export const COVERAGE_RULES: CoverageRule[] = [
  {
    table: 'plants',
    title: 'size',
    check: (c) => exactCount(c.plants, TARGET_COUNTS.plants, 'plants'),
  },
  {
    table: 'plants',
    title: 'staples for the harvest log',
    check: (c) => {
      const priority = c.plants.filter((row) => row.is_priority === true);
      const inedible = priority
        .filter((row) => !isEdible(row))
        .map((row) => englishName('plants', row));
      return [
        ...(priority.length >= 20
          ? []
          : [`${priority.length} priority plants, expected at least 20`]),
        ...(inedible.length ? [`priority but not edible: ${inedible.join(', ')}`] : []),
      ];
    },
  },
  {
    table: 'plants',
    title: 'edible sowing in every month',
    check: (c) => monthGaps(c.plants.filter(isEdible), 'sowing_months_pt', 'edible sowing'),
  },
  {
    table: 'plants',
    title: 'edible harvest in every month',
    check: (c) => monthGaps(c.plants.filter(isEdible), 'harvest_months_pt', 'edible harvest'),
  },
  {
    table: 'plants',
    title: 'flowers in every month',
    check: (c) => monthGaps(c.plants, 'bloom_months_pt', 'plant in bloom'),
  },
  {
    table: 'plants',
    title: 'figures of the crops the planner plans',
    check: (c) =>
      plannerCrops(c.plants).flatMap((row) => {
        const missing = plannerFigureGaps(row);
        return missing.length
          ? [`"${englishName('plants', row)}" lacks ${missing.join(', ')}`]
          : [];
      }),
  },
  {
    table: 'plants',
    title: 'succession sowing',
    check: (c) => {
      const sown = c.plants.filter((row) => Number(row.succession_interval_days) > 0).length;
      return sown >= 20 ? [] : [`${sown} plants with a succession interval, expected at least 20`];
    },
  },
  {
    table: 'plants',
    title: 'enumerations in use',
    check: (c) => [
      ...unusedValues(c.plants, 'category', 'plantCategory'),
      ...unusedValues(c.plants, 'propagation', 'propagation'),
      ...unusedValues(c.plants, 'sun_requirement', 'sunRequirement'),
      ...unusedValues(c.plants, 'water_needs', 'waterNeeds'),
    ],
  },
  {
    table: 'plants',
    title: 'reviewed plants without problems',
    check: (c) =>
      c.plants.some(
        (row) =>
          row.threats_reviewed_at !== undefined &&
          names(row, 'common_pests_en').length === 0 &&
          names(row, 'common_diseases_en').length === 0,
      )
        ? []
        : ['no plant is reviewed and free of pests and diseases'],
  },
  ...organismRules('pests', 'pest'),
  {
    table: 'pests',
    title: 'enumerations in use',
    check: (c) => [
      ...unusedValues(c.pests, 'category', 'pestCategory'),
      ...unusedValues(c.pests, 'severity', 'severity'),
    ],
  },
  {
    table: 'pests',
    title: 'a danger note',
    check: (c) =>
      c.pests.some((row) => String(row.insight_en ?? '').includes('DANGER'))
        ? []
        : ['no pest insight_en carries "DANGER"'],
  },
  ...organismRules('beneficials', 'ally'),
  {
    table: 'beneficials',
    title: 'enumerations in use',
    check: (c) => unusedValues(c.beneficials, 'role', 'beneficialRole'),
  },
  ...organismRules('diseases', 'disease'),
  {
    table: 'diseases',
    title: 'enumerations in use',
    check: (c) => unusedValues(c.diseases, 'pathogen_type', 'pathogenType'),
  },
  {
    table: 'diseases',
    title: 'names a photo identification returns',
    check: (c) =>
      REGIONS.flatMap((region) =>
        IDENTIFIED_DISEASE_NAMES.filter(
          (name) =>
            !c.diseases.some(
              (row) => englishName('diseases', row) === name && inRegion(row, region),
            ),
        ).map((name) => `"${name}" missing in ${region}`),
      ),
  },
  {
    table: 'remedies',
    title: 'size',
    check: (c) => exactCount(c.remedies, TARGET_COUNTS.remedies, 'remedies'),
  },
  {
    table: 'remedies',
    title: 'enumerations in use',
    check: (c) => [
      ...unusedValues(c.remedies, 'category', 'remedyCategory'),
      ...unusedValues(c.remedies, 'efficacy', 'efficacy'),
      ...unusedValues(c.remedies, 'evidence', 'evidence'),
      ...unusedValues(c.remedies, 'bee_safety', 'beeSafety'),
    ],
  },
  {
    table: 'supplies',
    title: 'size',
    check: (c) => exactCount(c.supplies, TARGET_COUNTS.supplies, 'supplies'),
  },
  {
    table: 'supplies',
    title: 'enumerations in use',
    check: (c) => unusedValues(c.supplies, 'category', 'supplyCategory'),
  },
];
