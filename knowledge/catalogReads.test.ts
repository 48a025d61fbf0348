// Catalogue reads against the run's local backend, as a member of a garden and as a stranger.
import { createTestUser, newClient, type TestUser } from '../local-backend/testing';
import { holdCatalogue } from '../supabase/tests/catalogueLock';
import {
  admin,
  createGarden,
  householdPlant,
  insertRow,
  uniqueName,
} from '../supabase/tests/fixtures';
import { readCatalog, readNamed, readPlantLinks } from './catalogReads';

let member: TestUser;
let stranger: TestUser;
let ownPlant: Record<string, unknown>;
const pestName = uniqueName('Reads pest');
const allyName = uniqueName('Reads ally');
/**
 * Supplies a test adds are noted here so that the cleanup can find them by name.
 */
const oddSupplies: string[] = [];
let releaseCatalogue: () => Promise<void>;

// The catalogue is held before the first row goes in and released only after the last is deleted,
// so the tests' own pest and ally stay inside the hold.
beforeAll(async () => {
  releaseCatalogue = await holdCatalogue();
  member = await createTestUser();
  stranger = await createTestUser();
  const gardenId = await createGarden(member);
  ownPlant = await householdPlant(gardenId, { common_name_en: uniqueName('Reads plant') });
  // The rows refer to each other by English name, not by id: the pest names the plant and the
  // ally, and the ally names the pest. 'No such ally' has no row on purpose.
  await insertRow('pests', {
    name_en: pestName,
    region_scope: ['PT'],
    affected_plants: [ownPlant.common_name_en],
    natural_enemies: [allyName, 'No such ally'],
  });
  await insertRow('beneficials', { name_en: allyName, eats: [pestName] });
});

afterAll(async () => {
  await admin().from('pests').delete().eq('name_en', pestName);
  await admin().from('beneficials').delete().eq('name_en', allyName);
  if (oddSupplies.length > 0) await admin().from('supplies').delete().in('name_en', oddSupplies);
  await releaseCatalogue();
});

describe('rows named by a list', () => {
  // The last list holds only blanks, which are filtered out before the emptiness check, so it too
  // must end without touching the client.
  it('makes no request for an empty or absent list', async () => {
    // The spy watches the client's from, where each table read begins, and is restored because
    // later tests use the same client.
    const from = jest.spyOn(member.client, 'from');
    for (const names of [[], null, undefined, ['', '  ']]) {
      await expect(readNamed(member.client, 'pests', names)).resolves.toEqual({
        data: [],
        error: null,
      });
    }
    expect(from).not.toHaveBeenCalled();
    from.mockRestore();
  });

  // The ally is asked for twice and the missing one once, yet a single row comes back.
  it('follows a pest to its allies, each once, ignoring names without a row', async () => {
    const [pest] = (await readNamed(member.client, 'pests', [pestName])).data ?? [];
    const allies = await readNamed(member.client, 'beneficials', [
      ...(pest.natural_enemies ?? []),
      allyName,
    ]);
    expect(allies.error).toBeNull();
    expect(allies.data?.map((row) => row.name_en)).toEqual([allyName]);
  });

  // A list filter separates its values by commas, so an unquoted name like this would break apart.
  // Asking for 'Bean' as well shows that a fragment of the name matches nothing.
  it('takes names that hold commas, quotes and brackets as they are', async () => {
    const odd = uniqueName('Bean, "runner" (tall)');
    oddSupplies.push(odd);
    await insertRow('supplies', { name_en: odd });
    const found = await readNamed(member.client, 'supplies', [odd, 'Bean']);
    expect(found.data?.map((row) => row.name_en)).toEqual([odd]);
  });

  // A row the user may not see is no error: the stranger gets an empty list, just as for a name
  // that does not exist.
  it('reads a household plant for its members only', async () => {
    const names = [ownPlant.common_name_en as string];
    expect((await readNamed(member.client, 'plants', names)).data).toHaveLength(1);
    expect(await readNamed(stranger.client, 'plants', names)).toEqual({ data: [], error: null });
    // The stranger still reads over a hundred plants, so the empty answer above comes from the
    // row's ownership and not from a client that can read nothing.
    const everything = await readCatalog(stranger.client, 'plants');
    expect(everything.data?.length).toBeGreaterThan(100);
    expect(everything.data?.some((row) => row.id === ownPlant.id)).toBe(false);
  });

  // The read resolves rather than rejects, so callers check the error and need no catch.
  it('reports a failed read in its result', async () => {
    const read = await readNamed(newClient('not a token'), 'plants', ['Tomato']);
    expect(read.data).toBeNull();
    expect(read.error?.message).toBeTruthy();
  });
});

it('reads the whole catalogue in English-name order', async () => {
  const { data: rows, error } = await readCatalog(member.client, 'remedies');
  expect(error).toBeNull();
  const names = (rows ?? []).map((row) => row.name_en);
  expect(names.length).toBeGreaterThan(10);
  // Compares by character code, not by the rules of a language, so capitals come before small
  // letters; the backend's order has to agree with that.
  expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
});

// The link comes from the pest listing the plant's English name, and each row carries the plant's
// id beside the pest's columns.
it('reads the pests a plant view links to the plant', async () => {
  const linked = await readPlantLinks(member.client, 'v_plant_pests', ownPlant.id as string);
  expect(linked.error).toBeNull();
  expect(linked.data?.map((row) => [row.name_en, row.plant_id])).toEqual([[pestName, ownPlant.id]]);
  const unseen = await readPlantLinks(stranger.client, 'v_plant_pests', ownPlant.id as string);
  expect(unseen.data).toEqual([]);
});
