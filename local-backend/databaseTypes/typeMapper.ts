/**
 * The TypeScript type of a Postgres type as the REST interface sends it in JSON: numbers for
 * every numeric type, strings for text, dates, times and ids, `Json` for json and jsonb, arrays
 * element by element, and the schema's own enums, composite types and row types by reference.
 * Anything else (ranges, intervals, network addresses) is `unknown`.
 */
import type { SchemaTypes, TypeName } from './readSchemaTypes';

const NUMBER_TYPES = new Set(['int2', 'int4', 'int8', 'float4', 'float8', 'numeric']);

const STRING_TYPES = new Set([
  'bytea',
  'bpchar',
  'varchar',
  'date',
  'text',
  'citext',
  'time',
  'timetz',
  'timestamp',
  'timestamptz',
  'uuid',
  'vector',
]);

export type TypeMapper = (type: TypeName) => string;

export function typeMapperFor(schema: SchemaTypes): TypeMapper {
  const inSchema = (path: string[]) =>
    `Database${[schema.schema, ...path].map((part) => `[${JSON.stringify(part)}]`).join('')}`;
  // A type is found by its name, the exposed schema's own first, as the platform's generator
  // does.
  const byName = <T extends { schema: string; name: string }>(items: T[], name: string) => {
    const named = items.filter((item) => item.name === name);
    return named.find((item) => item.schema === schema.schema) ?? named[0];
  };

  const map = (typeName: string): string => {
    if (typeName === 'bool') return 'boolean';
    if (NUMBER_TYPES.has(typeName)) return 'number';
    if (STRING_TYPES.has(typeName)) return 'string';
    if (typeName === 'json' || typeName === 'jsonb') return 'Json';
    if (typeName === 'void') return 'undefined';
    if (typeName === 'record') return 'Record<string, unknown>';
    if (typeName.startsWith('_')) return `(${map(typeName.slice(1))})[]`;

    const enumType = byName(schema.enums, typeName);
    if (enumType) {
      return enumType.schema === schema.schema
        ? inSchema(['Enums', enumType.name])
        : enumType.values.map((value) => JSON.stringify(value)).join(' | ');
    }
    const composite = byName(schema.compositeTypes, typeName);
    if (composite) {
      return composite.schema === schema.schema
        ? inSchema(['CompositeTypes', composite.name])
        : 'unknown';
    }
    const relation = schema.relations.find((item) => item.name === typeName);
    if (relation) {
      return inSchema([relation.kind === 'table' ? 'Tables' : 'Views', relation.name, 'Row']);
    }
    return 'unknown';
  };
  return (type) => map(type.name);
}

/** `unknown` already holds null, so it takes no `| null`. */
export function orNull(tsType: string, isNullable: boolean): string {
  return isNullable && tsType !== 'unknown' ? `${tsType} | null` : tsType;
}
