// Checks the catalogue's data files: every value of the right kind, every cross reference
// resolving, and, for the tables marked complete, the sizes and the coverage the screens need.
import { checkAdvice } from './adviceRules';
import {
  type Catalogue,
  type LinkRows,
  type LoadProblem,
  type Row,
  completeCatalogue,
  englishName,
  MIRRORS,
} from './catalogue';
import { COMPLETE_TABLES, COVERAGE_RULES } from './coverage';
import {
  ENUMS,
  LINK_TABLES,
  REGIONS,
  TABLE_DEFS,
  TABLES,
  type Column,
  type TableName,
} from './tables';

/** What checking a row needs of its table. */
type Shape = { name: string; columns: Column[] };

/**
 * Which of the two lists a failed coverage rule lands in depends on `complete` alone; faults found
 * in a row or a link are errors in either case.
 */
export type Report = {
  /** Faults that fail the test. */
  errors: string[];
  /** Checks that only bind once their table is marked complete, and still fail. */
  pending: string[];
};

/**
 * checkRow looks at this list before it looks up the column, so these keys are refused even for a
 * table that defines a column of that name.
 */
const FORBIDDEN_KEYS = ['id', 'household_id', 'created_by'];
/**
 * A date may stand alone, but a time must bring its zone: "2024-05-01" and "2024-05-01T10:30Z"
 * match, "2024-05-01T10:30" does not. The pattern counts digits only, so month 13 gets through
 * here and is stopped by Date.parse in checkValue.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2}))?$/;
const RANGES = [
  ['days_to_maturity_min', 'days_to_maturity_max'],
  ['germination_days_min', 'germination_days_max'],
  ['soil_ph_min', 'soil_ph_max'],
];

/**
 * Shared by the row checks. validateCatalogue must fill `names` for every table before the first
 * row is checked, because a row may refer to a table that comes later in TABLES.
 */
type Context = {
  names: Record<TableName, Set<string>>;
  /** Tables that have a data file; names into a table without one wait for it. */
  present: Set<TableName>;
};

/**
 * Falls back to the zero-based position when a row has no English name, so `pests[3]` is the
 * fourth row.
 */
function label(table: TableName, row: Row, index: number): string {
  const name = englishName(table, row);
  return name ? `${table} "${name}"` : `${table}[${index}]`;
}

function isCleanText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * References are compared with names character by character. A stray space would make two names
 * that look alike differ, so "Bush bean" passes while the same name with two spaces between the
 * words fails.
 */
function isCleanName(value: unknown): value is string {
  return isCleanText(value) && value.trim() === value && !/\s{2}/.test(value);
}

/**
 * Gives back every occurrence after the first: [3, 5, 3, 3] yields [3, 3]. A caller that wants one
 * message per value has to remove the repeats itself.
 */
