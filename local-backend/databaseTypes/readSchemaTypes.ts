/**
 * What the database type file is made from: the exposed schema's tables, views, foreign keys
 * and functions, and the enums and composite types their columns may name, read from the
 * system catalogues of a prepared database.
 */
import type { Queryable } from '../db/driver';
import { EXPOSED_SCHEMA } from '../rest/schemaCache';

/** A Postgres type by its catalogue name (`int4`, `_text`, `severity`) and schema. */
export type TypeName = { name: string; schema: string };

export type ColumnInfo = {
  name: string;
  /** A domain column is named by its base type, as the REST interface sends the base type. */
  type: TypeName;
  isNullable: boolean;
  hasDefault: boolean;
  /** Filled by a trigger when an insert leaves it empty, so an insert may leave it out. */
  isFilledOnInsert: boolean;
  /** Computed from other columns (`generated always as (…) stored`). */
  isGenerated: boolean;
  identity: 'always' | 'by default' | null;
  isUpdatable: boolean;
};

export type RelationInfo = {
  name: string;
  kind: 'table' | 'view';
  /** A view that takes updates and deletes (and so inserts) on its own. */
  isUpdatable: boolean;
  columns: ColumnInfo[];
};

export type RelationshipInfo = {
  foreignKeyName: string;
  relation: string;
  columns: string[];
  /** The foreign key's columns are the table's primary key or one of its unique constraints. */
  isOneToOne: boolean;
  referencedRelation: string;
  referencedColumns: string[];
};

export type FunctionArg = {
  name: string;
  /** i(n), o(ut), b (inout), v(ariadic), t(able column). */
  mode: string;
  type: TypeName;
  /** A row type's relation, for an argument that takes a whole row. */
  typeRelation: string | null;
  hasDefault: boolean;
};

export type FunctionInfo = {
  name: string;
  /** The signature as Postgres prints it, which orders overloads. */
  argumentText: string;
  resultText: string;
  args: FunctionArg[];
  returnType: TypeName;
  /** The table, view or composite type whose rows the function returns. */
  returnRelation: string | null;
  returnsSet: boolean;
  /** The planner's row estimate: above 1 for a set-returning function unless it says otherwise. */
  estimatedRows: number;
};

export type EnumInfo = { schema: string; name: string; values: string[] };

export type CompositeInfo = {
  schema: string;
  name: string;
  attributes: { name: string; type: TypeName }[];
};

export type SchemaTypes = {
  schema: string;
  relations: RelationInfo[];
  relationships: RelationshipInfo[];
  functions: FunctionInfo[];
  /** Of every schema: a column may name an enum or composite type kept elsewhere. */
  enums: EnumInfo[];
  compositeTypes: CompositeInfo[];
};

const SYSTEM_SCHEMAS = `('pg_catalog', 'information_schema', 'pg_toast')`;

/**
 * Trigger functions that, before an insert, fill the column their first argument names when the
 * insert left it empty (the household's local day of a journal entry or an amendment). The column
 * has no default a catalogue could show, yet an insert may leave it out.
 */
const FILLING_TRIGGER_FUNCTIONS = ['private.set_local_day'];

const isTrue = (value: string) => value === 'true';

export async function readSchemaTypes(db: Queryable): Promise<SchemaTypes> {
  return {
    schema: EXPOSED_SCHEMA,
    relations: await readRelations(db),
    relationships: await readRelationships(db),
    functions: await readFunctions(db),
    enums: await readEnums(db),
    compositeTypes: await readCompositeTypes(db),
  };
}

