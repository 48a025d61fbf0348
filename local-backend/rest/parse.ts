/**
 * Reads the REST interface's query language (select lists, filters, logic trees, order) into
 * plain trees. Names are only read here; they are checked against the schema when the SQL is
 * built, and values never become SQL text.
 */
import { HttpError } from '../server/http';

/**
 * Names in these items have lost their quotes and escapes, but whether they exist in the schema is
 * still unknown.
 */
export type SelectItem =
  | { kind: 'star' }
  | { kind: 'column'; name: string; alias?: string; cast?: string }
  | {
      kind: 'embed';
      target: string;
      alias?: string;
      hint?: string;
      inner: boolean;
      /**
       * Empty for `rel()`, while `rel(*)` holds one star item.
       */
      items: SelectItem[];
    };

export type Operator =
  | 'eq'
  | 'neq'
  | 'gt'
  | 'gte'
  | 'lt'
  | 'lte'
  | 'like'
  | 'ilike'
  | 'match'
  | 'imatch'
  | 'is'
  | 'isdistinct'
  | 'in'
  | 'cs'
  | 'cd'
  | 'ov'
  | 'fts'
  | 'plfts'
  | 'phfts'
  | 'wfts';

export type Condition = {
  kind: 'condition';
  /** Embedded resource path the column belongs to (empty for the top resource). */
  path: string[];
  column: string;
  negated: boolean;
  operator: Operator;
  /** `any` / `all` for like(any).{…}, the text search config for fts(config). */
  modifier?: string;
  /**
   * The text after the operator, kept even when `list` is filled: for `in.(a,b)` it is still
   * `(a,b)`.
   */
  value: string;
  /** The parsed list for `in`, or for like/ilike(any|all). */
  list?: string[];
};

/**
 * The whole tree belongs to one resource: `path` is handed down unchanged to each nested tree and
 * condition.
 */
export type LogicTree = {
  kind: 'and' | 'or';
  negated: boolean;
  path: string[];
  children: Filter[];
};

export type Filter = Condition | LogicTree;

/**
 * `nulls` is absent unless the request states it.
 */
export type OrderTerm = { column: string; descending: boolean; nulls?: 'first' | 'last' };

/**
 * Has to name the same operators as the Operator type, because parseCondition casts to that type
 * on the strength of this set alone.
 */
const OPERATORS = new Set<string>([
  'eq',
  'neq',
  'gt',
  'gte',
  'lt',
  'lte',
  'like',
  'ilike',
  'match',
  'imatch',
  'is',
  'isdistinct',
  'in',
  'cs',
  'cd',
  'ov',
  'fts',
  'plfts',
  'phfts',
  'wfts',
]);

export function parseError(message: string, details?: string): HttpError {
  return new HttpError(400, { code: 'PGRST100', details: details ?? null, hint: null, message });
}

/** What the hosted interface offers and this backend does not: refused by name, never half-done. */
export function notServed(what: string, details?: string): HttpError {
  return new HttpError(400, {
    code: 'PGRST100',
    details: details ?? null,
    hint: 'The README of the local backend lists what it does not serve.',
    message: `${what}: not served by the local backend`,
  });
}

/**
 * Tried only on items with empty parentheses, with or without a column in front: `count()` and
 * `price.sum()` match, while `count(id)` is read as an embed.
 */
const AGGREGATES = /^(?:.*\.)?(count|sum|avg|min|max)$/;
/**
 * Kept apart from unknown operators so that the answer can say they are not served, instead of
 * calling them a syntax error.
 */
const RANGE_OPERATORS = new Set(['sl', 'sr', 'nxl', 'nxr', 'adj']);

/**
 * Splits on commas outside parentheses and double quotes. A double quote opens a quoted value
 * only where a value starts, and closes it only before a comma, a parenthesis or the end, so a
 * lone quote inside a plain value is just a character.
 */
