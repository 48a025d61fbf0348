/**
 * Builds the SQL of one REST read or write from its parsed request, checking every name against
 * the schema cache. The JSON body is built by Postgres itself (json_agg), so dates stay calendar
 * text and numbers stay numbers, exactly as the hosted interface renders them.
 */
import { HttpError } from '../server/http';
import { notServed, type Condition, type Filter, type OrderTerm, type SelectItem } from './parse';
import { EXPOSED_SCHEMA, type ForeignKey, type Relation, type SchemaCache } from './schemaCache';
import { Params, arrayLiteral, quoteName as q } from './sqlText';

/**
 * Keyed by the embed path joined with dots: `''` is the top resource, and a filter written as
 * `ward.bed.id=eq.1` sits under `ward.bed`. Filters in one list are combined with `and`.
 */
export type FiltersByPath = Map<string, Filter[]>;

/** Options of one level of the select tree: the top resource ('') or an embed's path. */
export type LevelOptions = { order?: OrderTerm[]; limit?: number; offset?: number };

export type ReadRequest = {
  items: SelectItem[];
  filters: FiltersByPath;
  options: Map<string, LevelOptions>;
};

type Embed = {
  name: string;
  relation: Relation;
  foreignKey: ForeignKey;
  /** True when the foreign key points from the parent to the embedded table. */
  parentHoldsKey: boolean;
  /**
   * Decides the JSON shape: a to-one embed becomes one object, or null when no row matches;
   * otherwise the embed is an array.
   */
  isToOne: boolean;
  inner: boolean;
  items: SelectItem[];
  /**
   * Output names from the top level down to and including this embed. Joined with dots, it is the
   * key into the request's filters and options, so it uses the alias where there is one.
   */
  path: string[];
};

const restError = (
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
) => new HttpError(status, { code, details, hint, message });

export function relationOf(cache: SchemaCache, name: string): Relation {
  const relation = cache.relations.get(name);
  if (!relation) {
    throw restError(
      404,
      'PGRST205',
      `Could not find the table '${EXPOSED_SCHEMA}.${name}' in the schema cache`,
    );
  }
  return relation;
}

/**
 * Called for its check as much as for its result: several callers drop the returned column and
 * rely on the 400 to stop an unknown name before it is put into SQL.
 */
export function columnOf(relation: Relation, name: string) {
  const column = relation.columns.get(name);
  if (!column) throw restError(400, '42703', `column ${relation.name}.${name} does not exist`);
  return column;
}

export const tableSql = (relation: Relation) => `${q(EXPOSED_SCHEMA)}.${q(relation.name)}`;

/**
 * A cast is written into the SQL as plain text and not quoted or bound, so just these exact
 * spellings are accepted. The lookup is case-sensitive: `int4` passes and `INT4` is refused.
 */
const CASTS = new Set([
  'text',
  'int',
  'int2',
  'int4',
  'int8',
  'integer',
  'bigint',
  'smallint',
  'numeric',
  'float4',
  'float8',
  'real',
  'double precision',
  'date',
  'timestamptz',
  'timestamp',
  'boolean',
  'bool',
  'json',
  'jsonb',
  'uuid',
  'text[]',
]);

