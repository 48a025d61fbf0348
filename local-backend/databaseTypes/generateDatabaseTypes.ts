/** The database type file's text for a database, formatted as the project formats its code. */
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import type { Queryable } from '../db/driver';
import { PROJECT_ROOT } from '../db/schemaFiles';
import { readSchemaTypes } from './readSchemaTypes';
import { renderDatabaseTypes } from './renderDatabaseTypes';

export const DATABASE_TYPES_FILE = join(PROJECT_ROOT, 'core', 'database.types.ts');

export const GENERATE_COMMAND = 'npm run db:types';

// The local backend serves what PostgREST 12 serves (no spreading of to-many embeds, no
// max-affected), so the typed client is told to offer no more.
const POSTGREST_VERSION = '12';

const HEADER = `// Generated from the migrations by \`${GENERATE_COMMAND}\`: do not edit by hand. A test fails
// while this file differs from what the migrations give.`;

export async function generateDatabaseTypes(db: Queryable): Promise<string> {
  const text = renderDatabaseTypes(await readSchemaTypes(db), {
    header: HEADER,
    postgrestVersion: POSTGREST_VERSION,
  });
  const options = await resolveConfig(DATABASE_TYPES_FILE);
  return format(text, { ...options, filepath: DATABASE_TYPES_FILE });
}