function splitTopLevel(text: string): string[] {
  // The parts keep their quotes and backslashes, and callers remove them later: `a,"b,c",d(e,f)`
  // gives `a`, `"b,c"` and `d(e,f)`.
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      // A backslash and the character after it are copied as a pair, so an escaped quote can't end
      // the quoted value.
      if (c === '\\' && i + 1 < text.length) {
        current += c + text[i + 1];
        i += 1;
        continue;
      }
      const next = text[i + 1];
      // In `"a"b",c` the second quote is followed by b and stays part of the value; the third is
      // followed by a comma and closes it.
      if (c === '"' && (next === undefined || next === ',' || next === ')')) quoted = false;
      current += c;
      continue;
    }
    // A value starts at the beginning of a part or after a dot, a parenthesis or a colon, as in
    // `name.eq."a,b"`. The quote in `size.eq.5"` comes after a digit and is plain text.
    if (c === '"' && (current.trim() === '' || /[.(:]$/.test(current))) quoted = true;
    else if (c === '(') depth += 1;
    else if (c === ')') depth -= 1;
    // Checked at every character, because the total alone would let `a)(b` through: its depth ends
    // at zero.
    if (depth < 0) throw parseError(`failed to parse "${text}"`, 'unexpected ")"');
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  if (depth !== 0 || quoted)
    throw parseError(`failed to parse "${text}"`, 'unbalanced parentheses or quotes');
  // Empty text gives one empty part and not an empty list, which is why parseSelect and
  // parseListItems deal with blank text before they call this.
  parts.push(current);
  return parts;
}

/**
 * `"a\"b"` becomes `a"b`. A lone quote is too short to be a pair and is returned as it is.
 */
function unquote(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return trimmed;
}

/**
 * Either a bare word without separators, or a quoted name in which a quote must be escaped by a
 * backslash. This is syntax only: `name;drop` passes here and has to fail at the schema check.
 */
