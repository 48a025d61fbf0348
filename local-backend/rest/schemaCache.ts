/**
 * What the REST interface knows of the exposed schema: its tables and views with their columns,
 * the foreign keys between them and its functions. Every name in a request is looked up here
 * before it reaches SQL, so a request can name nothing else.
 */
import type { Queryable } from '../db/driver';

export const EXPOSED_SCHEMA = 'public';

export type Column = { name: string; type: string; isArray: boolean; hasDefault: boolean };

export type Relation = {
  name: string;
  kind: 'table' | 'view';
  columns: Map<string, Column>;
  primaryKey: string[];
  /** Column sets that are unique (primary key included), to tell one-to-one from one-to-many. */
  uniqueKeys: string[][];
};

export type ForeignKey = {
  name: string;
  from: string;
  fromColumns: string[];
  to: string;
  toColumns: string[];
};

export type FunctionParam = { name: string; type: string; hasDefault: boolean };

export type DbFunction = {
  name: string;
  params: FunctionParam[];
  /** The declared result type, e.g. text, jsonb, void, a table's row type. */
  returnType: string;
  returnsSet: boolean;
  /** The row type's relation when the function returns rows of a table or view. */
  returnsRelation?: string;
  /** True when the result is one composite value (a row type or `returns table`). */
  returnsComposite: boolean;
  /** The columns of a `returns table (…)` or out-parameter result. */
  outputColumns: { name: string; type: string }[];
  isVolatile: boolean;
};

export type SchemaCache = {
  relations: Map<string, Relation>;
  foreignKeys: ForeignKey[];
  functions: Map<string, DbFunction[]>;
};

