// Test helper run as its own process (embedded Postgres needs native ES modules): reads two
// catalogues with their notes as JSON on stdin, loads the seed of the first and then of the second into tables
// built from tables.ts, and prints every row read back.
import { PGlite } from '@electric-sql/pglite';
import { readFileSync } from 'node:fs';

import { type Catalogue, type LinkRows, completeCatalogue } from './catalogue';
import { renderSeed } from './seedSql';
import { LINK_TABLES, TABLE_DEFS, TABLES, type Column } from './tables';

function sqlType(column: Column): string {
  switch (column.kind) {
    case 'months':
      return 'smallint[]';
    case 'names':
    case 'regions':
    case 'columns':
    case 'urls':
      return "text[] not null default '{}'";
    case 'integer':
      return 'integer';
    case 'numeric':
      return 'numeric';
    case 'boolean':
      return column.absent === 'false' ? 'boolean not null' : 'boolean';
    case 'timestamp':
      return 'timestamptz';
    case 'enum':
      return column.of === 'severity' ? 'severity' : 'text';
    default:
      return 'text';
  }
}

async function main() {
  type Load = { catalogue: Catalogue; links: LinkRows };
  const [first, second] = JSON.parse(readFileSync(0, 'utf8')) as [Load, Load];
  const db = new PGlite();
  await db.exec("create type severity as enum ('high', 'moderate', 'low');");
  for (const table of TABLES) {
    const columns = TABLE_DEFS[table].columns.map((c) => `${c.name} ${sqlType(c)}`);
    await db.exec(`create table public.${table} (id uuid primary key, ${columns.join(', ')});`);
  }
  for (const link of LINK_TABLES) {
    const columns = link.columns.map((c) => `${c.name} ${sqlType(c)}`);
    await db.exec(
      `create table public.${link.name} (${columns.join(', ')}, primary key (plant_name_en, ${link.organismKey}));`,
    );
  }
  for (const load of [first, second]) {
    await db.exec(renderSeed(completeCatalogue(load.catalogue), load.links));
  }
  const rows: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    const key = TABLE_DEFS[table].key;
    rows[table] = (await db.query(`select * from public.${table} order by ${key}`)).rows;
  }
  for (const link of LINK_TABLES) {
    rows[link.name] = (await db.query(`select * from public.${link.name}`)).rows;
  }
  process.stdout.write(JSON.stringify(rows));
  await db.close();
}

main().catch((error: unknown) => {
  process.stderr.write(String(error));
  process.exit(1);
});
