/** Runs `npm run db:types` with its arguments from a test and gives what it printed. */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { PROJECT_ROOT } from '../db/schemaFiles';

// The embedded database does not load under Jest's module system, so the generator runs in a
// process of its own.
export function runTypeGenerator(args: string[]): string {
  const result = spawnSync(
    join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
    [join(__dirname, 'writeDatabaseTypes.ts'), ...args],
    { cwd: PROJECT_ROOT, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`The type generator failed (${result.status}): ${result.stderr}`);
  }
  return result.stdout;
}
