/**
 * `npm run db:types`: writes core/database.types.ts from the database the migrations make.
 *   --check          write nothing; fail when the file differs from what the migrations give
 *   --stdout         print the text instead of writing it
 *   --from-sql FILE  print the types of a bare database made by FILE alone (the mapping tests)
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { openDatabase, type Database } from '../db/driver';
import { prepareDatabase } from '../db/prepareDatabase';
import { PROJECT_ROOT } from '../db/schemaFiles';
import {
  DATABASE_TYPES_FILE,
  GENERATE_COMMAND,
  generateDatabaseTypes,
} from './generateDatabaseTypes';

type Arguments = { check: boolean; stdout: boolean; fromSql?: string };

function parseArguments(argv: string[]): Arguments {
  const args: Arguments = { check: false, stdout: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--check') args.check = true;
    else if (arg === '--stdout') args.stdout = true;
    else if (arg === '--from-sql' && argv[i + 1]) args.fromSql = resolve(argv[++i]);
    else throw new Error(`Unknown argument ${arg}`);
  }
  return args;
}

async function openSource(args: Arguments): Promise<Database> {
  if (!args.fromSql) return prepareDatabase({ kind: 'memory' });
  const db = await openDatabase({ kind: 'memory' });
  try {
    await db.exec(readFileSync(args.fromSql, 'utf8'));
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}

async function main(): Promise<void> {
  const args = parseArguments(process.argv.slice(2));
  const db = await openSource(args);
  let text: string;
  try {
    text = await generateDatabaseTypes(db);
  } finally {
    await db.close();
  }
  const file = relative(PROJECT_ROOT, DATABASE_TYPES_FILE);
  if (args.stdout || args.fromSql) {
    process.stdout.write(text);
  } else if (args.check) {
    if (!existsSync(DATABASE_TYPES_FILE) || readFileSync(DATABASE_TYPES_FILE, 'utf8') !== text) {
      console.error(`${file} differs from what the migrations give: run ${GENERATE_COMMAND}.`);
      process.exitCode = 1;
    }
  } else {
    writeFileSync(DATABASE_TYPES_FILE, text);
    console.log(`Wrote ${file}.`);
  }
}

main().catch((error: unknown) => {
  console.error(`db:types: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
