// Reads of the shared catalogue: whole tables in name order, the rows a name list refers to, and
// the rows a plant view links to one plant. Each read reports failure in its result; screens pass
// the app's client, tests a client of the user they act as.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { RowResult } from '../core/rowWrite';
import {
  ENGLISH_NAME_COLUMN,
  type CatalogRowOf,
  type CatalogTable,
  type PlantView,
  type PlantViewRowOf,
} from '../core/records/catalogRecords';

async function settle<T>(
  request: PromiseLike<{ data: unknown; error: { message: string } | null }>,
): Promise<RowResult<T[]>> {
  try {
    const { data, error } = await request;
    if (error) return { data: null, error: { message: error.message } };
    return { data: (data ?? []) as T[], error: null };
  } catch (thrown) {
    return {
      data: null,
      error: { message: thrown instanceof Error ? thrown.message : String(thrown) },
    };
  }
}

/** Every row of a table the user may read, in English-name order. */
export function readCatalog<K extends CatalogTable>(
  client: SupabaseClient,
  table: K,
  columns = '*',
): Promise<RowResult<CatalogRowOf[K][]>> {
  return settle(client.from(table).select(columns).order(ENGLISH_NAME_COLUMN[table]));
}

/** The names of a list, each once, blanks and empty entries left out. */
function distinctNames(names: readonly (string | null | undefined)[] | null | undefined): string[] {
  return [...new Set((names ?? []).filter((name): name is string => !!name && name.trim() !== ''))];
}

/**
 * The rows of a table whose English name is in the list, in English-name order. An empty list
 * makes no request; a name without a row brings back nothing.
 */
export async function readNamed<K extends CatalogTable>(
  client: SupabaseClient,
  table: K,
  names: readonly (string | null | undefined)[] | null | undefined,
  columns = '*',
): Promise<RowResult<CatalogRowOf[K][]>> {
  const wanted = distinctNames(names);
  if (wanted.length === 0) return { data: [], error: null };
  const column: string = ENGLISH_NAME_COLUMN[table];
  return settle(client.from(table).select(columns).in(column, wanted).order(column));
}

/** The rows a plant view links to one plant, in the view's own order. */
export function readPlantLinks<V extends PlantView>(
  client: SupabaseClient,
  view: V,
  plantId: string,
): Promise<RowResult<PlantViewRowOf[V][]>> {
  return settle(client.from(view).select('*').eq('plant_id', plantId));
}
