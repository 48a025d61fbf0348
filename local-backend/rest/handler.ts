/** /rest/v1: reads and writes of the exposed tables and views, and /rest/v1/rpc/NAME. */
import type { Database, Queryable } from '../db/driver';
import { asCaller, RollBack } from '../server/asCaller';
import type { Caller } from '../server/caller';
import { HttpError, header, json, readJson, type BackendRequest, type Reply } from '../server/http';
import { restErrorFromDatabase } from './errors';
import { notServed, parseError } from './parse';
import { QueryBuilder, columnOf, limitSql, relationOf, tableSql, type LevelOptions } from './query';
import {
  checkFilterPaths,
  readPreferences,
  readQuery,
  stripsNulls,
  wantsSingleObject,
  type Preferences,
} from './requestReading';
import { callFunction } from './rpc';
import { EXPOSED_SCHEMA, type Relation, type SchemaCache } from './schemaCache';
import { shapeSql, type Shaped } from './shape';
import { Params, quoteName as q } from './sqlText';

/**
 * `schema` is called anew for each request, so nothing here keeps a cache from one request to the
 * next.
 */
export type RestContext = { db: Database; schema: () => Promise<SchemaCache> };

/** Answer formats and preferences of the hosted interface that this backend does not offer. */
function refuseWhatIsNotServed(request: BackendRequest): void {
  const accept = header(request, 'accept') ?? '';
  if (/text\/csv/i.test(accept)) throw notServed('CSV output');
  if (/application\/vnd\.pgrst\.plan/i.test(accept)) throw notServed('Plan output');
  if (/max-affected/i.test(header(request, 'prefer') ?? ''))
    throw notServed('Prefer: max-affected');
}

/**
 * `path` is what follows /rest/v1/, still percent-encoded. The profile and format refusals come
 * before the schema is loaded and before any SQL. From the try block on, whatever is thrown goes
 * through restErrorFromDatabase, so the read and write functions below can let database errors
 * escape as they are.
 */
export async function handleRest(
  ctx: RestContext,
  request: BackendRequest,
  caller: Caller,
  path: string,
): Promise<Reply> {
  // When both headers are sent, accept-profile decides, whatever the method.
  const profile = header(request, 'accept-profile') ?? header(request, 'content-profile');
  if (profile !== undefined && profile !== EXPOSED_SCHEMA) {
    throw new HttpError(406, {
      code: 'PGRST106',
      details: null,
      hint: null,
      message: `The schema must be one of the following: ${EXPOSED_SCHEMA}`,
    });
  }
  refuseWhatIsNotServed(request);
  const cache = await ctx.schema();
  try {
    // The prefix is tested on the encoded path and the name is decoded afterwards, so an encoded
    // slash stays inside the name: `..%2Fauth%2Fusers` is looked up as one relation called
    // `../auth/users`.
    if (path.startsWith('rpc/')) {
      return await callFunction(ctx.db, cache, request, caller, decodeURIComponent(path.slice(4)));
    }
    const relation = relationOf(cache, decodeURIComponent(path));
    const prefs = readPreferences(request);
    // Runs one unit of work as the caller. All statements of a request share the `tx` handed to
    // `work`, so an error thrown from it, such as singularError after a write, reaches asCaller
    // before any reply does.
    const run = (work: (tx: Queryable) => Promise<Reply>, readOnly = false) =>
      asCaller(
        ctx.db,
        caller,
        { method: request.method, path: request.url.pathname },
        async (tx) => {
          const reply = await work(tx);
          // Thrown only once the reply is complete, since RollBack has to carry it out of the
          // callback.
          if (prefs.rollback) throw new RollBack(reply);
          return reply;
        },
        { readOnly },
      );
    switch (request.method) {
      case 'GET':
      case 'HEAD':
        // `return await` matters in each of these cases: with a bare `return` the promise would
        // reject after the try block was left, and the error would miss the translation below.
        // Reads alone ask for readOnly.
        return await run((tx) => read(tx, cache, relation, request, prefs), true);
      case 'POST':
        return await run((tx) => insert(tx, cache, relation, request, prefs));
      case 'PATCH':
        return await run((tx) => update(tx, cache, relation, request, prefs));
      case 'DELETE':
        return await run((tx) => remove(tx, cache, relation, request, prefs));
      default:
        throw new HttpError(405, {
          code: 'PGRST117',
          details: null,
          hint: null,
          message: `Unsupported HTTP method: ${request.method}`,
        });
    }
  } catch (error) {
    // The role decides how a refused privilege is answered: 401 for anon, 403 for others.
    throw restErrorFromDatabase(error, caller.role);
  }
}