/** Whether `name` is a function of one row of `relation`: a computed column or relationship. */
function takesRowOf(cache: SchemaCache, name: string, relation: Relation): boolean {
  // Compares the type of the first parameter with the relation name after dropping the schema
  // prefix and then the quotes, so `public."bed"` matches `bed`. Further parameters don't matter.
  return (cache.functions.get(name) ?? []).some(
    (fn) =>
      fn.params.length >= 1 &&
      fn.params[0].type.replace(/^public\./, '').replace(/"/g, '') === relation.name,
  );
}

/** Finds the relationship an embed names: a table, or a foreign key or its column, with an optional hint. */
function resolveEmbed(
  cache: SchemaCache,
  parent: Relation,
  item: Extract<SelectItem, { kind: 'embed' }>,
  path: string[],
): Embed {
  // One foreign key together with the direction it is followed in. Resolution gathers all that
  // fit, narrows them by the hint, and needs exactly one to remain.
  type Candidate = { fk: ForeignKey; parentHoldsKey: boolean };
  let candidates: Candidate[] = [];
  if (cache.relations.has(item.target)) {
    for (const fk of cache.foreignKeys) {
      // A self-referencing key is handled apart because both direction tests below would match it,
      // giving two candidates for one key and an ambiguity error each time.
      if (fk.from === fk.to) {
        if (fk.from !== parent.name || item.target !== parent.name) continue;
        // A table embedded in itself: its children by this key, or the row's parent when the
        // hint names the key's column.
        const wantsParent =
          item.hint !== undefined && fk.fromColumns.length === 1 && fk.fromColumns[0] === item.hint;
        candidates.push({ fk, parentHoldsKey: wantsParent });
        continue;
      }
      // Two separate tests, since a pair of tables may have keys in both directions. Each adds its
      // own candidate, and the request then needs a hint to choose.
      if (fk.from === parent.name && fk.to === item.target)
        candidates.push({ fk, parentHoldsKey: true });
      if (fk.to === parent.name && fk.from === item.target)
        candidates.push({ fk, parentHoldsKey: false });
    }
  } else {
    if (cache.foreignKeys.some((fk) => fk.name === item.target))
      throw notServed('Embeds named by a foreign-key constraint', item.target);
    // Embedding through a foreign key's single column, e.g. bed:bed_id(name).
    for (const fk of cache.foreignKeys) {
      // Here the target is a column of the parent and not a table, so the parent holds the key and
      // the embedded table is only known from the key's `to` side.
      if (
        fk.from === parent.name &&
        fk.fromColumns.length === 1 &&
        fk.fromColumns[0] === item.target
      )
        candidates.push({ fk, parentHoldsKey: true });
    }
  }
  // A hint may be the constraint name or the single column at either end of the key. A key over
  // several columns can only be picked by its constraint name.
  if (item.hint !== undefined) {
    const hint = item.hint;
    candidates = candidates.filter(
      ({ fk }) =>
        fk.name === hint ||
        (fk.fromColumns.length === 1 && fk.fromColumns[0] === hint) ||
        (fk.toColumns.length === 1 && fk.toColumns[0] === hint),
    );
  }
  // The order matters: recognised but unserved relationships are reported by name first, and the
  // general "not found" error is left for what none of those tests explains.
  if (candidates.length === 0) {
    if (takesRowOf(cache, item.target, parent))
      throw notServed('Computed relationships', `${parent.name}.${item.target}`);
    const target = cache.relations.get(item.target);
    if (target && (target.kind === 'view' || parent.kind === 'view'))
      throw notServed('Embeds through views', `'${parent.name}' and '${item.target}'`);
    // Looks for a table that has one key to the parent and another to the target, which is the
    // mark of a many-to-many link. It is used only to give a clearer refusal.
    const joinTable = cache.foreignKeys.find(
      (fk) =>
        fk.to === parent.name &&
        cache.foreignKeys.some((other) => other.from === fk.from && other.to === item.target),
    );
    if (target && joinTable)
      throw notServed(
        'Many-to-many embeds through a join table',
        `'${parent.name}' and '${item.target}' through '${joinTable.from}'`,
      );
    throw restError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${item.target}' in the schema cache`,
      `Searched for a foreign key relationship between '${parent.name}' and '${item.target}' in the schema '${EXPOSED_SCHEMA}', but no matches were found.`,
    );
  }
  if (candidates.length > 1) {
    throw restError(
      300,
      'PGRST201',
      `Could not embed because more than one relationship was found for '${parent.name}' and '${item.target}'`,
      candidates.map(({ fk }) => fk.name).join(', '),
      `Try changing '${item.target}' to one of the relationships named in details, e.g. '${item.target}!${candidates[0].fk.name}'.`,
    );
  }
  const [{ fk, parentHoldsKey }] = candidates;
  // Taken from the far end of the key and not from `item.target`, which may be a column name such
  // as `bed_id`.
  const relation = relationOf(cache, parentHoldsKey ? fk.to : fk.from);
  // A child table gives at most one row per parent when its key columns are themselves unique. The
  // column order is ignored: a unique key `(a, b)` matches a foreign key on `(b, a)`, but the
  // number of columns must be equal.
  const isToOne =
    parentHoldsKey ||
    relation.uniqueKeys.some(
      (key) => key.length === fk.fromColumns.length && key.every((c) => fk.fromColumns.includes(c)),
    );
  return {
    name: item.alias ?? item.target,
    relation,
    foreignKey: fk,
    parentHoldsKey,
    isToOne,
    inner: item.inner,
    items: item.items,
    path: [...path, item.alias ?? item.target],
  };
}