export async function loadSchemaCache(db: Queryable): Promise<SchemaCache> {
  const columns = await db.query<{
    relname: string;
    relkind: string;
    attname: string;
    type: string;
    is_array: string;
    has_default: string;
  }>(
    `select c.relname, c.relkind, a.attname, format_type(a.atttypid, a.atttypmod) as type,
            (t.typcategory = 'A')::text as is_array,
            (a.atthasdef or a.attgenerated <> '' or a.attidentity <> '')::text as has_default
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
       join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
       join pg_type t on t.oid = a.atttypid
      where n.nspname = $1 and c.relkind in ('r', 'v', 'm', 'f', 'p')
      order by c.relname, a.attnum`,
    [EXPOSED_SCHEMA],
  );
  const relations = new Map<string, Relation>();
  for (const row of columns) {
    let relation = relations.get(row.relname);
    if (!relation) {
      relation = {
        name: row.relname,
        kind: row.relkind === 'v' || row.relkind === 'm' ? 'view' : 'table',
        columns: new Map(),
        primaryKey: [],
        uniqueKeys: [],
      };
      relations.set(row.relname, relation);
    }
    relation.columns.set(row.attname, {
      name: row.attname,
      type: row.type,
      isArray: row.is_array === 'true',
      hasDefault: row.has_default === 'true',
    });
  }

  const constraints = await db.query<{
    conname: string;
    contype: string;
    from_rel: string;
    from_cols: string;
    to_rel: string | null;
    to_cols: string | null;
  }>(
    `select con.conname, con.contype, c.relname as from_rel,
            (select json_agg(a.attname order by k.ord)
               from unnest(con.conkey) with ordinality k(attnum, ord)
               join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum)::text as from_cols,
            fc.relname as to_rel,
            (select json_agg(a.attname order by k.ord)
               from unnest(con.confkey) with ordinality k(attnum, ord)
               join pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum)::text as to_cols
       from pg_constraint con
       join pg_class c on c.oid = con.conrelid
       join pg_namespace n on n.oid = c.relnamespace
       left join pg_class fc on fc.oid = con.confrelid
       left join pg_namespace fn on fn.oid = fc.relnamespace
      where n.nspname = $1 and con.contype in ('p', 'u', 'f')
        and (con.contype <> 'f' or fn.nspname = $1)
      order by con.conname`,
    [EXPOSED_SCHEMA],
  );
  const foreignKeys: ForeignKey[] = [];
  for (const row of constraints) {
    const relation = relations.get(row.from_rel);
    if (!relation) continue;
    const fromColumns = JSON.parse(row.from_cols) as string[];
    if (row.contype === 'p') {
      relation.primaryKey = fromColumns;
      relation.uniqueKeys.push(fromColumns);
    } else if (row.contype === 'u') {
      relation.uniqueKeys.push(fromColumns);
    } else if (row.to_rel && row.to_cols) {
      foreignKeys.push({
        name: row.conname,
        from: row.from_rel,
        fromColumns,
        to: row.to_rel,
        toColumns: JSON.parse(row.to_cols) as string[],
      });
    }
  }
  // Unique indexes that are not constraints count as unique keys too.
  const uniqueIndexes = await db.query<{ relname: string; cols: string }>(
    `select c.relname,
            (select json_agg(a.attname order by k.ord)
               from unnest(i.indkey::int2[]) with ordinality k(attnum, ord)
               join pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum)::text as cols
       from pg_index i
       join pg_class c on c.oid = i.indrelid
       join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = $1 and i.indisunique and i.indpred is null and not (0 = any(i.indkey::int2[]))`,
    [EXPOSED_SCHEMA],
  );
  for (const row of uniqueIndexes) {
    const relation = relations.get(row.relname);
    if (relation && row.cols) relation.uniqueKeys.push(JSON.parse(row.cols) as string[]);
  }

  const functionRows = await db.query<{
    proname: string;
    arg_names: string | null;
    arg_types: string | null;
    arg_modes: string | null;
    nargs: string;
    ndefaults: string;
    return_type: string;
    returns_set: string;
    return_relation: string | null;
    return_kind: string;
    volatile: string;
  }>(
    `select p.proname,
            array_to_json(p.proargnames)::text as arg_names,
            (select json_agg(format_type(t, null) order by ord)
               from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality x(t, ord))::text as arg_types,
            array_to_json(p.proargmodes)::text as arg_modes,
            p.pronargs::text as nargs,
            p.pronargdefaults::text as ndefaults,
            format_type(p.prorettype, null) as return_type,
            p.proretset::text as returns_set,
            (select rc.relname from pg_class rc join pg_namespace rn on rn.oid = rc.relnamespace
              where rc.reltype = p.prorettype and rn.nspname = $1) as return_relation,
            rt.typtype as return_kind,
            (p.provolatile = 'v')::text as volatile
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
       join pg_type rt on rt.oid = p.prorettype
      where n.nspname = $1 and p.prokind = 'f'`,
    [EXPOSED_SCHEMA],
  );
  const functions = new Map<string, DbFunction[]>();
  for (const row of functionRows) {
    const names = row.arg_names ? (JSON.parse(row.arg_names) as string[]) : [];
    const types = row.arg_types ? (JSON.parse(row.arg_types) as string[]) : [];
    const modes = row.arg_modes ? (JSON.parse(row.arg_modes) as string[]) : types.map(() => 'i');
    const inputs: { name: string; type: string }[] = [];
    const outputs: { name: string; type: string }[] = [];
    types.forEach((type, index) => {
      const mode = modes[index] ?? 'i';
      if (mode === 'i' || mode === 'b' || mode === 'v')
        inputs.push({ name: names[index] ?? '', type });
      if (mode === 'o' || mode === 'b' || mode === 't')
        outputs.push({ name: names[index] ?? '', type });
    });
    const firstDefault = Number(row.nargs) - Number(row.ndefaults);
    const fn: DbFunction = {
      name: row.proname,
      params: inputs.map((param, index) => ({ ...param, hasDefault: index >= firstDefault })),
      returnType: row.return_type,
      returnsSet: row.returns_set === 'true',
      returnsRelation: row.return_relation ?? undefined,
      returnsComposite:
        row.return_kind === 'c' || (row.return_type === 'record' && outputs.length > 0),
      isVolatile: row.volatile === 'true',
      outputColumns: outputs,
    };
    functions.set(row.proname, [...(functions.get(row.proname) ?? []), fn]);
  }
  return { relations, foreignKeys, functions };
}