/** Range: 0-9 asks for the first ten rows, as limit and offset do. */
function applyRangeHeader(request: BackendRequest, options: LevelOptions): LevelOptions {
  const range = header(request, 'range');
  // A limit or offset in the URL wins over the header, even if only one of the two is given.
  if (!range || options.limit !== undefined || options.offset !== undefined) return options;
  // Any other form, such as one with a unit prefix, is ignored rather than refused, and the whole
  // result is returned.
  const match = /^(\d+)-(\d*)$/.exec(range.trim());
  if (!match) return options;
  const from = Number(match[1]);
  const to = match[2] === '' ? undefined : Number(match[2]);
  // Both ends are inclusive, hence the + 1: `10-19` gives offset 10 and limit 10, `5-` gives
  // offset 5 without a limit, and a reversed `9-5` would give -3, which is raised to 0.
  return {
    ...options,
    offset: from,
    limit: to === undefined ? undefined : Math.max(0, to - from + 1),
  };
}

function contentRange(offset: number, returned: number, total: number | undefined): string {
  const size = total === undefined ? '*' : String(total);
  return returned === 0 ? `*/${size}` : `${offset}-${offset + returned - 1}/${size}`;
}

function singularError(n: number): HttpError {
  return new HttpError(406, {
    code: 'PGRST116',
    details: `The result contains ${n} rows`,
    hint: null,
    message: 'JSON object requested, multiple (or no) rows returned',
  });
}

async function read(
  tx: Queryable,
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  prefs: Preferences,
): Promise<Reply> {
  const query = readQuery(request.url);
  checkFilterPaths(query);
  // One Params collects the values for the whole statement. The `from` text below can therefore
  // appear twice, in the count and in the row query, with the same placeholders.
  const params = new Params();
  const builder = new QueryBuilder(cache, params, query);
  const alias = builder.nextAlias();
  const conditions = builder.levelConditions(relation, alias, [], query.items);
  const where = conditions.length ? ` where ${conditions.join(' and ')}` : '';
  const options = applyRangeHeader(request, query.options.get('') ?? {});
  const from = `${tableSql(relation)} as ${q(alias)}${where}`;
  // The count uses `from` without order, limit or offset, so it covers every matching row and not
  // just the page: ten rows out of 42 answer `0-9/42`. Without a count preference it is SQL null,
  // which becomes undefined below and `*` in the header.
  const totalSql = prefs.count ? `(select count(*) from ${from})::text` : 'null';
  if (request.method === 'HEAD') {
    const [row] = await tx.query<{ total: string | null }>(
      `select ${totalSql} as total`,
      params.values,
    );
    const total = row.total === null ? undefined : Number(row.total);
    return {
      status: 200,
      headers: {
        'content-range': contentRange(0, 0, total),
        'content-type': 'application/json; charset=utf-8',
      },
    };
  }
  const rowsSql = `select ${builder.selectList(relation, alias, query.items, [])} from ${from}${builder.orderSql(relation, alias, options.order)}${limitSql(options)}`;
  // shapeSql folds the rows into a single row: `n` is their number, `body` the JSON array as text
  // and `first` the first row as JSON text. The text is sent as the database wrote it, never
  // parsed here.
  const [row] = await tx.query<Shaped & { total: string | null }>(
    `select s.*, ${totalSql} as total from (${shapeSql(rowsSql, stripsNulls(request))}) s`,
    params.values,
  );
  const total = row.total === null ? undefined : Number(row.total);
  const n = Number(row.n);
  const headers = { 'content-range': contentRange(options.offset ?? 0, n, total) };
  if (wantsSingleObject(request)) {
    // `n` counts the rows after limit and offset, so a request with limit=1 can be answered as a
    // single object even if more rows match.
    if (n !== 1) throw singularError(n);
    return {
      status: 200,
      headers: { ...headers, 'content-type': 'application/vnd.pgrst.object+json; charset=utf-8' },
      body: row.first ?? 'null',
    };
  }
  return {
    status: 200,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: row.body,
  };
}

