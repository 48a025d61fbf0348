/** The JSON answer of a set of rows, built by Postgres in one pass over them. */

export type Shaped = { body: string; n: string; first: string | null };

/** The JSON of a set of rows, an array or (for a single-object request) its one element. */
export function shapeSql(rowsSql: string, strip: boolean, value = '"_r"'): string {
  const agg = strip
    ? `json_strip_nulls(coalesce(json_agg(${value}), '[]'::json))`
    : `coalesce(json_agg(${value}), '[]'::json)`;
  // The rows are turned into JSON once; the single object is taken from that.
  return `select "_a".body::text as body, "_a".n::text as n, ("_a".body -> 0)::text as first
            from (select ${agg} as body, count(*) as n from (${rowsSql}) "_r") "_a"`;
}
