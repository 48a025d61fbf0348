// The seed as the app reads it: a signed-in gardener, through the client, against the run's
// local backend, which applies the migrations and then supabase/seed.sql. Other test files add
// rows of their own to the shared tables, so every count is limited to the seeded ids.
import type { PlantView } from '../../core/records/catalogRecords';
import { createTestUser, type TestUser } from '../../local-backend/testing';
import { completeCatalogue, readCatalogue } from './catalogue';
import { countInRegion, TARGET_COUNTS } from './coverage';
import { TABLES, type Region, type TableName } from './tables';

const { catalogue } = readCatalogue();
const seeded = completeCatalogue(catalogue);
const ids = (table: TableName) => seeded[table].map((row) => String(row.id));
const regional = new Set<TableName>(['pests', 'diseases', 'beneficials']);

let gardener: TestUser;

beforeAll(async () => {
  gardener = await createTestUser();
});

/** The catalogue count's query for one table (shared rows, the region where it applies). */
async function countOf(table: TableName, region: Region): Promise<number | null> {
  let query = gardener.client
    .from(table)
    .select('id', { count: 'exact', head: true })
    .in('id', ids(table));
  if (table !== 'supplies') query = query.is('household_id', null);
  if (regional.has(table)) query = query.contains('region_scope', [region]);
  const { count, error } = await query;
  if (error) throw new Error(`${table}: ${error.message}`);
  return count;
}

describe('the loaded catalogue', () => {
  it('gives a Portuguese garden the built-in counts', async () => {
    const counts = Object.fromEntries(
      await Promise.all(TABLES.map(async (table) => [table, await countOf(table, 'PT')])),
    );
    expect(counts).toEqual(TARGET_COUNTS);
  });

  it('gives a South African garden its own organisms', async () => {
    for (const table of regional) {
      expect(await countOf(table, 'ZA')).toBe(countInRegion(seeded[table], 'ZA'));
    }
  });

  it('links a plant to its pests, diseases, allies and remedies in the views', async () => {
    const { data: plant } = await gardener.client
      .from('plants')
      .select('id')
      .is('household_id', null)
      .eq('common_name_en', 'Potato')
      .single();
    if (!plant) throw new Error('The seed holds no shared Potato');
    const read = async (view: PlantView) => {
      const { data, error } = await gardener.client.from(view).select('*').eq('plant_id', plant.id);
      if (error) throw new Error(`${view}: ${error.message}`);
      return data as Record<string, unknown>[];
    };
    const views: PlantView[] = [
      'v_plant_pests',
      'v_plant_diseases',
      'v_plant_allies',
      'v_plant_remedies',
    ];
    const [pests, diseases, allies, remedies] = await Promise.all(views.map(read));
    expect(pests.find((row) => row.name_en === 'Colorado potato beetle')).toMatchObject({
      note: 'Pick adults as the shoots come up.',
      region_scope: ['PT'],
    });
    expect(diseases.find((row) => row.common_name_en === 'Late blight')).toMatchObject({
      severity: 'high',
    });
    expect(allies.find((row) => row.name_en === 'Ground beetles')?.because).toContain(
      'Colorado potato beetle',
    );
    expect(remedies.find((row) => row.name_en === 'Bordeaux mixture')?.because).toContain(
      'Late blight',
    );
  });
});