/**
 * Also handed to readJson, which calls it to build the error for a body it can't read.
 */
const invalidBody = (message: string) =>
  new HttpError(400, { code: 'PGRST102', details: null, hint: null, message });

/**
 * Payload keys become column names in the SQL text, so each must be a known column before a
 * statement is built. The answer can then name the offending key.
 */
function checkPayloadColumns(relation: Relation, names: string[]): void {
  for (const name of names) {
    if (!relation.columns.has(name)) {
      throw new HttpError(400, {
        code: 'PGRST204',
        details: null,
        hint: null,
        message: `Could not find the '${name}' column of '${relation.name}' in the schema cache`,
      });
    }
  }
}

/**
 * The statuses of a write's answer. `whenInserted`, for a merging upsert: the status when any
 * row was inserted rather than merged.
 */
type WriteStatus = { representation: number; minimal: number; whenInserted?: number };

/** Inserted, not merged into an existing row: a row version that no update has ended yet. */
const wasInsertedSql = (target: string) => `(${q(target)}.xmax = 0)`;

/** Answers a write: its rows as asked for (`select`, single object), or nothing but a count. */
async function answerWrite(
  tx: Queryable,
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  prefs: Preferences,
  statements: { sql: string; params: Params; target: string }[],
  writeStatus: WriteStatus,
): Promise<Reply> {
  const query = readQuery(request.url);
  const representation = prefs.return === 'representation';
  const single = wantsSingleObject(request);
  // Only a merging upsert sets whenInserted. Other writes skip the extra bookkeeping that tells
  // inserted rows from merged ones.
  const countsInserted = writeStatus.whenInserted !== undefined;
  let n = 0;
  let inserted = 0;
  const bodies: string[] = [];
  let first: string | null = null;
  // An insert may arrive as several statements, one per group of columns. They run in order, and
  // the counts and bodies are added up into one answer.
  for (const statement of statements) {
    // With no rows to send back, a row count is enough. A single-object request takes the longer
    // way below even when its answer is minimal.
    if (!representation && !single) {
      if (!countsInserted) {
        n += await tx.run(statement.sql, statement.params.values);
        continue;
      }
      // The driver's plain row count can't separate inserted from merged rows, so the write runs
      // inside a CTE that marks each row, and the outer select counts both kinds.
      const [row] = await tx.query<{ n: string; inserted: string }>(
        `with "_w" as (${statement.sql} returning ${wasInsertedSql(statement.target)} as "_inserted")
         select count(*)::text as n, count(*) filter (where "_inserted")::text as inserted from "_w"`,
        statement.params.values,
      );
      n += Number(row.n);
      inserted += Number(row.inserted);
      continue;
    }
    // The written rows come back through a CTE named like the top level, so the select list
    // (with its embeds) reads them as it would read the table.
    const builder = new QueryBuilder(cache, statement.params, { ...query, filters: new Map() });
    const alias = builder.nextAlias();
    const rowsSql = `select ${builder.selectList(relation, alias, query.items, [])} from ${q(alias)}`;
    const returning = countsInserted
      ? `${q(statement.target)}.*, ${wasInsertedSql(statement.target)} as "_inserted"`
      : `${q(statement.target)}.*`;
    // Counted over the CTE and not over the shaped rows, because the select list needn't include
    // the marker column.
    const insertedSql = countsInserted
      ? `(select count(*) from ${q(alias)} where "_inserted")::text`
      : `'0'`;
    const [row] = await tx.query<Shaped & { inserted: string }>(
      `with ${q(alias)} as (${statement.sql} returning ${returning})
       select "_s".*, ${insertedSql} as inserted from (${shapeSql(rowsSql, stripsNulls(request))}) "_s"`,
      statement.params.values,
    );
    n += Number(row.n);
    inserted += Number(row.inserted);
    // Each body is a complete JSON array, so its brackets are cut off before joining: `[{"id":1}]`
    // and `[{"id":2}]` become `[{"id":1},{"id":2}]`. Empty arrays are left out, or they would
    // leave stray commas.
    if (Number(row.n) > 0) bodies.push(row.body.slice(1, -1));
    first = first ?? row.first;
  }
  // Three rows of which one was inserted and two merged answer 201. If all three were merged, the
  // status stays at 200.
  const status =
    writeStatus.whenInserted !== undefined && inserted > 0
      ? { representation: writeStatus.whenInserted, minimal: writeStatus.whenInserted }
      : writeStatus;
  const headers: Record<string, string> = {};
  if (prefs.count) headers['content-range'] = `*/${n}`;
  if (single) {
    // A single-object write that touched another number of rows is undone, as on the hosted service.
    if (n !== 1) throw singularError(n);
    if (!representation) return { status: status.minimal, headers };
    return {
      status: status.representation,
      headers: { ...headers, 'content-type': 'application/vnd.pgrst.object+json; charset=utf-8' },
      body: first ?? 'null',
    };
  }
  if (!representation) return { status: status.minimal, headers };
  return {
    status: status.representation,
    headers: { ...headers, 'content-type': 'application/json; charset=utf-8' },
    body: `[${bodies.join(',')}]`,
  };
}

