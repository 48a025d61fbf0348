// The committed seed and how to build it from the data files.
import { join } from 'node:path';

import { CATALOGUE_DIR, completeCatalogue, hasFile, readCatalogue } from './catalogue';
import { renderSeed } from './seedSql';
import { TABLES } from './tables';
import { type Report, validateCatalogue } from './validate';

export const SEED_PATH = join(CATALOGUE_DIR, '..', 'seed.sql');

export type Build = { report: Report; seed: string };

export function buildSeed(dir = CATALOGUE_DIR): Build {
  const { catalogue, links, problems } = readCatalogue(dir);
  const present = new Set(TABLES.filter((table) => hasFile(table, dir)));
  const report = validateCatalogue({ catalogue, links, loadProblems: problems, present });
  return { report, seed: renderSeed(completeCatalogue(catalogue), links) };
}
