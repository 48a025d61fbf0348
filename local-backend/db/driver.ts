/**
 * The one way the local backend talks to Postgres: an embedded PGlite (in memory, or in a data
 * folder kept between runs) or a PostgreSQL server named by a connection string. Callers see
 * only `Database`; nothing else in the server knows which one runs.
 */
import { mkdirSync } from 'node:fs';

export type Row = Record<string, unknown>;

export type Queryable = {
  query<R extends Row = Row>(sql: string, params?: unknown[]): Promise<R[]>;
  /** Runs one statement and tells how many rows it changed. */
  run(sql: string, params?: unknown[]): Promise<number>;
  /** Runs SQL text holding several statements, without parameters. */
  exec(sql: string): Promise<void>;
};

export type Database = Queryable & {
  kind: 'pglite' | 'postgres';
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  /** The data folder as a gzipped tarball (PGlite only), to start a later database from. */
  dump(): Promise<Uint8Array>;
  close(): Promise<void>;
};

/** A database error, whichever driver raised it, with the fields Postgres reports. */
export type DatabaseError = Error & {
  code?: string;
  detail?: string;
  hint?: string;
  position?: string;
};

export function isDatabaseError(error: unknown): error is DatabaseError {
  return error instanceof Error && typeof (error as DatabaseError).code === 'string';
}

export type DatabaseOptions =
  | { kind: 'memory'; snapshot?: Uint8Array }
  | { kind: 'folder'; path: string }
  | { kind: 'postgres'; url: string };

const SESSION_SETUP = `set time zone 'UTC'; set search_path = "$user", public, extensions;`;

export async function openDatabase(options: DatabaseOptions): Promise<Database> {
  if (options.kind === 'postgres') return openPostgres(options.url);
  return openPglite(options);
}

async function openPglite(
  options: Exclude<DatabaseOptions, { kind: 'postgres' }>,
): Promise<Database> {
  const { PGlite } = await import('@electric-sql/pglite');
  const { pgcrypto } = await import('@electric-sql/pglite/contrib/pgcrypto');
  const { uuid_ossp } = await import('@electric-sql/pglite/contrib/uuid_ossp');
  const extensions = { pgcrypto, uuid_ossp };
  let dataDir: string | undefined;
  if (options.kind === 'folder') {
    mkdirSync(options.path, { recursive: true });
    dataDir = options.path;
  }
  const loadDataDir =
    options.kind === 'memory' && options.snapshot
      ? new Blob([options.snapshot as BlobPart])
      : undefined;
  const pg = await PGlite.create({ dataDir, loadDataDir, extensions });
  await pg.exec(SESSION_SETUP);

  // Every value comes back as the text Postgres gives it: the server builds its JSON in SQL and
  // never lets a driver turn a date into a JavaScript Date.
  const asText = { parsers: textParsers() };
  const wrap = (q: {
    query: (
      sql: string,
      params?: unknown[],
      options?: object,
    ) => Promise<{ rows: unknown[]; affectedRows?: number }>;
    exec: (sql: string) => Promise<unknown>;
  }): Queryable => ({
    async query<R extends Row = Row>(sql: string, params: unknown[] = []) {
      return (await q.query(sql, params, asText)).rows as R[];
    },
    async run(sql: string, params: unknown[] = []) {
      return (await q.query(sql, params, asText)).affectedRows ?? 0;
    },
    async exec(sql: string) {
      await q.exec(sql);
    },
  });
  const top = wrap(pg);
  return {
    kind: 'pglite',
    ...top,
    transaction: (work) => pg.transaction((tx) => work(wrap(tx))),
    async dump() {
      const file = await pg.dumpDataDir('gzip');
      return new Uint8Array(await file.arrayBuffer());
    },
    close: () => pg.close(),
  };
}

/** Type parsers that leave every value as text, by type oid, for PGlite. */
function textParsers(): Record<number, (value: string) => string> {
  return new Proxy({} as Record<number, (value: string) => string>, {
    get: () => (value: string) => value,
    has: () => true,
  });
}

async function openPostgres(url: string): Promise<Database> {
  const pg = await import('pg');
  const Pool = pg.default?.Pool ?? pg.Pool;
  const pool = new Pool({
    connectionString: url,
    max: 8,
    // The same session settings as the embedded database, from the first statement on.
    options: '-c TimeZone=UTC -c search_path=public,extensions',
    types: { getTypeParser: () => (value: string | Buffer) => value },
  });
  type Client = {
    query: (
      sql: string,
      params?: unknown[],
    ) => Promise<{ rows: unknown[]; rowCount: number | null }>;
  };
  const wrap = (client: Client): Queryable => ({
    async query<R extends Row = Row>(sql: string, params: unknown[] = []) {
      return (await client.query(sql, params)).rows as R[];
    },
    async run(sql: string, params: unknown[] = []) {
      return (await client.query(sql, params)).rowCount ?? 0;
    },
    async exec(sql: string) {
      await client.query(sql);
    },
  });
  const top = wrap(pool);
  return {
    kind: 'postgres',
    ...top,
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('begin');
        const result = await work(wrap(client));
        await client.query('commit');
        return result;
      } catch (error) {
        await client.query('rollback').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    async dump() {
      throw new Error('Snapshots are made of the embedded database only.');
    },
    close: () => pool.end(),
  };
}