async function insert(
  tx: Queryable,
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  prefs: Preferences,
): Promise<Reply> {
  const payload = readJson(request, invalidBody);
  // A single object is treated as an array of one. An empty array passes the check below and gets
  // its own answer further down.
  const rows = Array.isArray(payload) ? payload : [payload];
  if (
    payload === undefined ||
    !rows.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
  ) {
    throw invalidBody('Empty or invalid json');
  }
  const query = readQuery(request.url);
  const objects = rows as Record<string, unknown>[];
  // An explicit `columns` list wins over the keys found in the rows, and body keys outside it are
  // then neither checked nor written. Otherwise the union is taken in order of first appearance:
  // `[{a,b},{c}]` gives a, b, c.
  const allColumns = query.columns ?? [...new Set(objects.flatMap((row) => Object.keys(row)))];
  checkPayloadColumns(relation, allColumns);
  let conflict = '';
  // on_conflict without a resolution preference still has its columns checked, but `conflict`
  // stays empty. The insert is then a plain one, and a duplicate key fails with 23505, answered as
  // 409.
  if (prefs.resolution || query.onConflict) {
    const target = query.onConflict ?? relation.primaryKey;
    if (target.length === 0)
      throw invalidBody(`'${relation.name}' has no primary key to resolve conflicts on`);
    // Called only for its check of the name; the result is not used.
    target.forEach((name) => columnOf(relation, name));
    const targetSql = target.map(q).join(', ');
    if (prefs.resolution === 'ignore-duplicates')
      conflict = ` on conflict (${targetSql}) do nothing`;
    else if (prefs.resolution === 'merge-duplicates') {
      // `excluded` is the row that was proposed for insertion. Columns outside the payload keep
      // their stored value. The list comes from allColumns and not from the row's group, so with
      // missing=default a merged row takes the default of a column it lacks.
      const sets = allColumns.map((name) => `${q(name)} = excluded.${q(name)}`);
      // `do update set` needs at least one assignment, so a payload without columns falls back to
      // doing nothing.
      conflict = sets.length
        ? ` on conflict (${targetSql}) do update set ${sets.join(', ')}`
        : ` on conflict (${targetSql}) do nothing`;
    }
  }
  // With missing=default, rows lacking a column take its default: rows are written in groups
  // of the same columns. Otherwise every row is written with every column, missing ones null.
  const groups = new Map<string, { columns: string[]; rows: Record<string, unknown>[] }>();
  for (const row of objects) {
    const columns = prefs.missingDefault ? allColumns.filter((name) => name in row) : allColumns;
    // Rows {a,b}, {a}, {a,b} give the keys `a\0b` and `a`, so two statements, the first with two
    // rows. The Map keeps the order of first appearance, which means that returned rows follow the
    // groups and not the payload.
    const key = columns.join('\0');
    const group = groups.get(key) ?? { columns, rows: [] };
    group.rows.push(row);
    groups.set(key, group);
  }
  const statements = [...groups.values()].map((group) => {
    const params = new Params();
    const target = `${tableSql(relation)} as "ins"`;
    // `[{}, {}]` comes here: the series supplies two rows, and the empty select list leaves every
    // column to its default.
    if (group.columns.length === 0) {
      // Rows of nothing but defaults.
      const sql = `insert into ${target} select from generate_series(1, ${params.add(group.rows.length)}::int)${conflict}`;
      return { sql, params, target: 'ins' };
    }
    const cols = group.columns.map(q).join(', ');
    // The whole group travels as one JSON parameter, whatever its number of rows. Casting null to
    // the table's row type tells Postgres how to convert each field, and a key that a row lacks
    // comes out as null. The same column list on both sides keeps names and values aligned.
    const sql = `insert into ${target} (${cols}) select ${cols} from json_populate_recordset(null::${tableSql(relation)}, ${params.add(JSON.stringify(group.rows))}::json)${conflict}`;
    return { sql, params, target: 'ins' };
  });
  // `[]` runs no statement. It answers 201 with an empty array or no body, and a single-object
  // request fails because zero rows were written.
  if (objects.length === 0) {
    return answerWrite(tx, cache, relation, request, prefs, [], {
      representation: 201,
      minimal: 201,
    });
  }
  // A merging upsert answers 201 when it inserted any row and 200 when it only merged, as the
  // hosted interface does; other inserts 201.
  const status =
    prefs.resolution === 'merge-duplicates'
      ? { representation: 200, minimal: 200, whenInserted: 201 }
      : { representation: 201, minimal: 201 };
  return answerWrite(tx, cache, relation, request, prefs, statements, status);
}

