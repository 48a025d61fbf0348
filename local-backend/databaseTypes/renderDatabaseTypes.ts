/**
 * Writes the database type file's text (unformatted) in the shape the platform's TypeScript
 * generator gives, so that `createClient<Database>` types every read, write and remote call:
 * per table its Row, Insert, Update and Relationships; per view its Row (and Insert and Update
 * when the view takes writes); per function its Args and Returns, overloads as a union; the
 * enums and composite types; then the shorthands and the enums' values as constants.
 *
 * Relationships are the foreign keys between the schema's tables. The platform also lists the
 * ones its REST interface infers through views; the local backend refuses embeds through views,
 * so they are left out and such an embed fails the type check as it fails here.
 */
import { helperTypes } from './helperTypes';
import type {
  ColumnInfo,
  FunctionArg,
  FunctionInfo,
  RelationInfo,
  RelationshipInfo,
  SchemaTypes,
} from './readSchemaTypes';
import { orNull, typeMapperFor, type TypeMapper } from './typeMapper';

export type RenderOptions = {
  /** Put first, as a comment. */
  header: string;
  /** The REST interface's version, from which the client knows which features it offers. */
  postgrestVersion: string;
};

const EMPTY = '{ [_ in never]: never }';

/** Input arguments: in, inout and variadic. */
const INPUT_MODES = new Set(['i', 'b', 'v']);

/** Types the REST interface passes a request body as, when a function's one argument is unnamed. */
const UNNAMED_ARGUMENT_TYPES = new Set(['json', 'jsonb', 'text', 'varchar']);

const byName = (a: string, b: string) => a.localeCompare(b, 'en');
const key = (name: string) => JSON.stringify(name);

export function renderDatabaseTypes(schema: SchemaTypes, options: RenderOptions): string {
  const mapType = typeMapperFor(schema);
  const relations = [...schema.relations].sort((a, b) => byName(a.name, b.name));
  const tables = relations.filter((relation) => relation.kind === 'table');
  const views = relations.filter((relation) => relation.kind === 'view');
  const relationships = [...schema.relationships].sort(
    (a, b) =>
      byName(a.foreignKeyName, b.foreignKeyName) ||
      byName(a.referencedRelation, b.referencedRelation) ||
      byName(JSON.stringify(a.referencedColumns), JSON.stringify(b.referencedColumns)),
  );
  const enums = schema.enums
    .filter((item) => item.schema === schema.schema)
    .sort((a, b) => byName(a.name, b.name));
  const composites = schema.compositeTypes
    .filter((item) => item.schema === schema.schema)
    .sort((a, b) => byName(a.name, b.name));

  const schemaBody = `{
    Tables: ${members(
      tables.map(
        (table) =>
          `${key(table.name)}: ${tableType(
            table,
            relationships.filter((item) => item.relation === table.name),
            mapType,
          )}`,
      ),
    )}
    Views: ${members(views.map((view) => `${key(view.name)}: ${viewType(view, mapType)}`))}
    Functions: ${members(functionMembers(schema, relations, mapType))}
    Enums: ${members(enums.map((item) => `${key(item.name)}: ${item.values.map(key).join(' | ')}`))}
    CompositeTypes: ${members(
      composites.map(
        (item) =>
          `${key(item.name)}: ${objectType(
            item.attributes.map(
              (attribute) => `${key(attribute.name)}: ${orNull(mapType(attribute.type), true)}`,
            ),
          )}`,
      ),
    )}
  }`;

  return `${options.header}

export type Json = string | number | boolean | null | { [key: string]: Json | undefined } | Json[]

export type Database = {
  // Lets createClient<Database> know the REST interface's features without a second type argument.
  __InternalSupabase: {
    PostgrestVersion: ${key(options.postgrestVersion)}
  }
  ${key(schema.schema)}: ${schemaBody}
}
${helperTypes(schema.schema)}
export const Constants = {
  ${key(schema.schema)}: {
    Enums: {
      ${enums.map((item) => `${key(item.name)}: [${item.values.map(key).join(', ')}]`).join(',\n')}
    },
  },
} as const
`;
}

function members(items: string[]): string {
  return items.length === 0 ? EMPTY : objectType(items);
}

function objectType(items: string[]): string {
  return `{\n${items.join('\n')}\n}`;
}

const sortedColumns = (relation: RelationInfo) =>
  [...relation.columns].sort((a, b) => byName(a.name, b.name));

const rowField = (column: ColumnInfo, mapType: TypeMapper) =>
  `${key(column.name)}: ${orNull(mapType(column.type), column.isNullable)}`;

function tableType(
  table: RelationInfo,
  relationships: RelationshipInfo[],
  mapType: TypeMapper,
): string {
  const columns = sortedColumns(table);
  // Postgres refuses a value for an identity column generated always and for a generated
  // column. (The platform's generator marks only the first so; a generated column reads there as
  // one with a default.)
  const writeField = (column: ColumnInfo, isOptional: boolean) =>
    column.identity === 'always' || column.isGenerated
      ? `${key(column.name)}?: never`
      : `${key(column.name)}${isOptional ? '?' : ''}: ${orNull(mapType(column.type), column.isNullable)}`;
  return objectType([
    `Row: ${objectType(columns.map((column) => rowField(column, mapType)))}`,
    `Insert: ${objectType(
      columns.map((column) =>
        writeField(
          column,
          column.isNullable ||
            column.hasDefault ||
            column.isFilledOnInsert ||
            column.identity !== null,
        ),
      ),
    )}`,
    `Update: ${objectType(columns.map((column) => writeField(column, true)))}`,
    `Relationships: ${relationshipsType(relationships)}`,
  ]);
}

