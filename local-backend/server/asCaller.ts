/**
 * Runs work in one transaction as the caller's role, with the caller's claims where auth.uid(),
 * auth.role() and auth.jwt() read them, so row-level security decides as on the hosted service.
 * A token whose user has been deleted since it was issued is refused (GoneUserError) before the
 * work runs: every write it made would otherwise fail on a reference to the missing user.
 */
import type { Database, Queryable } from '../db/driver';
import { GoneUserError, userToConfirm, type Caller } from './caller';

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
  const userId = userToConfirm(caller) ?? null;
  try {
    return await db.transaction(async (tx) => {
      // One statement sets the whole transaction up: each round trip costs as much as a small
      // read, and this runs for every request. The user is looked up first, while the statement
      // still runs as the backend: the caller's role may read no auth table.
      const [setup] = await tx.query<{ user_exists: string }>(
        `select ($6::uuid is null or exists (select 1 from auth.users u where u.id = $6::uuid))::text as user_exists,
                set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
                set_config('request.method', $3, true), set_config('request.path', $4, true),
                set_config('search_path', 'public, extensions', true),
                set_config('transaction_read_only', $5, true)`,
        [
          caller.role,
          JSON.stringify(caller.claims),
          request.method,
          request.path,
          options.readOnly ? 'on' : 'off',
          userId,
        ],
      );
      if (setup.user_exists !== 'true') throw new GoneUserError();
      return work(tx);
    });
  } catch (error) {
    if (error instanceof RollBack) return error.result as T;
    throw error;
  }
}

/** Refuses a caller whose token names a user that no longer exists, for work outside the database. */
export async function confirmCaller(db: Database, caller: Caller): Promise<void> {
  await asCaller(db, caller, { method: 'GET', path: '' }, async () => undefined, {
    readOnly: true,
  });
}

/** Leaves the caller's role for the rest of the transaction, for the backend's own bookkeeping. */
export async function asBackend(tx: Queryable): Promise<void> {
  await tx.query(`select set_config('role', 'none', true)`);
}
