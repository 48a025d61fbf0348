// Catalogue counts through the app's client, signed in, against the run's local backend. Fixture
// rows are added with the service role and counted as differences, so the seed's size is free.
import { createTestUser, schemaFree, serviceClient } from '../local-backend/testing';
import { holdCatalogue } from '../supabase/tests/catalogueLock';
import * as counts from './catalogCounts';
import type { CatalogCounts } from './catalogCounts';
import { setActiveHousehold } from './gardenCalendar';
import { supabase as app } from './supabase';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-secure-store', () =>
  require('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Prefixes every fixture name, so the cleanup can delete by name pattern without touching the
 * seed's rows.
 */
const TAG = `counts-${Date.now()}`;
const service = serviceClient();
let householdId: string;
let releaseCatalogue: () => Promise<void>;

/**
 * The client reports a refused insert in its reply instead of throwing. Throwing here stops a test
 * at the bad fixture, not later at a puzzling count.
 */
async function insert(table: string, rows: Record<string, unknown>[]): Promise<void> {
  const { error } = await schemaFree(service).from(table).insert(rows);
  if (error) throw new Error(`${table}: ${error.message}`);
}

const difference = (after: CatalogCounts, before: CatalogCounts) =>
  Object.fromEntries(
    Object.keys(after).map((field) => {
      const key = field as keyof CatalogCounts;
      return [key, after[key] - before[key]];
    }),
  );

/**
 * The region has to be set before the refresh starts, because the regional counts read it while
 * building their requests. It stays set after the call.
 */
async function refreshIn(region: string): Promise<CatalogCounts> {
  setActiveHousehold({ region });
  return counts.refreshCatalogCounts();
}

// The lock is taken before any row is written and given back last in afterAll. The tests compare
// counts before and after, so another writer to these tables in between would shift the
// differences.
beforeAll(async () => {
  releaseCatalogue = await holdCatalogue();
  const gardener = await createTestUser();
  const { error } = await app.auth.signInWithPassword({
    email: gardener.email,
    password: gardener.password,
  });
  if (error) throw new Error(error.message);
  const { data, error: householdError } = await service
    .from('households')
    .insert({ name: 'Counted garden', created_by: gardener.id })
    .select('id')
    .single();
  if (householdError) throw new Error(householdError.message);
  householdId = data.id;
  await insert('household_members', [
    { household_id: householdId, user_id: gardener.id, role: 'owner' },
  ]);
});

afterEach(() => jest.restoreAllMocks());

// Fixture rows go before the household, since some of them carry its id.
afterAll(async () => {
  await removeFixture();
  await service.from('households').delete().eq('id', householdId);
  setActiveHousehold({});
  await releaseCatalogue();
});

// First, while nothing has refreshed the cache of this file's fresh module.
it('starts from the built-in figures before any refresh', () => {
  expect(counts.catalogCounts()).toEqual({
    plants: 253,
    pests: 48,
    diseases: 94,
    beneficials: 25,
    remedies: 29,
    supplies: 41,
  });
});

const TABLES = ['plants', 'pests', 'diseases', 'beneficials', 'remedies', 'supplies'] as const;
const nameColumn = (table: string) =>
  table === 'plants' || table === 'diseases' ? 'common_name_en' : 'name_en';

async function removeFixture(): Promise<void> {
  for (const table of TABLES) await service.from(table).delete().like(nameColumn(table), `${TAG}%`);
}

async function addFixture(): Promise<void> {
  const own = { household_id: householdId };
  await insert('plants', [
    { common_name_en: `${TAG} shared plant` },
    { common_name_en: `${TAG} own plant`, ...own },
  ]);
  // In either region exactly one of these counts: the PT or the ZA pest. A null scope contains no
  // region, and the household's own pest fails the shared-only filter.
  await insert('pests', [
    { name_en: `${TAG} pest PT`, region_scope: ['PT'] },
    { name_en: `${TAG} pest ZA`, region_scope: ['ZA'] },
    { name_en: `${TAG} pest without scope`, region_scope: null },
    { name_en: `${TAG} own pest`, region_scope: ['PT'], ...own },
  ]);
  await insert('diseases', [
    { common_name_en: `${TAG} disease`, region_scope: ['PT', 'ZA'] },
    { common_name_en: `${TAG} own disease`, region_scope: ['PT', 'ZA'], ...own },
  ]);
  // Only the ZA row can ever count, so the expected difference is 0 in PT and 1 in ZA.
  await insert('beneficials', [
    { name_en: `${TAG} ally ZA`, region_scope: ['ZA'] },
    { name_en: `${TAG} ally without scope`, region_scope: null },
  ]);
  await insert('remedies', [
    { name_en: `${TAG} remedy` },
    { name_en: `${TAG} own remedy`, ...own },
  ]);
  await insert('supplies', [{ name_en: `${TAG} supply` }]);
}

it('counts shared rows of the active region, and every supply', async () => {
  const beforePt = await refreshIn('PT');
  // Lower case on purpose: the later comparison with 'ZA' holds only if both spellings select the
  // same region.
  const beforeZa = await refreshIn('za');
  expect(beforeZa.plants).toBe(beforePt.plants);
  await addFixture();
  expect(difference(await refreshIn('PT'), beforePt)).toEqual({
    plants: 1,
    pests: 1,
    diseases: 1,
    beneficials: 0,
    remedies: 1,
    supplies: 1,
  });
  expect(difference(await refreshIn('ZA'), beforeZa)).toEqual({
    plants: 1,
    pests: 1,
    diseases: 1,
    beneficials: 1,
    remedies: 1,
    supplies: 1,
  });
  // The left side is read before the new refresh starts, so this compares what the last refresh
  // cached with a fresh count.
  expect(counts.catalogCounts()).toEqual(await refreshIn('ZA'));
});

it('shares one refresh, and one set of six requests, between callers', async () => {
  setActiveHousehold({ region: 'PT' });
  const requests = jest.spyOn(app, 'from');
  const first = counts.refreshCatalogCounts();
  const second = counts.refreshCatalogCounts();
  // Identity, not equality: both callers must get the very same promise.
  expect(second).toBe(first);
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(requests.mock.calls.map(([table]) => table).sort()).toEqual([
    'beneficials',
    'diseases',
    'pests',
    'plants',
    'remedies',
    'supplies',
  ]);

  // The shared promise is dropped once it settles, so this call sends six new requests, 12 in all.
  await counts.refreshCatalogCounts();
  expect(requests).toHaveBeenCalledTimes(12);
});

it('keeps the old figure of a count the backend refuses and updates the others', async () => {
  setActiveHousehold({ region: 'PT' });
  const before = await counts.refreshCatalogCounts();
  await insert('plants', [{ common_name_en: `${TAG} second plant` }]);
  await insert('supplies', [{ name_en: `${TAG} second supply` }]);

  // A table that does not exist is outside the schema's type.
  const untyped = schemaFree(app);
  // Bound before the spy replaces the method, so the mock can reach the real one without calling
  // itself.
  const from = untyped.from.bind(untyped);
  jest
    .spyOn(untyped, 'from')
    .mockImplementation((table: string) => from(table === 'plants' ? 'no_such_table' : table));
  const after = await counts.refreshCatalogCounts();
  // A plant was added, yet its figure moves by 0 because a null count leaves the old one in place.
  // The supply counted in the same batch still moves by 1.
  expect(difference(after, before)).toMatchObject({ plants: 0, supplies: 1 });
  await expect(counts.countOf('plants', true)).resolves.toBeNull();
});

it('keeps every figure when the whole refresh fails, and tries again next time', async () => {
  setActiveHousehold({ region: 'PT' });
  const before = await counts.refreshCatalogCounts();
  await insert('plants', [{ common_name_en: `${TAG} third plant` }]);
  // Only the first request throws, but that rejects the whole batch, so the counts of the other
  // five tables are dropped too.
  jest.spyOn(app, 'from').mockImplementationOnce(() => {
    throw new Error('offline');
  });
  await expect(counts.refreshCatalogCounts()).resolves.toEqual(before);

  jest.restoreAllMocks();
  // The plant added before the failed refresh shows up now, which also proves that the failure did
  // not leave a finished promise behind to be shared.
  expect((await counts.refreshCatalogCounts()).plants).toBe(before.plants + 1);
});