async function readRelations(db: Queryable): Promise<RelationInfo[]> {
  const relations = await db.query<{
    name: string;
    kind: string;
    is_updatable: string;
    columns: string;
  }>(
    `select c.relname as name, c.relkind as kind,
            (c.relkind = 'v' and (pg_relation_is_updatable(c.oid, false) & 20) = 20)::text
              as is_updatable,
            coalesce((
              select json_agg(json_build_object(
                       'name', a.attname,
                       'type', coalesce(bt.typname, t.typname),
                       'typeSchema', coalesce(btn.nspname, tn.nspname),
                       'isNullable', not (a.attnotnull or (t.typtype = 'd' and t.typnotnull)),
                       'hasDefault', a.atthasdef,
                       'isFilledOnInsert', exists (
                         select 1
                           from pg_trigger tg
                           join pg_proc tp on tp.oid = tg.tgfoid
                           join pg_namespace tpn on tpn.oid = tp.pronamespace
                          where tg.tgrelid = c.oid
                            -- a row trigger, before, on insert
                            and (tg.tgtype & 7) = 7
                            and tpn.nspname || '.' || tp.proname = any ($2)
                            and tg.tgnargs >= 1
                            and split_part(encode(tg.tgargs, 'escape'), '\\000', 1) = a.attname),
                       'isGenerated', a.attgenerated <> '',
                       'identity', a.attidentity,
                       'isUpdatable', pg_column_is_updatable(c.oid, a.attnum, false))
                     order by a.attnum)
                from pg_attribute a
                join pg_type t on t.oid = a.atttypid
                join pg_namespace tn on tn.oid = t.typnamespace
                left join pg_type bt on t.typtype = 'd' and bt.oid = t.typbasetype
                left join pg_namespace btn on btn.oid = bt.typnamespace
               where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
            ), '[]')::text as columns
       from pg_class c
       join pg_namespace n on n.oid = c.relnamespace
      where n.nspname = $1 and c.relkind in ('r', 'p', 'f', 'v', 'm')
      order by c.relname`,
    [EXPOSED_SCHEMA, FILLING_TRIGGER_FUNCTIONS],
  );
  return relations.map((row) => ({
    name: row.name,
    kind: row.kind === 'v' || row.kind === 'm' ? 'view' : 'table',
    isUpdatable: isTrue(row.is_updatable),
    columns: (
      JSON.parse(row.columns) as {
        name: string;
        type: string;
        typeSchema: string;
        isNullable: boolean;
        hasDefault: boolean;
        isFilledOnInsert: boolean;
        isGenerated: boolean;
        identity: string;
        isUpdatable: boolean;
      }[]
    ).map((column) => ({
      name: column.name,
      type: { name: column.type, schema: column.typeSchema },
      isNullable: column.isNullable,
      hasDefault: column.hasDefault,
      isFilledOnInsert: column.isFilledOnInsert,
      isGenerated: column.isGenerated,
      identity: column.identity === 'a' ? 'always' : column.identity === 'd' ? 'by default' : null,
      isUpdatable: column.isUpdatable,
    })),
  }));
}

/** The foreign keys between two tables of the exposed schema. */
async function readRelationships(db: Queryable): Promise<RelationshipInfo[]> {
  const rows = await db.query<{
    name: string;
    relation: string;
    columns: string;
    referenced_relation: string;
    referenced_columns: string;
    is_one_to_one: string;
  }>(
    `select con.conname as name, c.relname as relation, keys.columns::text as columns,
            rc.relname as referenced_relation, keys.referenced::text as referenced_columns,
            exists (
              select 1 from pg_constraint k
               where k.conrelid = con.conrelid and k.contype in ('p', 'u')
                 and (select jsonb_agg(a.attname order by a.attnum)
                        from pg_attribute a
                       where a.attrelid = k.conrelid and a.attnum = any (k.conkey)) = keys.columns
            )::text as is_one_to_one
       from pg_constraint con
       join pg_class c on c.oid = con.conrelid
       join pg_namespace n on n.oid = c.relnamespace
       join pg_class rc on rc.oid = con.confrelid
       join pg_namespace rn on rn.oid = rc.relnamespace
       cross join lateral (
         select jsonb_agg(a.attname order by k.ord) as columns,
                jsonb_agg(r.attname order by k.ord) as referenced
           from unnest(con.conkey, con.confkey) with ordinality k (col, ref, ord)
           join pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.col
           join pg_attribute r on r.attrelid = con.confrelid and r.attnum = k.ref
       ) keys
      where con.contype = 'f' and con.conparentid = 0 and n.nspname = $1 and rn.nspname = $1`,
    [EXPOSED_SCHEMA],
  );
  return rows.map((row) => ({
    foreignKeyName: row.name,
    relation: row.relation,
    columns: JSON.parse(row.columns) as string[],
    isOneToOne: isTrue(row.is_one_to_one),
    referencedRelation: row.referenced_relation,
    referencedColumns: JSON.parse(row.referenced_columns) as string[],
  }));
}

