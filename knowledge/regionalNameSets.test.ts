// The regional name sets through the app's client, signed in, against the run's local backend.
// The cache lives in this file's module for the whole file, so each case starts by switching to
// a region whose sets are not the ones cached; the cases run in order.
import { setActiveHousehold } from '../core/gardenCalendar';
import { supabase as app } from '../core/supabase';
import { createTestUser, schemaFree } from '../local-backend/testing';
import { holdCatalogue } from '../supabase/tests/catalogueLock';
import { admin, createGarden, insertRow, uniqueName } from '../supabase/tests/fixtures';
import { keepRegional, regionalNameSets } from './regionalNameSets';

// Jest lifts this call above the imports, so modules that load expo-secure-store get the in-memory
// store from the start. The factory calls require itself because the imports have not run by then.
jest.mock('expo-secure-store', () =>
  require('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * The membership checks below ask for these names alone, so other rows in the same tables do not
 * affect them.
 */
const names = {
  pestPt: uniqueName('Sets pest PT'),
  pestZa: uniqueName('Sets pest ZA'),
  pestUnscoped: uniqueName('Sets pest unscoped'),
  ownPest: uniqueName('Sets own pest'),
  disease: uniqueName('Sets disease'),
  ownDiseaseFilled: uniqueName('Sets own disease'),
  ownDiseaseZa: uniqueName('Sets own disease ZA'),
};

let releaseCatalogue: () => Promise<void>;

// The catalogue is held before the first insert and released after the last delete. The sign-in
// goes through the app's own client, the one the name sets are read with, so the household's rows
// are there to be found or left out.
beforeAll(async () => {
  releaseCatalogue = await holdCatalogue();
  const gardener = await createTestUser();
  const { error } = await app.auth.signInWithPassword({
    email: gardener.email,
    password: gardener.password,
  });
  // A refused sign-in comes back as a value, so it is thrown here to stop the setup instead of
  // surfacing as puzzling set contents later.
  if (error) throw new Error(error.message);
  const gardenId = await createGarden(gardener, { region: 'PT' });
  const own = { household_id: gardenId };
  await insertRow('pests', { name_en: names.pestPt, region_scope: ['PT'] });
  await insertRow('pests', { name_en: names.pestZa, region_scope: ['ZA'] });
  await insertRow('pests', { name_en: names.pestUnscoped, region_scope: null });
  // Scoped to PT like the shared pest, so the household filter alone can keep it out.
  await insertRow('pests', { name_en: names.ownPest, region_scope: ['PT'], ...own });
  await insertRow('diseases', { common_name_en: names.disease, region_scope: ['PT', 'ZA'] });
  // Saved from a photo without a region: the backend gives it the household's.
  await insertRow('diseases', { common_name_en: names.ownDiseaseFilled, ...own });
  await insertRow('diseases', { common_name_en: names.ownDiseaseZa, region_scope: ['ZA'], ...own });
});

// Puts the real `from` back, so one case's spy or failure does not reach the next.
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  setActiveHousehold({});
  // Shared rows belong to no household, so they are removed by name.
  await admin()
    .from('pests')
    .delete()
    .in('name_en', [names.pestPt, names.pestZa, names.pestUnscoped]);
  await admin().from('diseases').delete().eq('common_name_en', names.disease);
  await releaseCatalogue();
});

/**
 * Sorted so that the order of the paired reads does not matter; repeats stay, which lets the list
 * count reads as well as name tables.
 */
const tablesAsked = (spy: jest.SpyInstance) => spy.mock.calls.map(([table]) => table).sort();

it('waits for a read of the other region, then reads its own', async () => {
  const from = jest.spyOn(app, 'from');
  setActiveHousehold({ region: 'ZA' });
  // Not awaited, so that the region changes while this read is under way. The call noted ZA before
  // its first wait and therefore still returns ZA's sets.
  const forZa = regionalNameSets();
  setActiveHousehold({ region: 'PT' });
  const forPt = regionalNameSets();
  const [za, pt] = await Promise.all([forZa, forPt]);

  expect(za.region).toBe('ZA');
  expect(pt.region).toBe('PT');
  // Two reads for each region: the PT call waits for the ZA read, sees that the region differs,
  // and loops to start its own.
  expect(tablesAsked(from)).toEqual(['diseases', 'diseases', 'pests', 'pests']);
  expect(za.pests.has(names.pestZa)).toBe(true);
  expect(za.pests.has(names.pestPt)).toBe(false);
});

