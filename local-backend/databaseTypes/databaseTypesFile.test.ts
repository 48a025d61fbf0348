/*
 * Compares the type file on disk, character for character, with the text the generator returns for
 * --stdout.
 */
import { readFileSync } from 'node:fs';

import { DATABASE_TYPES_FILE, GENERATE_COMMAND } from './generateDatabaseTypes';
import { runTypeGenerator } from './runTypeGenerator';

it(`keeps core/database.types.ts as the migrations give it (${GENERATE_COMMAND} writes it)`, () => {
  expect(readFileSync(DATABASE_TYPES_FILE, 'utf8')).toBe(runTypeGenerator(['--stdout']));
}, 120_000);
