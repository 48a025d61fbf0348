// Backend writes that ask for the row back: a write that reaches no row (another member deleted
// it, or the household's rules refused it) comes back without an error but changes nothing, and
// is reported here as a failure rather than as done.
import type { PostgrestError } from '@supabase/supabase-js';

import { translator } from './i18n';

export type Failure = { message: string };

/** A backend reply with its failure in the result, never thrown. */
export type RowResult<T> = { data: T; error: null } | { data: null; error: Failure };

type Reply<T> = { data: T | null; error: PostgrestError | null };

/** A call whose reply the app does not read (a procedure that returns nothing it uses). */
export function doneOf(reply: { error: { message: string } | null }): RowResult<null> {
  if (reply.error) return { data: null, error: { message: reply.error.message } };
  return { data: null, error: null };
}

// The rows' type is taken from the reply alone (NoInfer): otherwise the type a caller expects
// flows back into the typed client's select and stands in for the columns it really reads.

/** A list read: the rows, or the backend's failure. */
export function rowsOf<T>(reply: Reply<T[]>): RowResult<NoInfer<T>[]> {
  if (reply.error) return { data: null, error: { message: reply.error.message } };
  return { data: reply.data ?? [], error: null };
}

/**
 * A write that selected the rows it touched: the first of them, or a failure when it touched
 * none.
 */
export function rowBack<T>(reply: Reply<T[]>): RowResult<NoInfer<T>> {
  if (reply.error) return { data: null, error: { message: reply.error.message } };
  const [row] = reply.data ?? [];
  if (!row) return { data: null, error: { message: translator.t('rowNotChanged') } };
  return { data: row, error: null };
}

type RowsOf<R> = { [K in keyof R]: R[K] extends RowResult<infer T> ? T : never };

/** Several reads of one screen as one reply: each read's rows by name, or the first failure. */
export function allOf<R extends Record<string, RowResult<unknown>>>(
  replies: R,
): RowResult<RowsOf<R>> {
  const rows: Record<string, unknown> = {};
  for (const [name, reply] of Object.entries(replies)) {
    if (reply.error) return { data: null, error: reply.error };
    rows[name] = reply.data;
  }
  return { data: rows as RowsOf<R>, error: null };
}

/** A reply's rows turned into what a screen shows, or its failure as it was. */
export function mapRows<T, U>(reply: RowResult<T>, change: (rows: T) => U): RowResult<U> {
  return reply.error ? reply : { data: change(reply.data), error: null };
}