function viewType(view: RelationInfo, mapType: TypeMapper): string {
  const columns = sortedColumns(view);
  const writeFields = () =>
    objectType(
      columns.map((column) =>
        column.isUpdatable
          ? `${key(column.name)}?: ${orNull(mapType(column.type), true)}`
          : `${key(column.name)}?: never`,
      ),
    );
  return objectType([
    `Row: ${objectType(columns.map((column) => rowField(column, mapType)))}`,
    ...(view.isUpdatable ? [`Insert: ${writeFields()}`, `Update: ${writeFields()}`] : []),
    // Foreign keys belong to tables; see the note at the top.
    'Relationships: []',
  ]);
}

function relationshipsType(relationships: RelationshipInfo[]): string {
  const items = relationships.map(
    (relationship) => `{
      foreignKeyName: ${key(relationship.foreignKeyName)}
      columns: ${JSON.stringify(relationship.columns)}
      isOneToOne: ${relationship.isOneToOne}
      referencedRelation: ${key(relationship.referencedRelation)}
      referencedColumns: ${JSON.stringify(relationship.referencedColumns)}
    }`,
  );
  return `[${items.join(',\n')}]`;
}

/** One member per function name; overloads are a union, ordered by their signatures. */
function functionMembers(
  schema: SchemaTypes,
  relations: RelationInfo[],
  mapType: TypeMapper,
): string[] {
  const groups = new Map<string, FunctionInfo[]>();
  for (const fn of schema.functions.filter(isCallable)) {
    groups.set(fn.name, [...(groups.get(fn.name) ?? []), fn]);
  }
  return [...groups.keys()].sort(byName).map((name) => {
    const overloads = [...groups.get(name)!].sort(
      (a, b) => byName(a.argumentText, b.argumentText) || byName(a.resultText, b.resultText),
    );
    refuseUnresolvableOverloads(schema.schema, overloads);
    const signatures = overloads.map((fn) => functionType(fn, relations, mapType));
    return `${key(name)}: ${signatures.join(' | ')}`;
  });
}

const inputsOf = (fn: FunctionInfo) => fn.args.filter((arg) => INPUT_MODES.has(arg.mode));

/**
 * The REST interface calls a function by its arguments' names, or with the request body as its
 * one unnamed json or text argument; a function it cannot call is not listed.
 */
function isCallable(fn: FunctionInfo): boolean {
  const inputs = inputsOf(fn);
  const unnamed = inputs.filter((arg) => arg.name === '');
  if (unnamed.length === 0) return true;
  if (unnamed.some((arg) => arg.typeRelation !== null)) {
    throw new Error(
      `${fn.name}(${fn.argumentText}) takes a row: computed fields are not written to the type file yet.`,
    );
  }
  const takesBody = (arg: FunctionArg) => UNNAMED_ARGUMENT_TYPES.has(arg.type.name);
  return (
    (inputs.length === 1 && takesBody(inputs[0])) ||
    unnamed.every((arg) => arg.hasDefault && takesBody(arg))
  );
}

/**
 * Overloads the REST interface cannot choose between (one argument of the same name but another
 * type, or none against one unnamed argument with a default): the platform's generator types
 * them as errors; here they stop the generator, to be renamed in the migration.
 */
function refuseUnresolvableOverloads(schemaName: string, overloads: FunctionInfo[]): void {
  for (const fn of overloads) {
    const inputs = inputsOf(fn);
    const clash = overloads.find((other) => {
      if (other === fn) return false;
      const others = inputsOf(other);
      if (inputs.length === 0)
        return others.length === 1 && others[0].name === '' && others[0].hasDefault;
      return (
        inputs.length === 1 &&
        inputs[0].name !== '' &&
        others.length === 1 &&
        others[0].name === inputs[0].name &&
        others[0].type.name !== inputs[0].type.name
      );
    });
    if (clash) {
      throw new Error(
        `The REST interface cannot choose between ${schemaName}.${fn.name}(${fn.argumentText}) and ${schemaName}.${clash.name}(${clash.argumentText}): rename a parameter or a function.`,
      );
    }
  }
}

function functionType(fn: FunctionInfo, relations: RelationInfo[], mapType: TypeMapper): string {
  const args = [...fn.args].sort((a, b) => byName(a.name, b.name));
  const inputs = args.filter((arg) => INPUT_MODES.has(arg.mode));
  const argsType =
    inputs.length === 0
      ? 'never'
      : `{ ${inputs.map((arg) => `${key(arg.name)}${arg.hasDefault ? '?' : ''}: ${mapType(arg.type)}`).join('; ')} }`;
  // A set-returning function gives an array unless it promises at most one row.
  const returnsMany = fn.returnsSet && fn.estimatedRows > 1;
  const returns = `${resultType(fn, args, relations, mapType)}${returnsMany ? '[]' : ''}`;
  // Rows of a table, view or composite type can be narrowed with select() after rpc().
  const setofOptions = fn.returnRelation
    ? `
      SetofOptions: {
        from: "*"
        to: ${key(fn.returnRelation)}
        isOneToOne: ${!returnsMany}
        isSetofReturn: ${fn.returnsSet}
      }`
    : '';
  return `{ Args: ${argsType}; Returns: ${returns}${setofOptions} }`;
}

function resultType(
  fn: FunctionInfo,
  sortedArgs: FunctionArg[],
  relations: RelationInfo[],
  mapType: TypeMapper,
): string {
  const tableColumns = sortedArgs.filter((arg) => arg.mode === 't');
  if (tableColumns.length > 0) {
    return objectType(tableColumns.map((arg) => `${key(arg.name)}: ${mapType(arg.type)}`));
  }
  const relation = relations.find((item) => item.name === fn.returnRelation);
  if (relation) {
    return objectType(sortedColumns(relation).map((column) => rowField(column, mapType)));
  }
  return mapType(fn.returnType);
}
