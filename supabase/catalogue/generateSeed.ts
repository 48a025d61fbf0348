// `npm run catalogue:seed`: validates the data files and writes supabase/seed.sql from them.
import { writeFileSync } from 'node:fs';

import { buildSeed, SEED_PATH } from './seedFile';

const { report, seed } = buildSeed();
if (report.errors.length > 0) {
  console.error(report.errors.join('\n'));
  console.error(`\n${report.errors.length} problems; seed.sql was not written.`);
  process.exit(1);
}
writeFileSync(SEED_PATH, seed);
console.log(`Wrote ${SEED_PATH}.`);