/** Functions the REST interface can call: triggers and procedures are left out. */
async function readFunctions(db: Queryable): Promise<FunctionInfo[]> {
  const rows = await db.query<{
    name: string;
    argument_text: string;
    result_text: string;
    arg_names: string | null;
    arg_modes: string | null;
    arg_types: string;
    input_count: string;
    default_count: string;
    return_type: string;
    return_type_schema: string;
    return_relation: string | null;
    returns_set: string;
    estimated_rows: string;
  }>(
    `select p.proname as name,
            pg_get_function_arguments(p.oid) as argument_text,
            pg_get_function_result(p.oid) as result_text,
            array_to_json(p.proargnames)::text as arg_names,
            array_to_json(p.proargmodes)::text as arg_modes,
            coalesce((
              select json_agg(json_build_object(
                       'name', t.typname, 'schema', tn.nspname, 'relation', tr.relname)
                     order by x.ord)
                from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[]))
                       with ordinality x (type_oid, ord)
                join pg_type t on t.oid = x.type_oid
                join pg_namespace tn on tn.oid = t.typnamespace
                left join pg_class tr on tr.oid = t.typrelid and tr.relkind <> 'c'
            ), '[]')::text as arg_types,
            p.pronargs::text as input_count,
            p.pronargdefaults::text as default_count,
            rt.typname as return_type,
            rtn.nspname as return_type_schema,
            (select rc.relname from pg_class rc join pg_namespace rcn on rcn.oid = rc.relnamespace
              where rc.oid = rt.typrelid
                and (rc.relkind = 'c' or rcn.nspname = $1)) as return_relation,
            p.proretset::text as returns_set,
            p.prorows::text as estimated_rows
       from pg_proc p
       join pg_namespace n on n.oid = p.pronamespace
       join pg_type rt on rt.oid = p.prorettype
       join pg_namespace rtn on rtn.oid = rt.typnamespace
      where n.nspname = $1 and p.prokind = 'f'
        and rt.typname not in ('trigger', 'event_trigger')
      order by p.proname, p.oid`,
    [EXPOSED_SCHEMA],
  );
  return rows.map((row) => {
    const types = JSON.parse(row.arg_types) as {
      name: string;
      schema: string;
      relation: string | null;
    }[];
    const names = row.arg_names ? (JSON.parse(row.arg_names) as string[]) : [];
    const modes = row.arg_modes ? (JSON.parse(row.arg_modes) as string[]) : types.map(() => 'i');
    // The defaults belong to the last input arguments.
    const firstDefault = Number(row.input_count) - Number(row.default_count);
    let inputIndex = 0;
    const args = types.map((type, index) => {
      const mode = modes[index] ?? 'i';
      const isInput = mode === 'i' || mode === 'b' || mode === 'v';
      const hasDefault = isInput && inputIndex >= firstDefault;
      if (isInput) inputIndex += 1;
      return {
        name: names[index] ?? '',
        mode,
        type: { name: type.name, schema: type.schema },
        typeRelation: type.relation,
        hasDefault,
      };
    });
    return {
      name: row.name,
      argumentText: row.argument_text,
      resultText: row.result_text,
      args,
      returnType: { name: row.return_type, schema: row.return_type_schema },
      returnRelation: row.return_relation,
      returnsSet: isTrue(row.returns_set),
      estimatedRows: Number(row.estimated_rows),
    };
  });
}

async function readEnums(db: Queryable): Promise<EnumInfo[]> {
  const rows = await db.query<{ schema: string; name: string; labels: string }>(
    `select n.nspname as schema, t.typname as name,
            json_agg(e.enumlabel order by e.enumsortorder)::text as labels
       from pg_type t
       join pg_namespace n on n.oid = t.typnamespace
       join pg_enum e on e.enumtypid = t.oid
      where n.nspname not in ${SYSTEM_SCHEMAS}
      group by n.nspname, t.typname
      order by n.nspname, t.typname`,
  );
  return rows.map((row) => ({
    schema: row.schema,
    name: row.name,
    values: JSON.parse(row.labels) as string[],
  }));
}

/** Types made with `create type … as (…)`; a table's row type is not one. */
async function readCompositeTypes(db: Queryable): Promise<CompositeInfo[]> {
  const rows = await db.query<{ schema: string; name: string; attributes: string }>(
    `select n.nspname as schema, t.typname as name,
            coalesce((
              select json_agg(json_build_object(
                       'name', a.attname, 'type', at.typname, 'typeSchema', atn.nspname)
                     order by a.attnum)
                from pg_attribute a
                join pg_type at on at.oid = a.atttypid
                join pg_namespace atn on atn.oid = at.typnamespace
               where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
            ), '[]')::text as attributes
       from pg_type t
       join pg_namespace n on n.oid = t.typnamespace
       join pg_class c on c.oid = t.typrelid and c.relkind = 'c'
      where n.nspname not in ${SYSTEM_SCHEMAS}
      order by n.nspname, t.typname`,
  );
  return rows.map((row) => ({
    schema: row.schema,
    name: row.name,
    attributes: (
      JSON.parse(row.attributes) as { name: string; type: string; typeSchema: string }[]
    ).map((attribute) => ({
      name: attribute.name,
      type: { name: attribute.type, schema: attribute.typeSchema },
    })),
  }));
}
