// Sizes of the catalogue per table and region, as the app's counts read them.
import { type Catalogue } from './catalogue';
import { countInRegion } from './coverage';
import { ORGANISM_TABLES, REGIONS, TABLES } from './tables';

export function countLines(catalogue: Catalogue): string[] {
  return TABLES.map((table) => {
    const rows = catalogue[table];
    if (!(ORGANISM_TABLES as readonly string[]).includes(table)) return `${table}: ${rows.length}`;
    const perRegion = REGIONS.map((region) => `${region} ${countInRegion(rows, region)}`);
    return `${table}: ${perRegion.join(', ')} (${rows.length} rows)`;
  });
}