/**
 * Holds the state of one statement: the alias counter and the parameter list are shared by all
 * nesting levels. `selectList` and `embedSql` call each other to descend the select tree, while
 * `levelConditions`, `filterSql` and `existsSql` do the same for the filters.
 */
export class QueryBuilder {
  private aliasCount = 0;

  constructor(
    private readonly cache: SchemaCache,
    readonly params: Params,
    private readonly request: ReadRequest,
  ) {}

  /**
   * Gives `t0`, `t1`, `t2` and so on without reuse, so a nested subquery can refer to its parent's
   * alias without hiding it behind its own.
   */
  nextAlias(): string {
    const alias = `t${this.aliasCount}`;
    this.aliasCount += 1;
    return alias;
  }

  /** The select list of one level, with its embeds as correlated subqueries. */
  selectList(relation: Relation, alias: string, items: SelectItem[], path: string[]): string {
    const parts: string[] = [];
    for (const item of items) {
      if (item.kind === 'star') {
        // Columns are written out from the schema cache, so the result follows the cached column
        // list and its order.
        for (const column of relation.columns.values()) parts.push(`${q(alias)}.${q(column.name)}`);
      } else if (item.kind === 'column') {
        // A real column wins over a function of the same name; the function test only runs when
        // the cache has no such column.
        if (!relation.columns.has(item.name) && takesRowOf(this.cache, item.name, relation))
          throw notServed('Computed columns', `${relation.name}.${item.name}`);
        columnOf(relation, item.name);
        let expression = `${q(alias)}.${q(item.name)}`;
        if (item.cast !== undefined) {
          if (!CASTS.has(item.cast))
            throw restError(400, 'PGRST100', `unsupported cast "${item.cast}"`);
          expression = `${expression}::${item.cast}`;
        }
        parts.push(`${expression} as ${q(item.alias ?? item.name)}`);
      } else {
        // Resolved even when the embed has no columns, so an unknown or ambiguous relationship
        // still raises its error.
        const embed = resolveEmbed(this.cache, relation, item, path);
        // An embed without columns only filters its parent (with !inner): it adds no key.
        if (embed.items.length > 0)
          parts.push(`${this.embedSql(embed, alias)} as ${q(embed.name)}`);
      }
    }
    // Reached when the list is empty or holds nothing but embeds without columns, which add no
    // output. The same check applies inside nested embeds.
    if (parts.length === 0) throw restError(400, 'PGRST100', 'The select list is empty');
    return parts.join(', ');
  }

  private joinCondition(embed: Embed, alias: string, parentAlias: string): string {
    // Columns are paired by position, so both lists must keep the order of the constraint. For a
    // key from `bed.ward_id` to `ward.id`, embedding `ward` in `bed` compares the new alias's `id`
    // with the parent's `ward_id`; the other direction swaps the two aliases.
    const { fromColumns, toColumns } = embed.foreignKey;
    return fromColumns
      .map((from, index) => {
        const to = toColumns[index];
        return embed.parentHoldsKey
          ? `${q(alias)}.${q(to)} = ${q(parentAlias)}.${q(from)}`
          : `${q(alias)}.${q(from)} = ${q(parentAlias)}.${q(to)}`;
      })
      .join(' and ');
  }

  private embedSql(embed: Embed, parentAlias: string): string {
    const alias = this.nextAlias();
    const pathKey = embed.path.join('.');
    // The join condition comes first, so the `where` has content even when the level has no
    // filters, and it ties the subquery to the current parent row.
    const where = [
      this.joinCondition(embed, alias, parentAlias),
      ...this.levelConditions(embed.relation, alias, embed.path),
    ];
    const options = this.request.options.get(pathKey) ?? {};
    // Order, limit and offset sit inside the inner select, so they act on the related rows of each
    // parent separately and are applied before the rows are gathered into JSON.
    const inner = `select ${this.selectList(embed.relation, alias, embed.items, embed.path)} from ${tableSql(embed.relation)} as ${q(alias)} where ${where.join(' and ')}${this.orderSql(embed.relation, alias, options.order)}${limitSql(options)}`;
    const row = q(`${alias}_row`);
    if (embed.isToOne) return `(select row_to_json(${row}) from (${inner} limit 1) ${row})`;
    // `json_agg` over no rows gives null, so the `coalesce` turns a parent without related rows
    // into an empty array.
    return `coalesce((select json_agg(${row}) from (${inner}) ${row}), '[]'::json)`;
  }

