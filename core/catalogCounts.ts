// How large the shared catalogue is, cached for the whole process: callers draw with the cached
// figures at once and ask for a refresh, which is shared by everyone who asks while it runs.
import { getRegion } from './gardenCalendar';
import { supabase } from './supabase';

export type CatalogCounts = {
  plants: number;
  pests: number;
  diseases: number;
  beneficials: number;
  remedies: number;
  supplies: number;
};

export type CatalogTable = keyof CatalogCounts;

/** The figures shown until a refresh has counted for real. */
export const BUILT_IN_CATALOG_COUNTS: Readonly<CatalogCounts> = Object.freeze({
  plants: 253,
  pests: 48,
  diseases: 94,
  beneficials: 25,
  remedies: 29,
  supplies: 41,
});

// Each field counts the table of its name; all but supplies count shared rows only.
const COUNTED: readonly { table: CatalogTable; sharedOnly: boolean }[] = [
  { table: 'plants', sharedOnly: true },
  { table: 'pests', sharedOnly: true },
  { table: 'diseases', sharedOnly: true },
  { table: 'beneficials', sharedOnly: true },
  { table: 'remedies', sharedOnly: true },
  { table: 'supplies', sharedOnly: false },
];

const REGIONAL_TABLES: ReadonlySet<string> = new Set(['pests', 'diseases', 'beneficials']);

let current: Readonly<CatalogCounts> = BUILT_IN_CATALOG_COUNTS;
let refreshing: Promise<Readonly<CatalogCounts>> | null = null;

export function catalogCounts(): Readonly<CatalogCounts> {
  return current;
}

/**
 * The exact number of a table's rows (only those of the active region for organisms, only shared
 * ones when asked), without transferring any row; null when the count fails.
 */
export async function countOf(table: string, sharedOnly: boolean): Promise<number | null> {
  let query = supabase.from(table).select('*', { count: 'exact', head: true });
  if (REGIONAL_TABLES.has(table)) query = query.contains('region_scope', [getRegion()]);
  if (sharedOnly) query = query.is('household_id', null);
  const { count, error } = await query;
  return error || count === null || count === undefined ? null : count;
}

async function recount(): Promise<Readonly<CatalogCounts>> {
  try {
    const counts = await Promise.all(
      COUNTED.map(({ table, sharedOnly }) => countOf(table, sharedOnly)),
    );
    const next = { ...current };
    COUNTED.forEach(({ table }, i) => {
      const count = counts[i];
      if (count !== null) next[table] = count;
    });
    current = Object.freeze(next);
  } catch {
    // A failure of the whole batch keeps every figure; the next refresh tries again.
  } finally {
    refreshing = null;
  }
  return current;
}

/** Recounts the catalogue; a call made while a recount runs shares it. Never fails. */
export function refreshCatalogCounts(): Promise<Readonly<CatalogCounts>> {
  refreshing ??= recount();
  return refreshing;
}