function duplicates(values: unknown[]): unknown[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

/**
 * Works in two stages: single-value kinds return from the first switch, and the list kinds fall
 * through to the array test and the second switch. An empty result means the value is fine. The
 * messages carry no location; checkRow puts the row and key in front.
 */
function checkValue(table: Shape, column: Column, value: unknown, context: Context): string[] {
  switch (column.kind) {
    case 'key':
      return isCleanName(value) ? [] : ['must be a name without surrounding or double spaces'];
    case 'text':
      return isCleanText(value) ? [] : ['must be non-empty text (leave the key out instead)'];
    case 'enum': {
      const values: readonly string[] = ENUMS[column.of];
      return typeof value === 'string' && values.includes(value)
        ? []
        : [`${JSON.stringify(value)} is not one of ${values.join(', ')}`];
    }
    case 'boolean':
      return typeof value === 'boolean' ? [] : ['must be true or false'];
    case 'integer':
      // Zero is allowed here, unlike in `numeric` below, which must be above 0. A numeric string
      // such as "5" fails both, as nothing is converted.
      return Number.isInteger(value) && (value as number) >= 0
        ? []
        : ['must be a whole number ≥ 0'];
    case 'numeric':
      return typeof value === 'number' && Number.isFinite(value) && value > 0
        ? []
        : ['must be a number above 0'];
    case 'timestamp':
      return typeof value === 'string' && TIMESTAMP.test(value) && !Number.isNaN(Date.parse(value))
        ? []
        : ['must be an ISO date or timestamp'];
    default:
      break;
  }
  // Returning at once lets the cases below use array methods without testing again. A null value
  // ends here too.
  if (!Array.isArray(value) || value.length === 0) {
    return ['must be a non-empty array (leave the key out for none)'];
  }
  const problems = duplicates(value).map((item) => `repeats ${JSON.stringify(item)}`);
  switch (column.kind) {
    case 'months':
      // The order is only judged once all entries are whole numbers from 1 to 12. Equal neighbours
      // are not an order fault, as the repeat is already reported: [3, 5, 5] gives one message. A
      // span over the new year is written [1, 11, 12], since in [11, 12, 1] the 1 follows a 12.
      if (value.some((month) => !Number.isInteger(month) || month < 1 || month > 12)) {
        problems.push('months must be whole numbers 1 to 12');
      } else if (value.some((month, index) => index > 0 && month < value[index - 1])) {
        problems.push('months must be in ascending order');
      }
      return problems;
    case 'regions':
      for (const region of value) {
        if (!(REGIONS as readonly unknown[]).includes(region)) {
          problems.push(`${JSON.stringify(region)} is not a region (${REGIONS.join(', ')})`);
        }
      }
      return problems;
    case 'columns':
      for (const name of value) {
        // The entries name columns of the row's own table, and key or reference columns do not
        // count as values.
        const target = table.columns.find((c) => c.name === name);
        if (!target || target.kind === 'key' || target.kind === 'names') {
          problems.push(`${JSON.stringify(name)} is not a value column of ${table.name}`);
        }
      }
      return problems;
    case 'urls':
      for (const url of value) {
        // The host part needs a dot before any slash, so a bare host name without one is refused,
        // as is plain http.
        if (typeof url !== 'string' || !/^https:\/\/[^\s/]+\.[^\s]+$/.test(url)) {
          problems.push(`${JSON.stringify(url)} is not an https address`);
        }
      }
      return problems;
    case 'names':
      for (const name of value) {
        if (!isCleanName(name)) {
          // A name is looked up only if its target table has a data file. Otherwise it passes
          // here, and validateCatalogue adds a pending note for that table.
          problems.push(`${JSON.stringify(name)} is not a clean name`);
        } else if (context.present.has(column.of) && !context.names[column.of].has(name)) {
          problems.push(`"${name}" names no row of ${column.of}`);
        }
      }
      return problems;
    default:
      return problems;
  }
}

/**
 * Goes over the row twice: first the keys that are written, to judge each one, then the table's
 * columns, to find required ones left out. It serves catalogue rows and link rows alike, as both
 * kinds of table have a name and columns.
 */
function checkRow(table: Shape, row: Row, where: string, context: Context): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(row)) {
    const column = table.columns.find((c) => c.name === key);
    if (FORBIDDEN_KEYS.includes(key)) {
      problems.push(`${where}: ${key} is given by the generator and must not be written`);
    } else if (!column) {
      problems.push(`${where}: ${key} is not a column of ${table.name}`);
    } else if (column.mirrored) {
      // A mirrored column is filled from the other side of the link, so writing it by hand is
      // refused and the message names the table and column to edit instead.
      const mirror = MIRRORS.find((m) => m.to === table.name && m.into === key);
      problems.push(
        `${where}: ${key} is filled from ${mirror?.from}.${mirror?.column}; write the link there`,
      );
    } else {
      for (const problem of checkValue(table, column, row[key], context)) {
        problems.push(`${where}: ${key} ${problem}`);
      }
    }
  }
  for (const column of table.columns) {
    // Tests for the key, not its value: a required key with a bad value was reported by the first
    // pass and gets no second message here.
    if (column.required && !(column.name in row)) {
      problems.push(`${where}: ${column.name} is required`);
    }
  }
  for (const [min, max] of RANGES) {
    // Compared only when both ends are numbers; a missing or mistyped end is left to the other
    // checks. Equal ends are allowed.
    if (typeof row[min] === 'number' && typeof row[max] === 'number' && row[min] > row[max]) {
      problems.push(`${where}: ${min} is above ${max}`);
    }
  }
  return problems;
}

function regionsOf(row: Row | undefined): string[] {
  return Array.isArray(row?.region_scope) ? (row.region_scope as string[]) : [];
}

/**
 * Yields an empty list for an unknown row or a value that is no array, so the cross-row checks can
 * run over rows that already failed checkRow without throwing.
 */
function listOf(row: Row | undefined, column: string): string[] {
  const value = row?.[column];
  return Array.isArray(value) ? (value as string[]) : [];
}