/**
 * The WHERE clause of an update or delete. One without any filter is refused as the hosted
 * service refuses it, rather than rewriting or deleting every row the caller can reach.
 */
function mutationWhere(
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  params: Params,
  alias: string,
  verb: 'UPDATE' | 'DELETE',
): string {
  const query = readQuery(request.url, new Set(['select', 'columns', 'on_conflict']));
  // A non-empty key is the path of an embedded resource.
  for (const key of query.filters.keys()) {
    if (key !== '')
      throw parseError(`Filters on embedded resources are not allowed in writes ('${key}')`);
  }
  // The select items are left out here and in the call below, so embeds add no condition to a
  // write. Only filters on the table's own columns can satisfy the check that follows.
  const builder = new QueryBuilder(cache, params, { ...query, items: [] });
  const conditions = builder.levelConditions(relation, alias, [], []);
  if (conditions.length === 0) {
    throw new HttpError(400, {
      code: '21000',
      details: null,
      hint: null,
      message: `${verb} requires a WHERE clause`,
    });
  }
  return ` where ${conditions.join(' and ')}`;
}

async function update(
  tx: Queryable,
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  prefs: Preferences,
): Promise<Reply> {
  const payload = readJson(request, invalidBody);
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw invalidBody('Empty or invalid json');
  const columns = Object.keys(payload);
  checkPayloadColumns(relation, columns);
  const params = new Params();
  // Holds the placeholder and not the JSON, so the filter values that mutationWhere adds to the
  // same Params don't disturb it.
  const bodyParam = params.add(JSON.stringify(payload));
  // Built before the test for an empty payload, so `{}` without a filter is refused like any other
  // unfiltered update.
  const where = mutationWhere(cache, relation, request, params, 'upd', 'UPDATE');
  if (columns.length === 0) {
    // Nothing to change: no row is written.
    if (wantsSingleObject(request)) throw singularError(0);
    return prefs.return === 'representation' ? json(200, []) : { status: 204 };
  }
  // Only columns present in the payload are assigned: `{"name":"x"}` gives `"name" = "src"."name"`
  // and leaves the rest of the row alone. "src" is always exactly one row, so the join can't
  // multiply the updated rows.
  const sets = columns.map((name) => `${q(name)} = "src".${q(name)}`).join(', ');
  const sql = `update ${tableSql(relation)} as "upd" set ${sets} from json_populate_record(null::${tableSql(relation)}, ${bodyParam}::json) as "src"${where}`;
  return answerWrite(tx, cache, relation, request, prefs, [{ sql, params, target: 'upd' }], {
    representation: 200,
    minimal: 204,
  });
}

async function remove(
  tx: Queryable,
  cache: SchemaCache,
  relation: Relation,
  request: BackendRequest,
  prefs: Preferences,
): Promise<Reply> {
  const params = new Params();
  const where = mutationWhere(cache, relation, request, params, 'del', 'DELETE');
  // When the caller asks for a representation, answerWrite adds `returning`, which yields the rows
  // as they were before the delete.
  const sql = `delete from ${tableSql(relation)} as "del"${where}`;
  return answerWrite(tx, cache, relation, request, prefs, [{ sql, params, target: 'del' }], {
    representation: 200,
    minimal: 204,
  });
}
