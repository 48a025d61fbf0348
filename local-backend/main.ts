/**
 * `npm run backend`: the local backend on this machine.
 *   --fresh        start over with an empty data folder
 *   --memory       keep everything in memory (tests), starting from a cached snapshot
 *   --port N       listen on N (0 picks a free port); LOCAL_BACKEND_PORT does the same
 *   --sql FILE     apply FILE after the migrations and seed (repeatable; test-only tables)
 *   --check        prepare the database, report any failing SQL file, and stop
 * With DATABASE_URL set, a PostgreSQL server is used instead of the embedded database.
 */
import { resolve } from 'node:path';

import { prepareDatabase, type StorageChoice } from './db/prepareDatabase';
import { readSettings } from './settings';

type Arguments = {
  fresh: boolean;
  memory: boolean;
  check: boolean;
  port?: number;
  sqlFiles: string[];
};

function parseArguments(argv: string[]): Arguments {
  const args: Arguments = { fresh: false, memory: false, check: false, sqlFiles: [] };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--fresh') args.fresh = true;
    else if (arg === '--memory') args.memory = true;
    else if (arg === '--check') args.check = true;
    else if (arg === '--port') args.port = Number(argv[++i]);
    else if (arg === '--sql') args.sqlFiles.push(resolve(argv[++i]));
    else throw new Error(`Unknown argument ${arg}`);
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  const settings = readSettings();
  if (args.port !== undefined) settings.port = args.port;
  const choice: StorageChoice = settings.databaseUrl
    ? { kind: 'postgres', url: settings.databaseUrl }
    : args.memory
      ? { kind: 'memory' }
      : { kind: 'folder', path: settings.dataDir, fresh: args.fresh };
  const db = await prepareDatabase(choice, {
    extraSqlFiles: args.sqlFiles,
    warn: (message) => console.warn(`local backend: ${message}`),
  });
  if (args.check) {
    await db.close();
    console.log('local backend: the platform, migrations and seed apply cleanly.');
    return;
  }
  await db.close();
}

main().catch((error: unknown) => {
  console.error(`local backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
