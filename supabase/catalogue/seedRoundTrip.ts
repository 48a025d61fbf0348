// Test helper run as its own process (embedded Postgres needs native ES modules): reads two
// catalogues as JSON on stdin, loads the seed of the first and then of the second into tables
// built from tables.ts, and prints every row read back.
import { PGlite } from '@electric-sql/pglite';
import { readFileSync } from 'node:fs';

import { type Catalogue, completeCatalogue } from './catalogue';
import { renderSeed } from './seedSql';
import { TABLE_DEFS, TABLES, type Column } from './tables';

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
      return 'boolean';
    case 'timestamp':
      return 'timestamptz';
    case 'enum':
      return column.of === 'severity' ? 'severity' : 'text';
    default:
      return 'text';
  }
}

async function main() {
  const [first, second] = JSON.parse(readFileSync(0, 'utf8')) as [Catalogue, Catalogue];
  const db = new PGlite();
  await db.exec("create type severity as enum ('high', 'moderate', 'low');");
  for (const table of TABLES) {
    const columns = TABLE_DEFS[table].columns.map((c) => `${c.name} ${sqlType(c)}`);
    await db.exec(`create table public.${table} (id uuid primary key, ${columns.join(', ')});`);
  }
  await db.exec(renderSeed(completeCatalogue(first)));
  await db.exec(renderSeed(completeCatalogue(second)));
  const rows: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    const key = TABLE_DEFS[table].key;
    rows[table] = (await db.query(`select * from public.${table} order by ${key}`)).rows;
  }
  process.stdout.write(JSON.stringify(rows));
  await db.close();
}

main().catch((error: unknown) => {
  process.stderr.write(String(error));
  process.exit(1);
});
