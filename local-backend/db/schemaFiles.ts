/**
 * The SQL that makes a database the app's backend, in the order it is applied: the platform,
 * the local backend's bookkeeping, supabase/migrations/*.sql by name, supabase/seed.sql, then
 * any extra files a caller adds (the test run adds its own test-only tables).
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Database } from './driver';

export type SqlFile = { name: string; sql: string };

export const PROJECT_ROOT = join(__dirname, '..', '..');

const PLATFORM = join(__dirname, 'platform.sql');
const LOCAL_STATE = join(__dirname, 'localState.sql');

export function readSchemaFiles(extraFiles: string[] = []): SqlFile[] {
  const read = (path: string): SqlFile => ({
    name: relative(PROJECT_ROOT, path),
    sql: readFileSync(path, 'utf8'),
  });
  const migrationsDir = join(PROJECT_ROOT, 'supabase', 'migrations');
  const migrations = existsSync(migrationsDir)
    ? readdirSync(migrationsDir)
        .filter((name) => name.endsWith('.sql'))
        .sort()
        .map((name) => read(join(migrationsDir, name)))
    : [];
  const seed = join(PROJECT_ROOT, 'supabase', 'seed.sql');
  return [
    read(PLATFORM),
    ...migrations,
    ...(existsSync(seed) ? [read(seed)] : []),
    ...extraFiles.map(read),
  ];
}

/** One hash over every file's name and text: a snapshot made from other files is never reused. */
export function schemaHash(files: SqlFile[], salt = ''): string {
  const hash = createHash('sha256').update(salt);
  for (const file of [...files, { name: 'localState', sql: readFileSync(LOCAL_STATE, 'utf8') }]) {
    hash.update(`${file.name}\0${file.sql}\0`);
  }
  return hash.digest('hex').slice(0, 24);
}

const checksum = (sql: string) => createHash('sha256').update(sql).digest('hex');

/**
 * Applies the files not yet applied, each in its own transaction, and records them. A file that
 * changed after it was applied is not applied again: `warn` says so, since only a fresh
 * database can take the new text.
 */
export async function applySchemaFiles(
  db: Database,
  files: SqlFile[],
  warn: (message: string) => void,
): Promise<void> {
  const [platform, ...rest] = files;
  const [{ prepared }] = await db.query<{ prepared: string }>(
    `select (to_regclass('local_backend.applied_files') is not null)::text as prepared`,
  );
  if (prepared !== 'true') {
    const [{ foreign }] = await db.query<{ foreign: string }>(
      `select (to_regclass('auth.users') is not null)::text as foreign`,
    );
    if (foreign === 'true') {
      throw new Error(
        'This database was not prepared by the local backend: give it an empty database.',
      );
    }
    await applyFile(db, platform, { sql: readFileSync(LOCAL_STATE, 'utf8') });
  }
  const applied = new Map(
    (
      await db.query<{ name: string; checksum: string }>(
        'select name, checksum from local_backend.applied_files',
      )
    ).map((row) => [row.name, row.checksum]),
  );
  // On a server whose superuser is another role, the migrations run as the hosted kind of
  // `postgres`, as they do on a hosted project, so what that role may not do fails here too.
  const [{ migrator }] = await db.query<{ migrator: string | null }>(
    `select case when current_user <> 'postgres' and exists (
              select 1 from pg_roles where rolname = 'postgres' and not rolsuper)
            then 'postgres' end as migrator`,
  );
  for (const file of rest) {
    const known = applied.get(file.name);
    if (known === undefined) {
      await applyFile(db, file, undefined, migrator ?? undefined);
    } else if (known !== checksum(file.sql)) {
      warn(`${file.name} changed after it was applied; start with --fresh to apply the new text.`);
    }
  }
  if (prepared === 'true' && applied.get(platform.name) !== checksum(platform.sql)) {
    warn(
      `${platform.name} changed after it was applied; start with --fresh to apply the new text.`,
    );
  }
}

async function applyFile(
  db: Database,
  file: SqlFile,
  after?: { sql: string },
  role?: string,
): Promise<void> {
  try {
    await db.transaction(async (tx) => {
      if (role) await tx.query(`select set_config('role', $1, true)`, [role]);
      await tx.exec(file.sql);
      if (role) await tx.exec('reset role');
      if (after) await tx.exec(after.sql);
      await tx.query('insert into local_backend.applied_files (name, checksum) values ($1, $2)', [
        file.name,
        checksum(file.sql),
      ]);
    });
  } catch (error) {
    throw new Error(`${file.name}: ${describeSqlError(file.sql, error)}`);
  }
}

function describeSqlError(sql: string, error: unknown): string {
  const e = error as { message?: string; position?: string; detail?: string; hint?: string };
  const line = e.position ? sql.slice(0, Number(e.position)).split('\n').length : undefined;
  return [
    line ? `line ${line}: ` : '',
    e.message ?? String(error),
    e.detail ? ` (${e.detail})` : '',
    e.hint ? ` Hint: ${e.hint}` : '',
  ].join('');
}