/** Checks that span rows: neighbours that contradict each other, links across regions, pictures. */
function checkLinks(catalogue: Catalogue): string[] {
  const problems: string[] = [];
  // Keyed by English name, so of two plants with the same name the later one is kept here;
  // validateCatalogue reports the double name separately.
  const plants = new Map(catalogue.plants.map((row) => [englishName('plants', row), row]));
  for (const [name, row] of plants) {
    const companions = listOf(row, 'companions');
    const antagonists = listOf(row, 'antagonists');
    if (companions.includes(name) || antagonists.includes(name)) {
      problems.push(`plants "${name}": lists itself as a neighbour`);
    }
    for (const other of companions) {
      if (antagonists.includes(other)) {
        problems.push(`plants "${name}": "${other}" is both a companion and an antagonist`);
      }
      // An unknown companion gives an empty list and no message here, because checkRow reports
      // names that do not resolve.
      if (listOf(plants.get(other), 'antagonists').includes(name)) {
        problems.push(`plants "${name}": companion "${other}" lists it as an antagonist`);
      }
    }
    if (row.image_url !== undefined && (!row.image_credit || !row.image_licence)) {
      problems.push(`plants "${name}": a picture needs image_credit and image_licence`);
    }
  }
  for (const table of ['pests', 'beneficials', 'diseases'] as const) {
    for (const row of catalogue[table]) {
      if (row.image_url !== undefined) {
        problems.push(`${table} "${englishName(table, row)}": no picture without a credit column`);
      }
    }
  }
  const pests = new Map(catalogue.pests.map((row) => [englishName('pests', row), row]));
  for (const ally of catalogue.beneficials) {
    for (const prey of listOf(ally, 'eats')) {
      const pest = pests.get(prey);
      // One shared region is enough: an ally in A and B may eat a pest in B and C. An unknown pest
      // is skipped, while an empty region list on either side shares nothing and is reported.
      if (pest && !regionsOf(pest).some((region) => regionsOf(ally).includes(region))) {
        problems.push(
          `beneficials "${englishName('beneficials', ally)}": eats "${prey}", which lives in no region of its own`,
        );
      }
    }
  }
  return problems;
}

/** Notes on plant-organism pairs: each pair once, and a link the organism already makes. */
function checkLinkRows(links: LinkRows, catalogue: Catalogue, context: Context): string[] {
  const problems: string[] = [];
  for (const link of LINK_TABLES) {
    const organisms = new Map(
      catalogue[link.organism].map((row) => [englishName(link.organism, row), row]),
    );
    const seen = new Set<string>();
    (links[link.name] ?? []).forEach((row, index) => {
      // Missing names become empty text, so the row can still be labelled and checked to the end.
      const plant = String(row.plant_name_en ?? '');
      const organism = String(row[link.organismKey] ?? '');
      const where = `${link.name}[${index}] "${plant}" / "${organism}"`;
      problems.push(...checkRow(link, row, where, context));
      // The null character keeps the two names apart; joined directly, "ab" with "c" and "a" with
      // "bc" would count as the same pair.
      const pair = `${plant}\u0000${organism}`;
      if (seen.has(pair)) problems.push(`${where}: the pair is written twice`);
      seen.add(pair);
      if (context.present.has('plants') && !context.names.plants.has(plant)) {
        problems.push(`${where}: "${plant}" names no row of plants`);
      }
      const target = organisms.get(organism);
      if (!target) {
        problems.push(`${where}: "${organism}" names no row of ${link.organism}`);
      } else if (!listOf(target, 'affected_plants').includes(plant)) {
        problems.push(
          `${where}: ${link.organism} "${organism}" does not list "${plant}" in affected_plants`,
        );
      }
    });
  }
  return problems;
}

export type Input = {
  catalogue: Catalogue;
  links?: LinkRows;
  loadProblems?: LoadProblem[];
  /** Tables that have a data file (all by default). */
  present?: Set<TableName>;
  /** Tables whose coverage is enforced (COMPLETE_TABLES by default). */
  complete?: readonly TableName[];
};

/**
 * Collects everything instead of stopping at the first fault: load problems, double names, single
 * rows, links between rows, advice, and coverage last.
 */
export function validateCatalogue({
  catalogue,
  links = { plant_pest_notes: [], plant_disease_links: [] },
  loadProblems = [],
  present = new Set(TABLES),
  complete = COMPLETE_TABLES,
}: Input): Report {
  const errors = loadProblems.map((problem) => problem.message);
  const context: Context = {
    names: {} as Record<TableName, Set<string>>,
    present,
  };
  for (const table of TABLES) {
    const names = catalogue[table].map((row) => englishName(table, row));
    context.names[table] = new Set(names);
    // The set reports a name used three times once, not twice. Rows without a name are passed
    // over, so they are not said to share one.
    for (const name of new Set(duplicates(names))) {
      if (name) errors.push(`${table}: the English name "${name}" is used twice`);
    }
  }
  for (const table of TABLES) {
    catalogue[table].forEach((row, index) => {
      errors.push(...checkRow(TABLE_DEFS[table], row, label(table, row, index), context));
    });
  }
  errors.push(...checkLinks(catalogue));
  errors.push(...checkLinkRows(links, catalogue, context));
  errors.push(...checkAdvice(catalogue, links));

  const pending: string[] = TABLES.filter((table) => !present.has(table)).map(
    (table) => `${table}: names of ${table} are not checked until ${TABLE_DEFS[table].file} exists`,
  );
  const completed = completeCatalogue(catalogue);
  for (const rule of COVERAGE_RULES) {
    const failures = rule
      .check(completed)
      .map((failure) => `${rule.table}: ${rule.title}: ${failure}`);
    // The same failure is an error for a table in `complete` and merely pending for one that is
    // still being filled.
    (complete.includes(rule.table) ? errors : pending).push(...failures);
  }
  return { errors, pending };
}
