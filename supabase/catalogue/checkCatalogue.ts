// `npm run catalogue:check`: prints the catalogue's counts per table and region, its problems,
// the checks still pending, and whether seed.sql is up to date.
import { existsSync, readFileSync } from 'node:fs';

import { completeCatalogue, readCatalogue } from './catalogue';
import { countLines } from './counts';
import { buildSeed, SEED_PATH } from './seedFile';

const { report, seed } = buildSeed();
const { catalogue } = readCatalogue();
console.log(countLines(completeCatalogue(catalogue)).join('\n'));
if (report.pending.length > 0) {
  console.log(`\nPending until the table is marked complete (${report.pending.length}):`);
  console.log(report.pending.map((line) => `  ${line}`).join('\n'));
}
const upToDate = existsSync(SEED_PATH) && readFileSync(SEED_PATH, 'utf8') === seed;
if (!upToDate) console.log('\nseed.sql is out of date: run `npm run catalogue:seed`.');
if (report.errors.length > 0) {
  console.log(`\nProblems (${report.errors.length}):`);
  console.log(report.errors.map((line) => `  ${line}`).join('\n'));
}
process.exit(report.errors.length > 0 || !upToDate ? 1 : 0);
