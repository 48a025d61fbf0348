/**
 * What a REST request asks for besides its path: the Prefer header's preferences, the Accept
 * header's shape of the answer, and the query string's select tree, filters and options.
 */
import { HttpError, header, type BackendRequest } from '../server/http';
import {
  parseCondition,
  parseLogicTree,
  parseNonNegativeInteger,
  parseOrder,
  parseSelect,
  type Filter,
  type SelectItem,
} from './parse';
import type { LevelOptions, ReadRequest } from './query';

/**
 * An absent optional field means the header gave no recognised value for it; the two flags are
 * false until asked for.
 */
export type Preferences = {
  return?: 'minimal' | 'representation' | 'headers-only';
  count?: 'exact' | 'planned' | 'estimated';
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  missingDefault: boolean;
  rollback: boolean;
};

export function readPreferences(request: BackendRequest): Preferences {
  const prefs: Preferences = { missingDefault: false, rollback: false };
  // Tokens are separated by commas, as in `return=minimal, count=exact`. Unknown keys and values
  // are ignored without an error, and when a preference is repeated the last recognised value
  // wins.
  for (const token of (header(request, 'prefer') ?? '').split(',')) {
    const [key, value] = token.trim().split('=');
    if (
      key === 'return' &&
      (value === 'minimal' || value === 'representation' || value === 'headers-only')
    )
      prefs.return = value;
    else if (key === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated'))
      prefs.count = value;
    else if (
      key === 'resolution' &&
      (value === 'merge-duplicates' || value === 'ignore-duplicates')
    )
      prefs.resolution = value;
    else if (key === 'missing' && value === 'default') prefs.missingDefault = true;
    else if (key === 'tx' && value === 'rollback') prefs.rollback = true;
  }
  return prefs;
}

/**
 * A substring test, so the media type is found even when the header carries parameters or lists
 * other types.
 */
export function wantsSingleObject(request: BackendRequest): boolean {
  return (header(request, 'accept') ?? '').includes('application/vnd.pgrst.object+json');
}

/**
 * Independent of the single-object test: one header can ask for both.
 */
export function stripsNulls(request: BackendRequest): boolean {
  return (header(request, 'accept') ?? '').includes('nulls=stripped');
}

/** The select tree, filters and per-level options of a request's query string. */
export function readQuery(
  url: URL,
  skip: Set<string> = new Set(),
): ReadRequest & { onConflict?: string[]; columns?: string[] } {
  const filters = new Map<string, Filter[]>();
  const options = new Map<string, LevelOptions>();
  // Appends and doesn't replace, so `age=gte.18&age=lt.65` keeps both bounds.
  const addFilter = (path: string[], filter: Filter) => {
    const key = path.join('.');
    filters.set(key, [...(filters.get(key) ?? []), filter]);
  };
  // Creates the entry on first use, so order, limit and offset of one path end up in the same
  // object whatever order they come in.
  const levelOptions = (path: string) => {
    const existing = options.get(path);
    if (existing) return existing;
    const created: LevelOptions = {};
    options.set(path, created);
    return created;
  };
  // Without a `select` parameter all columns of the top resource are read.
  let items: SelectItem[] = [{ kind: 'star' }];
  let onConflict: string[] | undefined;
  let columns: string[] | undefined;
  for (const [key, value] of url.searchParams) {
    // Skipped names are passed over before any other test; otherwise they would be read as column
    // filters.
    if (skip.has(key)) continue;
    if (key === 'select') items = parseSelect(value);
    else if (key === 'on_conflict') onConflict = nameList(value);
    else if (key === 'columns') columns = nameList(value);
    else {
      const segments = key.split('.');
      const last = segments[segments.length - 1];
      // For `ward.not.or` the last segment is `or` and the one before it is `not`, so both belong
      // to the operator and the path is just `ward`. A plain `ward.or` drops one segment, and `id`
      // leaves an empty path, the top level.
      const negatedLogic =
        segments.length >= 2 &&
        segments[segments.length - 2] === 'not' &&
        (last === 'or' || last === 'and');
      const pathEnd = negatedLogic ? segments.length - 2 : segments.length - 1;
      const path = segments.slice(0, pathEnd);
      // These last segments are reserved: `ward.limit=5` sets an option of the embed and isn't a
      // filter on a column called `limit`.
      if (last === 'order' && !negatedLogic) levelOptions(path.join('.')).order = parseOrder(value);
      else if (last === 'limit')
        levelOptions(path.join('.')).limit = parseNonNegativeInteger(value, 'limit');
      else if (last === 'offset')
        levelOptions(path.join('.')).offset = parseNonNegativeInteger(value, 'offset');
      else if (last === 'or' || last === 'and')
        addFilter(path, parseLogicTree(path, last, negatedLogic, value));
      else addFilter(path, parseCondition(path, last, value));
    }
  }
  return { items, filters, options, onConflict, columns };
}

/**
 * Trims each name, removes surrounding double quotes and drops empty entries: `"id", name,` gives
 * `id` and `name`.
 */
export function nameList(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim().replace(/^"(.*)"$/, '$1'))
    .filter(Boolean);
}

/** Every filter path must name an embed of the select list. */
export function checkFilterPaths(read: ReadRequest): void {
  // The empty path is the top resource, so its filters and options pass whatever is selected.
  const paths = new Set<string>(['']);
  const walk = (items: SelectItem[], prefix: string[]) => {
    for (const item of items) {
      if (item.kind !== 'embed') continue;
      const path = [...prefix, item.alias ?? item.target];
      paths.add(path.join('.'));
      walk(item.items, path);
    }
  };
  walk(read.items, []);
  // The query builder looks up filters and options only for paths it visits, so an entry under a
  // mistyped path would have no effect. Here it becomes an error.
  for (const key of [...read.filters.keys(), ...read.options.keys()]) {
    if (!paths.has(key)) {
      throw new HttpError(400, {
        code: 'PGRST108',
        details: null,
        hint: `Verify that '${key}' is included in the 'select' query parameter.`,
        message: `'${key}' is not an embedded resource in this request`,
      });
    }
  }
}