it('keeps shared pests of the region, and diseases of the region whoever owns them', async () => {
  // When the cases run in order, PT is still cached from the case above, and this looks closer at
  // what that read returned.
  setActiveHousehold({ region: 'PT' });
  const { pests, diseases } = await regionalNameSets();
  // Out in turn: a scope of another region, a null scope, which contains no region, and a row with
  // a household.
  expect(
    [names.pestPt, names.pestZa, names.pestUnscoped, names.ownPest].map((n) => pests.has(n)),
  ).toEqual([true, false, false, false]);
  // Diseases have no household filter, so the household's own counts once its scope includes PT;
  // the one scoped to ZA does not.
  expect(
    [names.disease, names.ownDiseaseFilled, names.ownDiseaseZa].map((n) => diseases.has(n)),
  ).toEqual([true, true, false]);
});

// The second call joins the promise of the first, and the third is answered from the cache.
// Identity shows this, and one pair of reads confirms it.
it('shares one read between calls for the same region, and keeps it', async () => {
  setActiveHousehold({ region: 'ZA' });
  const from = jest.spyOn(app, 'from');
  const first = regionalNameSets();
  const second = regionalNameSets();
  const [a, b] = await Promise.all([first, second]);
  expect(b).toBe(a);
  expect(await regionalNameSets()).toBe(a);
  expect(tablesAsked(from)).toEqual(['diseases', 'pests']);
});

// The cache holds one region at a time. PT overwrites ZA, so going back to ZA reads again: two
// reads for PT and two for ZA make the four. The new object differs from the old one but has the
// same pests.
it('replaces the cached sets when the region changes', async () => {
  setActiveHousehold({ region: 'ZA' });
  const za = await regionalNameSets();
  setActiveHousehold({ region: 'PT' });
  const from = jest.spyOn(app, 'from');
  expect((await regionalNameSets()).region).toBe('PT');
  setActiveHousehold({ region: 'ZA' });
  const zaAgain = await regionalNameSets();
  expect(zaAgain).not.toBe(za);
  expect(zaAgain.pests).toEqual(za.pests);
  expect(from).toHaveBeenCalledTimes(4);
});

describe('a read that fails', () => {
  it('gives the failed kind an empty set, caches nothing, and reads again next time', async () => {
    setActiveHousehold({ region: 'PT' });
    // A table that does not exist is outside the schema's type.
    const untyped = schemaFree(app);
    // Bound before the spy is installed, so the mock calls the real method; looking it up later
    // would make the mock call itself.
    const from = untyped.from.bind(untyped);
    jest
      .spyOn(untyped, 'from')
      .mockImplementation((table: string) => from(table === 'diseases' ? 'no_such_table' : table));
    const failed = await regionalNameSets();
    expect(failed.diseases.size).toBe(0);
    expect(failed.pests.has(names.pestPt)).toBe(true);
    expect(failed.isRead).toBe(false);

    // Restored within the case, since the second half needs the real tables and afterEach would
    // come too late.
    jest.restoreAllMocks();
    const again = await regionalNameSets();
    expect(again).not.toBe(failed);
    expect(again.diseases.has(names.disease)).toBe(true);
    expect(again.isRead).toBe(true);
  });

  it('gives every waiting caller empty sets when the whole read throws', async () => {
    setActiveHousehold({ region: 'ZA' });
    // Throws while the query is being built, before anything is awaited. The shared promise is
    // cleared in a later turn, so the second caller still joins it and gets the same empty sets.
    jest.spyOn(app, 'from').mockImplementation(() => {
      throw new Error('offline');
    });
    const [a, b] = await Promise.all([regionalNameSets(), regionalNameSets()]);
    expect(b).toBe(a);
    expect([a.region, a.pests.size, a.diseases.size, a.isRead]).toEqual(['ZA', 0, 0, false]);

    jest.restoreAllMocks();
    expect((await regionalNameSets()).pests.has(names.pestZa)).toBe(true);
  });
});

describe('keepRegional', () => {
  const set = new Set(['Aphid', 'Slug']);
  // Matching is exact: "aphid", "SLUG" and "Aphid " with its trailing space are all dropped. A
  // missing list gives an empty one, so callers need no null check.
  it.each<[string[] | null | undefined, string[]]>([
    [undefined, []],
    [null, []],
    [[], []],
    [
      ['Slug', 'Mole', 'Aphid', 'Slug'],
      ['Slug', 'Aphid', 'Slug'],
    ],
    [['aphid', 'SLUG', 'Aphid '], []],
  ])('%p keeps %p', (list, kept) => {
    expect(keepRegional(list, set)).toEqual(kept);
  });
});
