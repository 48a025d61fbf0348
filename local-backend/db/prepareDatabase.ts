/**
 * Opens the database a backend runs on and brings it up to date with the schema files. An
 * in-memory database starts from a cached snapshot of the prepared database when one was made
 * from the same files, so a test run does not replay every migration.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

import { openDatabase, type Database } from './driver';
import { PROJECT_ROOT, applySchemaFiles, readSchemaFiles, schemaHash } from './schemaFiles';

export type StorageChoice =
  | { kind: 'memory' }
  | { kind: 'folder'; path: string; fresh: boolean }
  | { kind: 'postgres'; url: string };

export const SNAPSHOT_DIR = join(PROJECT_ROOT, '.local-backend', 'snapshots');

export async function prepareDatabase(
  choice: StorageChoice,
  options: { extraSqlFiles?: string[]; warn?: (message: string) => void } = {},
): Promise<Database> {
  const files = readSchemaFiles(options.extraSqlFiles);
  const warn = options.warn ?? (() => undefined);
  if (choice.kind === 'postgres') {
    const db = await openDatabase(choice);
    await applyOrClose(db, () => applySchemaFiles(db, files, warn));
    return db;
  }
  if (choice.kind === 'folder') {
    if (choice.fresh) rmSync(choice.path, { recursive: true, force: true });
    const db = await openDatabase(choice);
    await applyOrClose(db, () => applySchemaFiles(db, files, warn));
    return db;
  }
  const pgliteVersion = JSON.parse(
    readFileSync(
      join(PROJECT_ROOT, 'node_modules', '@electric-sql', 'pglite', 'package.json'),
      'utf8',
    ),
  ).version as string;
  const snapshotPath = join(SNAPSHOT_DIR, `${schemaHash(files, pgliteVersion)}.tar.gz`);
  if (existsSync(snapshotPath)) {
    const db = await openDatabase({ kind: 'memory', snapshot: readFileSync(snapshotPath) });
    await applyOrClose(db, () => applySchemaFiles(db, files, warn));
    return db;
  }
  const db = await openDatabase({ kind: 'memory' });
  await applyOrClose(db, () => applySchemaFiles(db, files, warn));
  mkdirSync(SNAPSHOT_DIR, { recursive: true });
  // Written under a temporary name first, so a run started meanwhile never reads half a file.
  const partial = `${snapshotPath}.${process.pid}.partial`;
  writeFileSync(partial, await db.dump());
  renameSync(partial, snapshotPath);
  pruneSnapshots(snapshotPath);
  return db;
}

/** Keeps the newest few snapshots: older ones were made from files that have since changed. */
function pruneSnapshots(keep: string): void {
  const others = readdirSync(SNAPSHOT_DIR)
    .filter((name) => name.endsWith('.tar.gz') && join(SNAPSHOT_DIR, name) !== keep)
    .map((name) => ({
      path: join(SNAPSHOT_DIR, name),
      time: statSync(join(SNAPSHOT_DIR, name)).mtimeMs,
    }))
    .sort((a, b) => b.time - a.time);
  for (const old of others.slice(3)) rmSync(old.path, { force: true });
}

async function applyOrClose(db: Database, apply: () => Promise<void>): Promise<void> {
  try {
    await apply();
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