  /** The filters written for one level (path), plus the existence tests of its inner embeds. */
  levelConditions(
    relation: Relation,
    alias: string,
    path: string[],
    items?: SelectItem[],
  ): string[] {
    // A path without filters gives an empty list, so the result may be empty and a caller must not
    // write `where` without checking, unless it adds a condition of its own.
    const filters = this.request.filters.get(path.join('.')) ?? [];
    const embedsHere = new Map<string, Embed>();
    const levelItems = items ?? this.itemsAt(path);
    for (const item of levelItems) {
      if (item.kind === 'embed') {
        const embed = resolveEmbed(this.cache, relation, item, path);
        // Keyed by output name, so that a filter can address the embed itself, as in
        // `ward=is.null`.
        embedsHere.set(embed.name, embed);
      }
    }
    const conditions = filters.map((filter) => this.filterSql(filter, relation, alias, embedsHere));
    for (const embed of embedsHere.values()) {
      // Selecting an embed doesn't remove parents that lack a match; this test does. As it carries
      // the embed's own filters, `ward!inner` with `ward.name=eq.A` keeps only parents whose ward
      // is named A.
      if (embed.inner) conditions.push(this.existsSql(embed, alias, true));
    }
    return conditions;
  }

  /**
   * Walks down by the same alias-or-target names that build `Embed.path`. An unknown step gives an
   * empty list, which means a level without embeds.
   */
  private itemsAt(path: string[]): SelectItem[] {
    let items = this.request.items;
    for (const name of path) {
      const next = items.find(
        (item) => item.kind === 'embed' && (item.alias ?? item.target) === name,
      );
      if (!next || next.kind !== 'embed') return [];
      items = next.items;
    }
    return items;
  }

  /**
   * Recurses through `levelConditions`, so deeper filters and inner embeds count too. Order, limit
   * and offset are left out, as they play no part in whether a row exists.
   */
  private existsSql(embed: Embed, parentAlias: string, exists: boolean): string {
    const alias = this.nextAlias();
    const where = [
      this.joinCondition(embed, alias, parentAlias),
      ...this.levelConditions(embed.relation, alias, embed.path),
    ];
    return `${exists ? '' : 'not '}exists (select 1 from ${tableSql(embed.relation)} as ${q(alias)} where ${where.join(' and ')})`;
  }

  private filterSql(
    filter: Filter,
    relation: Relation,
    alias: string,
    embeds: Map<string, Embed>,
  ): string {
    // The kind, `and` or `or`, is also the SQL word between the children. The parentheses keep the
    // group whole beside its neighbours and under `not`; an empty group becomes `true`.
    if (filter.kind !== 'condition') {
      const joined = filter.children
        .map((child) => this.filterSql(child, relation, alias, embeds))
        .join(` ${filter.kind} `);
      const sql = filter.children.length === 0 ? 'true' : `(${joined})`;
      return filter.negated ? `not ${sql}` : sql;
    }
    // Only a null test addresses the embed. Another operator on the same name falls through and is
    // read as a condition on a column.
    const embed = embeds.get(filter.column);
    if (embed && filter.operator === 'is' && /^(null|not_null)$/i.test(filter.value)) {
      // embed=is.null / embed=not.is.null: parents without / with a visible related row.
      const wantsNull = (filter.value.toLowerCase() === 'null') !== filter.negated;
      // Negation flips the wish: `is.null` gives `not exists`, `not.is.null` gives `exists`, and
      // `not.is.not_null` comes back to `not exists`.
      return this.existsSql(embed, alias, !wantsNull);
    }
    return conditionSql(filter, relation, alias, this.params);
  }

