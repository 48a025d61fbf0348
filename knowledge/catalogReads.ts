// Reads of the shared catalogue: whole tables in name order, the rows a name list refers to, and
// the rows a plant view links to one plant. Each read reports failure in its result; screens pass
// the app's client, tests a client of the user they act as.
import type { RowOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import {
  ENGLISH_NAME_COLUMN,
  type CatalogTable,
  type PlantView,
} from '../core/records/catalogRecords';
import { type RowResult, rowsOf } from '../core/rowWrite';

async function settle<T>(request: PromiseLike<RowResult<T>>): Promise<RowResult<T>> {
  try {
    return await request;
  } catch (thrown) {
    return {
      data: null,
      error: { message: thrown instanceof Error ? thrown.message : String(thrown) },
    };
  }
}

// Each read is typed by the table or view it is given: the one signature below its overload
// reads any of them, and gives the rows of the one asked for.

/** Every row of a table the user may read, in English-name order. */
export function readCatalog<K extends CatalogTable>(
  client: BackendClient,
  table: K,
): Promise<RowResult<RowOf<K>[]>>;
export function readCatalog(
  client: BackendClient,
  table: CatalogTable,
): Promise<RowResult<RowOf<CatalogTable>[]>> {
  return settle(
    client
      .from(table)
      .select('*')
      .order(ENGLISH_NAME_COLUMN[table])
      .then((reply) => rowsOf(reply)),
  );
}

/** The names of a list, each once, blanks and empty entries left out. */
function distinctNames(names: readonly (string | null | undefined)[] | null | undefined): string[] {
  return [...new Set((names ?? []).filter((name): name is string => !!name && name.trim() !== ''))];
}

/**
 * The rows of a table whose English name is in the list, in English-name order. An empty list
 * makes no request; a name without a row brings back nothing.
 */
export function readNamed<K extends CatalogTable>(
  client: BackendClient,
  table: K,
  names: readonly (string | null | undefined)[] | null | undefined,
): Promise<RowResult<RowOf<K>[]>>;
export async function readNamed(
  client: BackendClient,
  table: CatalogTable,
  names: readonly (string | null | undefined)[] | null | undefined,
): Promise<RowResult<RowOf<CatalogTable>[]>> {
  const wanted = distinctNames(names);
  if (wanted.length === 0) return { data: [], error: null };
  const column = ENGLISH_NAME_COLUMN[table];
  return settle(
    client
      .from(table)
      .select('*')
      .in(column, wanted)
      .order(column)
      .then((reply) => rowsOf(reply)),
  );
}

/** The rows a plant view links to one plant, in the view's own order. */
export function readPlantLinks<V extends PlantView>(
  client: BackendClient,
  view: V,
  plantId: string,
): Promise<RowResult<RowOf<V>[]>>;
export function readPlantLinks(
  client: BackendClient,
  view: PlantView,
  plantId: string,
): Promise<RowResult<RowOf<PlantView>[]>> {
  return settle(
    client
      .from(view)
      .select('*')
      .eq('plant_id', plantId)
      .then((reply) => rowsOf(reply)),
  );
}