const NAME = /^[^\s,().:!*"]+$|^"(?:[^"\\]|\\.)+"$/;

function checkName(name: string, whole: string): string {
  if (!NAME.test(name.trim())) throw parseError(`failed to parse select parameter (${whole})`);
  return unquote(name);
}

export function parseSelect(text: string): SelectItem[] {
  if (text.trim() === '') return [{ kind: 'star' }];
  // Embeds lead back here through parseSelectItem, so the check for repeated names is made
  // separately for each level.
  const items = splitTopLevel(text).map((part) => parseSelectItem(part.trim(), text));
  refuseRepeatedEmbeds(items);
  return items;
}

/**
 * Two embeds of one level under one name (`users!a(*),users!b(*)`) would give one object with
 * that key twice; the hosted service's query names the table more than once and fails.
 */
function refuseRepeatedEmbeds(items: SelectItem[]): void {
  const seen = new Set<string>();
  for (const item of items) {
    if (item.kind !== 'embed') continue;
    // The alias counts first, so `a:users(*),b:users(*)` is allowed. Plain columns are not looked
    // at.
    const name = item.alias ?? item.target;
    if (seen.has(name)) {
      throw new HttpError(400, {
        code: '42712',
        details: null,
        hint: 'Give each embed of the same table a name of its own, as in first:users!first(*).',
        message: `table name "${name}" specified more than once`,
      });
    }
    seen.add(name);
  }
}

function parseSelectItem(part: string, whole: string): SelectItem {
  if (part === '*') return { kind: 'star' };
  if (part === '') throw parseError(`failed to parse select parameter (${whole})`);
  if (part.startsWith('...')) throw notServed('Spread embeds (...)', whole);
  // The first parenthesis ends the head: `users!fk(name,x(y))` gives the head `users!fk` and the
  // inside `name,x(y)`, whose own embed is left to the nested parseSelect.
  const open = part.indexOf('(');
  if (open !== -1) {
    if (!part.endsWith(')')) throw parseError(`failed to parse select parameter (${whole})`);
    const head = part.slice(0, open);
    const inside = part.slice(open + 1, -1);
    if (inside.trim() === '' && AGGREGATES.test(splitAlias(head)[1]))
      throw notServed('Aggregates', whole);
    const [aliasPart, targetPart] = splitAlias(head);
    // `owner:users!fk!inner(name)` gives alias owner, target users, hint fk and inner true. The
    // join words may stand anywhere among the hints, the last one winning, but a second hint of
    // another kind is an error.
    const [targetName, ...hints] = targetPart.split('!');
    let inner = false;
    let hint: string | undefined;
    for (const h of hints) {
      if (h === 'inner') inner = true;
      else if (h === 'left') inner = false;
      else if (hint === undefined) hint = checkName(h, whole);
      else throw parseError(`failed to parse select parameter (${whole})`);
    }
    return {
      kind: 'embed',
      target: checkName(targetName, whole),
      alias: aliasPart === undefined ? undefined : checkName(aliasPart, whole),
      hint,
      inner,
      // `rel()` takes no columns: the embed only filters, with !inner.
      items: inside.trim() === '' ? [] : parseSelect(inside),
    };
  }
  const [aliasPart, rest] = splitAlias(part);
  // `name::text` splits into name and text. A third piece would be a second cast, which is
  // refused.
  const [columnPart, cast, extra] = rest.split('::');
  if (extra !== undefined) throw parseError(`failed to parse select parameter (${whole})`);
  // A cast is neither a value nor a name that the schema can confirm, so its characters are
  // restricted here. `text` and `text[]` pass, while `text; drop table x` fails at the semicolon.
  if (cast !== undefined && !/^[a-z][a-z0-9_ ]*(\[\])?$/.test(cast)) {
    throw parseError(`failed to parse select parameter (${whole})`);
  }
  // Has to come before checkName, whose pattern would accept `data->key` as an ordinary name.
  if (/->/.test(columnPart)) throw notServed('JSON paths in select', whole);
  return {
    kind: 'column',
    name: checkName(columnPart, whole),
    alias: aliasPart === undefined ? undefined : checkName(aliasPart, whole),
    cast,
  };
}

/** `alias:name` → [alias, name]; a `::` cast is not an alias. */
function splitAlias(text: string): [string | undefined, string] {
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '"') quoted = !quoted;
    // Both neighbours are examined because either colon of `::` could otherwise be taken for the
    // separator: `n:name::text` gives n and `name::text`, and `name::text` alone has no alias.
    if (!quoted && c === ':' && text[i + 1] !== ':' && text[i - 1] !== ':') {
      return [text.slice(0, i), text.slice(i + 1)];
    }
  }
  return [undefined, text];
}

/** A filter value such as `not.eq.5`, `in.(a,"b,c")` or `like(any).{a*,b*}`, for one column. */
export function parseCondition(path: string[], column: string, text: string): Condition {
  let rest = text;
  let negated = false;
  // Only one `not.` is taken off. In `not.not.eq.5` the second is read as the operator and
  // refused.
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  // Only the first dot separates, so a value may contain more: `eq.1.5` gives the value `1.5`.
  const dot = rest.indexOf('.');
  if (dot === -1)
    throw parseError(
      `failed to parse filter (${text})`,
      `unknown or missing operator in "${text}"`,
    );
  let operatorText = rest.slice(0, dot);
  const value = rest.slice(dot + 1);
  let modifier: string | undefined;
  // `like(any)` gives like and any, `fts(english)` gives fts and english. Text in any other form
  // stays whole and fails the operator check below.
  const paren = /^([a-z]+)\(([a-z_]+)\)$/.exec(operatorText);
  if (paren) {
    operatorText = paren[1];
    modifier = paren[2];
  }
  if (RANGE_OPERATORS.has(operatorText))
    throw notServed(`The range operator ${operatorText}`, text);
  if (!OPERATORS.has(operatorText)) {
    throw parseError(`failed to parse filter (${text})`, `unknown operator "${operatorText}"`);
  }
  const operator = operatorText as Operator;
  const condition: Condition = {
    kind: 'condition',
    path,
    column: unquote(column),
    negated,
    operator,
    value,
    modifier,
  };
  // A modifier is valid in two places only: any or all on like and ilike, which then take a braced
  // list, and a configuration name on the text search operators, which all end in fts. So
  // `eq(any)` is refused.
  if (modifier !== undefined) {
    if (operator === 'like' || operator === 'ilike') {
      if (modifier !== 'any' && modifier !== 'all')
        throw parseError(`failed to parse filter (${text})`);
      condition.list = parseBracedList(value, text);
    } else if (!operator.endsWith('fts')) {
      throw parseError(`failed to parse filter (${text})`);
    }
  }
  if (operator === 'in') condition.list = parseParenList(value, text);
  if (
    operator === 'is' &&
    !['null', 'not_null', 'true', 'false', 'unknown'].includes(value.toLowerCase())
  ) {
    throw parseError(
      `failed to parse filter (${text})`,
      'is takes null, not_null, true, false or unknown',
    );
  }
  return condition;
}

function parseListItems(inside: string): string[] {
  // `()` is an empty list, not a list holding one empty string; that one is written `("")`.
  if (inside.trim() === '') return [];
  return splitTopLevel(inside).map((item) => {
    const trimmed = item.trim();
    // Space around an item is dropped, while space inside quotes is kept: `a, "b "` gives `a` and
    // `b ` with its trailing space.
    if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
      return trimmed.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return trimmed;
  });
}

function parseParenList(value: string, whole: string): string[] {
  if (!value.startsWith('(') || !value.endsWith(')')) {
    throw parseError(`failed to parse filter (${whole})`, 'an in list is written (a,b,c)');
  }
  return parseListItems(value.slice(1, -1));
}

function parseBracedList(value: string, whole: string): string[] {
  if (!value.startsWith('{') || !value.endsWith('}'))
    throw parseError(`failed to parse filter (${whole})`);
  return parseListItems(value.slice(1, -1));
}

/** `(a.eq.1,and(b.gt.2,c.is.null))` under `or` / `and` / `not.or`. */
export function parseLogicTree(
  path: string[],
  key: 'and' | 'or',
  negated: boolean,
  text: string,
): LogicTree {
  if (!text.startsWith('(') || !text.endsWith(')')) {
    throw parseError(
      `failed to parse logic tree (${text})`,
      'a logic tree is written (a.eq.1,b.eq.2)',
    );
  }
  // `(a.eq.1,and(b.gt.2,c.is.null))` gives two children, a condition and a nested tree with two
  // conditions of its own. An empty `()` yields one empty part, which parseLogicItem refuses.
  const children = splitTopLevel(text.slice(1, -1)).map((part) =>
    parseLogicItem(path, part.trim(), text),
  );
  return { kind: key, negated, path, children };
}

function parseLogicItem(path: string[], part: string, whole: string): Filter {
  // The opening parenthesis must follow the word directly, so a column that happens to be called
  // `or` still works in `or.eq.1`. The s flag lets values inside the tree contain line breaks.
  const tree = /^(not\.)?(and|or)(\(.*\))$/s.exec(part);
  if (tree) return parseLogicTree(path, tree[2] as 'and' | 'or', Boolean(tree[1]), tree[3]);
  // column.operator.value, where the column may be quoted.
  let column: string;
  let rest: string;
  if (part.startsWith('"')) {
    const end = part.indexOf('"', 1);
    if (end === -1 || part[end + 1] !== '.')
      throw parseError(`failed to parse logic tree (${whole})`);
    // The quotes stay on, since parseCondition removes them.
    column = part.slice(0, end + 1);
    rest = part.slice(end + 2);
  } else {
    const dot = part.indexOf('.');
    if (dot === -1) throw parseError(`failed to parse logic tree (${whole})`);
    column = part.slice(0, dot);
    rest = part.slice(dot + 1);
  }
  const condition = parseCondition(path, column, rest);
  // Values inside a logic tree may be double-quoted to hold commas and parentheses.
  if (
    condition.list === undefined &&
    condition.value.startsWith('"') &&
    condition.value.endsWith('"')
  ) {
    // List items were already unquoted by parseListItems, so only single values are treated here.
    // Outside a logic tree parseCondition leaves the quotes in the value.
    condition.value = condition.value.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return condition;
}

export function parseOrder(text: string): OrderTerm[] {
  return splitTopLevel(text).map((part) => {
    const pieces = part.trim().split('.');
    const column = unquote(pieces[0] ?? '');
    if (!column) throw parseError(`failed to parse order (${text})`);
    if (column.includes('->')) throw notServed('JSON paths in order', text);
    const term: OrderTerm = { column, descending: false };
    // `name.desc.nullslast` gives descending order with nulls last. The words may come in any
    // order, and of two that contradict each other the later one wins.
    for (const piece of pieces.slice(1)) {
      if (piece === 'asc') term.descending = false;
      else if (piece === 'desc') term.descending = true;
      else if (piece === 'nullsfirst') term.nulls = 'first';
      else if (piece === 'nullslast') term.nulls = 'last';
      else throw parseError(`failed to parse order (${text})`, `unexpected "${piece}"`);
    }
    return term;
  });
}

export function parseNonNegativeInteger(text: string, what: string): number {
  // Nine digits at most, so the largest value is 999,999,999, which also fits a 32-bit integer. A
  // sign, a fraction or empty text is refused.
  if (!/^\d{1,9}$/.test(text)) throw parseError(`failed to parse ${what} (${text})`);
  return Number(text);
}