  /**
   * Returns text with a leading space, or nothing, so callers can append it directly. Without an
   * explicit nulls term Postgres applies its default: last when ascending, first when descending.
   */
  orderSql(relation: Relation, alias: string, order: OrderTerm[] | undefined): string {
    if (!order || order.length === 0) return '';
    const terms = order.map((term) => {
      columnOf(relation, term.column);
      const nulls = term.nulls ? ` nulls ${term.nulls}` : '';
      return `${q(alias)}.${q(term.column)} ${term.descending ? 'desc' : 'asc'}${nulls}`;
    });
    return ` order by ${terms.join(', ')}`;
  }
}

/**
 * A limit of 0 is kept, since it asks for no rows, while an offset of 0 is dropped because it
 * changes nothing.
 */
export function limitSql(options: LevelOptions): string {
  return `${options.limit !== undefined ? ` limit ${options.limit}` : ''}${options.offset ? ` offset ${options.offset}` : ''}`;
}

const COMPARISONS: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  match: '~',
  imatch: '~*',
};

const TS_QUERY: Record<string, string> = {
  fts: 'to_tsquery',
  plfts: 'plainto_tsquery',
  phfts: 'phraseto_tsquery',
  wfts: 'websearch_to_tsquery',
};

/**
 * The column is looked up before the operator is examined, so an unknown name fails even for an
 * empty `in` list. Compared values go through `params` and aren't written into the SQL text.
 */
export function conditionSql(
  condition: Condition,
  relation: Relation,
  alias: string,
  params: Params,
): string {
  const column = columnOf(relation, condition.column);
  const col = `${q(alias)}.${q(condition.column)}`;
  let sql: string;
  const { operator, value } = condition;
  if (operator in COMPARISONS) {
    let bound = value;
    // Arrays compare with an array literal, as the client writes {a,b}; a parenthesised list is read the same.
    if (
      (operator === 'cs' || operator === 'cd' || operator === 'ov') &&
      column.isArray &&
      value.startsWith('(') &&
      value.endsWith(')')
    ) {
      // Turns `(a,b)` into `{a,b}`. The test for an array column matters because parentheses are
      // valid range syntax, so a value such as `(1,5)` for a range column must stay unchanged.
      bound = `{${value.slice(1, -1)}}`;
    }
    sql = `${col} ${COMPARISONS[operator]} ${params.add(bound)}`;
  } else if (operator === 'like' || operator === 'ilike') {
    const keyword = operator === 'like' ? 'like' : 'ilike';
    if (condition.list) {
      // `*` stands for the SQL wildcard `%`, so `*jo*` becomes `%jo%`. The column is cast to text
      // so that dates and numbers can be matched too.
      const patterns = condition.list.map((pattern) => pattern.replace(/\*/g, '%'));
      sql = `${col}::text ${keyword} ${condition.modifier} (${params.add(arrayLiteral(patterns))}::text[])`;
    } else {
      sql = `${col}::text ${keyword} ${params.add(value.replace(/\*/g, '%'))}`;
    }
  } else if (operator === 'is') {
    const word = value.toLowerCase();
    // `is` takes a keyword and not a bound value, so the word goes into the text, with `not_null`
    // written as two words.
    sql = `${col} is ${word === 'not_null' ? 'not null' : word}`;
  } else if (operator === 'isdistinct') {
    // Unlike `<>`, this treats null as an ordinary value: a null column is distinct from a given
    // value and the row is returned.
    sql = `${col} is distinct from ${params.add(value)}`;
  } else if (operator === 'in') {
    const list = condition.list ?? [];
    // An empty list matches no row, and its negation matches all. Otherwise the list is bound as
    // one array parameter and cast to the column's type, so the comparison is done in that type
    // and not as text.
    sql =
      list.length === 0
        ? 'false'
        : `${col} = any(${params.add(arrayLiteral(list))}::${column.type}[])`;
  } else {
    const query = TS_QUERY[operator];
    // Built once and used on both sides, so the document and the query are parsed with the same
    // text search configuration. A column that is already a `tsvector` is used as it is, and only
    // the query gets it.
    const config =
      condition.modifier !== undefined ? `${params.add(condition.modifier)}::regconfig, ` : '';
    const vector = column.type === 'tsvector' ? col : `to_tsvector(${config}${col})`;
    sql = `${vector} @@ ${query}(${config}${params.add(value)})`;
  }
  // The parentheses make `not` cover the whole test. SQL null logic still holds: `not (col = x)`
  // is null for a null column, so that row is left out.
  return condition.negated ? `not (${sql})` : sql;
}
