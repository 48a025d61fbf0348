/**
 * Runs work in one transaction as the caller's role, with the caller's claims where auth.uid(),
 * auth.role() and auth.jwt() read them, so row-level security decides as on the hosted service.
 */
import type { Database, Queryable } from '../db/driver';
import type { Caller } from './caller';

/** Thrown inside the work to roll back while still answering with `result`. */
export class RollBack<T> extends Error {
  constructor(readonly result: T) {
    super('rolled back');
  }
}

export async function asCaller<T>(
  db: Database,
  caller: Caller,
  request: { method: string; path: string },
  work: (tx: Queryable) => Promise<T>,
  options: { readOnly?: boolean } = {},
): Promise<T> {
  try {
    return await db.transaction(async (tx) => {
      // One statement sets the whole transaction up: each round trip costs as much as a small
      // read, and this runs for every request.
      await tx.query(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.method', $3, true), set_config('request.path', $4, true),
                set_config('search_path', 'public, extensions', true),
                set_config('transaction_read_only', $5, true)`,
        [
          caller.role,
          JSON.stringify(caller.claims),
          request.method,
          request.path,
          options.readOnly ? 'on' : 'off',
        ],
      );
      return work(tx);
    });
  } catch (error) {
    if (error instanceof RollBack) return error.result as T;
    throw error;
  }
}

/** Leaves the caller's role for the rest of the transaction, for the backend's own bookkeeping. */
export async function asBackend(tx: Queryable): Promise<void> {
  await tx.query(`select set_config('role', 'none', true)`);
}
