/**
 * POST (or GET) /rest/v1/rpc/NAME: calls a function of the exposed schema with named arguments,
 * as the caller. Arguments are bound as one JSON value and typed by the function's own
 * parameter types (json_to_record), so no argument ever becomes SQL text.
 */
import type { Database } from '../db/driver';
import { asCaller, RollBack } from '../server/asCaller';
import type { Caller } from '../server/caller';
import { HttpError, readJson, type BackendRequest, type Reply } from '../server/http';
import { readPreferences, readQuery, stripsNulls, wantsSingleObject } from './requestReading';
import { shapeSql, type Shaped } from './shape';
import { QueryBuilder, limitSql } from './query';
import { EXPOSED_SCHEMA, type DbFunction, type Relation, type SchemaCache } from './schemaCache';
import { Params, quoteName as q } from './sqlText';

function notFound(name: string, args: string[]): HttpError {
  return new HttpError(404, {
    code: 'PGRST202',
    details: `Searched for the function ${EXPOSED_SCHEMA}.${name}${args.length ? ` with parameters ${args.join(', ')}` : ' without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    hint: null,
    message: `Could not find the function ${EXPOSED_SCHEMA}.${name}${args.length ? `(${args.join(', ')})` : ' without parameters'} in the schema cache`,
  });
}

/** Every function whose parameters take the given argument names, required ones included. */
function matchingFunctions(candidates: DbFunction[], given: string[]): DbFunction[] {
  return candidates.filter((fn) => {
    const names = new Set(fn.params.map((param) => param.name));
    return (
      given.every((name) => names.has(name)) &&
      fn.params.every((param) => param.hasDefault || given.includes(param.name))
    );
  });
}

const signature = (fn: DbFunction) =>
  `${EXPOSED_SCHEMA}.${fn.name}(${fn.params.map((param) => `${param.name} => ${param.type}`).join(', ')})`;

/** Overloads that the arguments cannot tell apart are refused, never settled by a guess. */
function ambiguous(matches: DbFunction[]): HttpError {
  return new HttpError(300, {
    code: 'PGRST203',
    details: null,
    hint: 'Try renaming the parameters or the function itself in the database so function overloading can be resolved',
    message: `Could not choose the best candidate function between: ${matches.map(signature).join(', ')}`,
  });
}

const SINGLE_JSON = (fn: DbFunction) =>
  fn.params.length === 1 && fn.params[0].name === '' && /^jsonb?$/.test(fn.params[0].type);

export async function callFunction(
  db: Database,
  cache: SchemaCache,
  request: BackendRequest,
  caller: Caller,
  name: string,
): Promise<Reply> {
  const prefs = readPreferences(request);
  const candidates = cache.functions.get(name) ?? [];
  let args: Record<string, unknown>;
  let skip = new Set<string>();
  if (request.method === 'POST') {
    const body = readJson(
      request,
      (message) => new HttpError(400, { code: 'PGRST102', details: null, hint: null, message }),
    );
    if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
      const whole = candidates.find(SINGLE_JSON);
      if (!whole)
        throw new HttpError(400, {
          code: 'PGRST102',
          details: null,
          hint: null,
          message: 'The arguments must be one JSON object',
        });
      args = { '': body };
    } else {
      args = (body ?? {}) as Record<string, unknown>;
    }
  } else if (request.method === 'GET' || request.method === 'HEAD') {
    // Query parameters named like the function's parameters are its arguments; the rest filter the result.
    const paramNames = new Set(candidates.flatMap((fn) => fn.params.map((param) => param.name)));
    args = {};
    for (const [key, value] of request.url.searchParams) {
      if (paramNames.has(key)) args[key] = value;
    }
    skip = new Set(Object.keys(args));
  } else {
    throw new HttpError(405, {
      code: 'PGRST101',
      details: null,
      hint: null,
      message: 'Only GET and POST call functions',
    });
  }
  const given = Object.keys(args);
  const matches =
    given.length === 1 && given[0] === ''
      ? candidates.filter(SINGLE_JSON)
      : matchingFunctions(candidates, given);
  if (matches.length > 1) throw ambiguous(matches);
  const [fn] = matches;
  if (!fn) throw notFound(name, given);

  const params = new Params();
  let call: string;
  let from = '';
  if (SINGLE_JSON(fn)) {
    call = `${q(EXPOSED_SCHEMA)}.${q(fn.name)}(${params.add(JSON.stringify(args[''] ?? args))}::${fn.params[0].type})`;
  } else {
    const used = fn.params.filter((param) => param.name in args);
    const named = used.map((param) => `${q(param.name)} => "_args".${q(param.name)}`).join(', ');
    call = `${q(EXPOSED_SCHEMA)}.${q(fn.name)}(${named})`;
    if (used.length) {
      const definition = used.map((param) => `${q(param.name)} ${param.type}`).join(', ');
      from = ` from json_to_record(${params.add(JSON.stringify(args))}::json) as "_args"(${definition})`;
    }
  }

  const query = readQuery(request.url, skip);
  const single = wantsSingleObject(request);
  return asCaller(
    db,
    caller,
    { method: request.method, path: request.url.pathname },
    async (tx) => {
      let reply: Reply;
      if (fn.returnType === 'void') {
        await tx.query(`select ${call}${from}`, params.values);
        reply = { status: 204 };
      } else if (!fn.returnsSet && (fn.returnsRelation || fn.returnsComposite)) {
        // One row of a table's or a composite type: selected, filtered and embedded like a
        // table's rows, and answered as one object.
        reply = await setResult(
          tx,
          cache,
          fn,
          call,
          from,
          params,
          query,
          'row',
          stripsNulls(request),
          false,
        );
      } else if (!fn.returnsSet) {
        const [row] = await tx.query<{ body: string | null }>(
          `select to_json(${call})::text as body${from}`,
          params.values,
        );
        // One value is one row of the result, as the hosted interface counts it.
        const counted: Record<string, string> =
          prefs.count === undefined ? {} : { 'content-range': '0-0/1' };
        reply = {
          status: 200,
          headers: { 'content-type': 'application/json; charset=utf-8', ...counted },
          body: row.body ?? 'null',
        };
      } else {
        reply = await setResult(
          tx,
          cache,
          fn,
          call,
          from,
          params,
          query,
          single ? 'single' : 'array',
          stripsNulls(request),
          prefs.count !== undefined,
        );
      }
      if (prefs.rollback) throw new RollBack(reply);
      return reply;
    },
    { readOnly: request.method !== 'POST' },
  );
}

/** A set-returning function's rows, filtered, ordered and limited like a table's. */
async function setResult(
  tx: Parameters<Parameters<typeof asCaller>[3]>[0],
  cache: SchemaCache,
  fn: DbFunction,
  call: string,
  from: string,
  params: Params,
  query: ReturnType<typeof readQuery>,
  // 'row': a function of one row, answered as that row's object or null when filtered out.
  answer: 'array' | 'single' | 'row',
  strip: boolean,
  counted: boolean,
): Promise<Reply> {
  let rowsSql: string;
  const options = query.options.get('') ?? {};
  if (fn.returnsRelation || fn.returnsComposite) {
    const relation: Relation | undefined = fn.returnsRelation
      ? cache.relations.get(fn.returnsRelation)
      : outputRelation(fn);
    if (relation) {
      const builder = new QueryBuilder(cache, params, query);
      const alias = builder.nextAlias();
      const conditions = builder.levelConditions(relation, alias, [], query.items);
      const where = conditions.length ? ` where ${conditions.join(' and ')}` : '';
      rowsSql = `select ${builder.selectList(relation, alias, query.items, [])} from ${sourceFrom(call, from, false)} as ${q(alias)}${where}${builder.orderSql(relation, alias, options.order)}${limitSql(options)}`;
    } else {
      rowsSql = `select * from ${sourceFrom(call, from, false)} as "t0"${limitSql(options)}`;
    }
  } else {
    rowsSql = `select "t0"."_v" from ${sourceFrom(call, from, true)} as "t0"${limitSql(options)}`;
  }
  const value = fn.returnsRelation || fn.returnsComposite ? '"_r"' : '"_r"."_v"';
  const [row] = await tx.query<Shaped>(shapeSql(rowsSql, strip, value), params.values);
  const n = Number(row.n);
  const headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' };
  if (counted) headers['content-range'] = n === 0 ? '*/0' : `0-${n - 1}/${n}`;
  if (answer === 'row') return { status: 200, headers, body: row.first ?? 'null' };
  if (answer === 'single') {
    if (n !== 1) {
      throw new HttpError(406, {
        code: 'PGRST116',
        details: `The result contains ${n} rows`,
        hint: null,
        message: 'JSON object requested, multiple (or no) rows returned',
      });
    }
    return { status: 200, headers, body: row.first ?? 'null' };
  }
  return { status: 200, headers, body: row.body };
}

/** The function call as a FROM item, its arguments read from json_to_record beside it. */
function sourceFrom(call: string, from: string, scalar: boolean): string {
  const columns = scalar ? '"_f" as "_v"' : '"_f".*';
  const args = from ? `${from.replace(/^ from /, '')}, lateral ` : '';
  return `(select ${columns} from ${args}${call} as "_f")`;
}

/** The columns of a `returns table (…)` result, checked like a table's. */
function outputRelation(fn: DbFunction): Relation | undefined {
  if (fn.outputColumns.length === 0) return undefined;
  return {
    name: fn.name,
    kind: 'view',
    columns: new Map(
      fn.outputColumns.map((column) => [
        column.name,
        {
          name: column.name,
          type: column.type,
          isArray: column.type.endsWith('[]'),
          hasDefault: false,
        },
      ]),
    ),
    primaryKey: [],
    uniqueKeys: [],
  };
}
