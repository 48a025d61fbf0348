/**
 * `npm run backend`: the local backend on this machine.
 *   --fresh        start over with an empty data folder
 *   --memory       keep everything in memory (tests), starting from a cached snapshot
 *   --port N       listen on N (0 picks a free port); LOCAL_BACKEND_PORT does the same
 *   --sql FILE     apply FILE after the migrations and seed (repeatable; test-only tables)
 *   --check        prepare the database, report any failing SQL file, and stop
 *   --ready-json   print one JSON line with the address once listening (for the test harness)
 *   --exit-with-parent  stop when standard input closes
 * With DATABASE_URL set, a PostgreSQL server is used instead of the embedded database.
 */
import { relative, resolve } from 'node:path';

import { createAuthRoute } from './auth/routes';
import { prepareDatabase, type StorageChoice } from './db/prepareDatabase';
import { handleFunctions } from './functions/routes';
import { handleMail } from './mail/mailbox';
import { handleStorage } from './storage/routes';
import { startServer, type Route } from './server/app';
import { readSettings } from './settings';

type Arguments = {
  fresh: boolean;
  memory: boolean;
  check: boolean;
  readyJson: boolean;
  exitWithParent: boolean;
  port?: number;
  sqlFiles: string[];
};

function parseArguments(argv: string[]): Arguments {
  const args: Arguments = {
    fresh: false,
    memory: false,
    check: false,
    readyJson: false,
    exitWithParent: false,
    sqlFiles: [],
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--fresh') args.fresh = true;
    else if (arg === '--memory') args.memory = true;
    else if (arg === '--check') args.check = true;
    else if (arg === '--ready-json') args.readyJson = true;
    else if (arg === '--exit-with-parent') args.exitWithParent = true;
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
  const routes: Record<string, Route> = {
    auth: createAuthRoute(settings),
    mail: handleMail,
    storage: handleStorage,
    functions: handleFunctions,
  };
  const running = await startServer(settings, db, routes);
  if (args.readyJson) {
    // The test harness reads this one line to learn the address; it carries no key.
    process.stdout.write(`${JSON.stringify({ ready: true, url: running.url })}\n`);
  } else {
    console.log(`Local backend listening on ${running.url}`);
    console.log(`  publishable key  ${settings.publishableKey}`);
    console.log(`  mailbox          ${running.url}/mail`);
    console.log(`  database         ${describe(choice)}`);
  }
  const stop = async () => {
    await running.close();
    await db.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  // Started by a test run: end with it, even when it ends without saying so.
  if (args.exitWithParent) {
    process.stdin.resume();
    process.stdin.on('end', () => void stop());
    process.stdin.on('close', () => void stop());
  }
}

function describe(choice: StorageChoice): string {
  if (choice.kind === 'postgres') return 'PostgreSQL server from DATABASE_URL';
  if (choice.kind === 'memory') return 'embedded Postgres in memory (gone when stopped)';
  return `embedded Postgres in ${relative(process.cwd(), choice.path) || choice.path}`;
}

main().catch((error: unknown) => {
  console.error(`local backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
