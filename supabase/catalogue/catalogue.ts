// Reading the catalogue's data files and completing them into the rows the seed writes: stable
// ids, and the link columns mirrored from the side where each link is written.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { LINK_TABLES, TABLE_DEFS, TABLES, type LinkTable, type TableName } from './tables';

export type Row = Record<string, unknown>;
export type Catalogue = Record<TableName, Row[]>;

export const CATALOGUE_DIR = __dirname;

/** A link written once, on the `from` side, and copied by the generator into `into` of `to`. */
export type Mirror = { from: TableName; column: string; to: TableName; into: string };

export const MIRRORS: Mirror[] = [
  { from: 'pests', column: 'affected_plants', to: 'plants', into: 'common_pests_en' },
  { from: 'diseases', column: 'affected_plants', to: 'plants', into: 'common_diseases_en' },
  { from: 'remedies', column: 'targets_pests', to: 'pests', into: 'remedies' },
  { from: 'remedies', column: 'targets_diseases', to: 'diseases', into: 'remedies' },
  { from: 'beneficials', column: 'eats', to: 'pests', into: 'natural_enemies' },
  { from: 'remedies', column: 'supplies_needed', to: 'supplies', into: 'used_in' },
];

export type LoadProblem = { table: string; message: string };

export type LinkRows = Record<LinkTable['name'], Row[]>;

/** A data file's rows; a missing file reads as no rows, a malformed one as a problem. */
function readRows(path: string, table: string, problems: LoadProblem[]): Row[] {
  if (!existsSync(path)) return [];
  const file = basename(path);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    problems.push({ table, message: `${file} is not JSON: ${String(error)}` });
    return [];
  }
  if (!Array.isArray(parsed) || parsed.some((row) => !isObject(row))) {
    problems.push({ table, message: `${file} must be an array of objects` });
    return [];
  }
  return parsed as Row[];
}

/** Reads the data files as they are written. */
export function readCatalogue(dir = CATALOGUE_DIR): {
  catalogue: Catalogue;
  links: LinkRows;
  problems: LoadProblem[];
} {
  const problems: LoadProblem[] = [];
  const catalogue = {} as Catalogue;
  for (const table of TABLES) {
    catalogue[table] = readRows(join(dir, TABLE_DEFS[table].file), table, problems);
  }
  const links = {} as LinkRows;
  for (const link of LINK_TABLES) {
    links[link.name] = readRows(join(dir, link.file), link.name, problems);
  }
  return { catalogue, links, problems };
}

export function hasFile(table: TableName, dir = CATALOGUE_DIR): boolean {
  return existsSync(join(dir, TABLE_DEFS[table].file));
}

function isObject(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function englishName(table: TableName, row: Row): string {
  const value = row[TABLE_DEFS[table].key];
  return typeof value === 'string' ? value : '';
}

/**
 * A UUID fixed by the table and the English name, so the seed gives a row the same id on every
 * run and household rows that refer to it (plantings, favourites, marks) stay attached.
 */
export function rowId(table: TableName, name: string): string {
  const hex = createHash('sha1')
    .update(`loambrook catalogue\u0000${table}\u0000${name}`)
    .digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function compareNames(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * The rows the seed writes: each table sorted by English name, each row with its id and with
 * every mirrored column filled from the side where the link is written. A mirrored list names
 * the linking rows in ascending English-name order, each once.
 */
export function completeCatalogue(catalogue: Catalogue): Catalogue {
  const complete = {} as Catalogue;
  for (const table of TABLES) {
    complete[table] = [...catalogue[table]]
      .sort((a, b) => compareNames(englishName(table, a), englishName(table, b)))
      .map((row) => ({ id: rowId(table, englishName(table, row)), ...row }));
  }
  for (const mirror of MIRRORS) {
    const byName = new Map<string, Row>();
    for (const row of complete[mirror.to]) {
      row[mirror.into] = [];
      byName.set(englishName(mirror.to, row), row);
    }
    for (const source of complete[mirror.from]) {
      const sourceName = englishName(mirror.from, source);
      for (const target of new Set(stringList(source[mirror.column]))) {
        const list = byName.get(target)?.[mirror.into] as string[] | undefined;
        if (list && !list.includes(sourceName)) list.push(sourceName);
      }
    }
  }
  return complete;
}
