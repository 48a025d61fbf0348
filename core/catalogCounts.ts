// How large the shared catalogue is, cached for the whole process: callers draw with the cached
// figures at once and ask for a refresh, which is shared by everyone who asks while it runs.
import { getRegion } from './gardenCalendar';
import type { CatalogTable } from './records/catalogRecords';
import { supabase } from './supabase';

export type CatalogCounts = Record<CatalogTable, number>;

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

type RegionalTable = 'pests' | 'diseases' | 'beneficials';
const REGIONAL_TABLES: readonly CatalogTable[] = ['pests', 'diseases', 'beneficials'];
const isRegional = (table: CatalogTable): table is RegionalTable => REGIONAL_TABLES.includes(table);

let current: Readonly<CatalogCounts> = BUILT_IN_CATALOG_COUNTS;
let refreshing: Promise<Readonly<CatalogCounts>> | null = null;

export function catalogCounts(): Readonly<CatalogCounts> {
  return current;
}

/**
 * The exact number of a table's rows (only those of the active region for organisms, only shared
 * ones when asked), without transferring any row; null when the count fails.
 */
export async function countOf(table: CatalogTable, sharedOnly: boolean): Promise<number | null> {
  const { count, error } = await countRequest(table, sharedOnly);
  return error || count === null || count === undefined ? null : count;
}

const COUNT_ONLY = { count: 'exact', head: true } as const;

// Supplies belong to no household, so every supply is shared.
function countRequest(table: CatalogTable, sharedOnly: boolean) {
  if (table === 'supplies') return supabase.from(table).select('*', COUNT_ONLY);
  let query = supabase.from(table).select('*', COUNT_ONLY);
  if (sharedOnly) query = query.is('household_id', null);
  return isRegional(table) ? query.contains('region_scope', [getRegion()]) : query;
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
