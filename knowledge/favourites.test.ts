/*
 * Runs the favourite marks against the local backend as three users: the garden's owner, a partner
 * who joined it and a stranger. The tests share one garden and its stored marks, and run in order:
 * the first needs a garden without marks, and the last expects Basil alone, so the second has to
 * take its Spearmint mark away again.
 */
import { createTestUser, type TestUser } from '../local-backend/testing';
import { createGarden, joinGarden, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import { readFavouriteIds, writeFavourite } from './favourites';

describe('favourite marks through the backend', () => {
  let owner: TestUser;
  let partner: TestUser;
  let stranger: TestUser;
  let gardenId: string;
  let basilId: string;
  let mintId: string;

  beforeAll(async () => {
    [owner, partner, stranger] = await Promise.all([
      createTestUser(),
      createTestUser(),
      createTestUser(),
    ]);
    gardenId = await createGarden(owner);
    await joinGarden(owner, partner, gardenId);
    basilId = (await sharedPlant('Basil')).id as string;
    mintId = (await sharedPlant('Spearmint')).id as string;
  });

  const stored = () => storedRows('plant_favourites', { household_id: gardenId });

  it('marks a plant once for the whole household, however often it is marked', async () => {
    expect(await writeFavourite(owner.client, gardenId, basilId, true)).toEqual({
      data: null,
      error: null,
    });
    // A second tap, or the partner's phone, marking it again.
    expect(await writeFavourite(partner.client, gardenId, basilId, true)).toEqual({
      data: null,
      error: null,
    });
    // The repeated mark inserts no row, so writeFavourite reads the mark back, finds it held and
    // reports success.
    expect((await stored()).map((row) => row.plant_id)).toEqual([basilId]);
    const seen = await readFavouriteIds(partner.client, gardenId);
    expect(seen).toEqual({ data: new Set([basilId]), error: null });
    expect(await readFavouriteIds(partner.client, gardenId, [mintId])).toEqual({
      data: new Set(),
      error: null,
    });
  });

  it('unmarks a plant, and an unmark that finds it already gone is no failure', async () => {
    await writeFavourite(owner.client, gardenId, mintId, true);
    expect(await writeFavourite(partner.client, gardenId, mintId, false)).toEqual({
      data: null,
      error: null,
    });
    // This delete touches no row; the mark is absent as asked and the owner can see the household,
    // so it counts as done.
    expect(await writeFavourite(owner.client, gardenId, mintId, false)).toEqual({
      data: null,
      error: null,
    });
    expect((await stored()).map((row) => row.plant_id)).not.toContain(mintId);
  });

  // Basil is marked first so that the stranger's unmark has a row it could have removed.
  it('refuses the marks of someone outside the household, and says so', async () => {
    await writeFavourite(owner.client, gardenId, basilId, true);
    const mark = await writeFavourite(stranger.client, gardenId, mintId, true);
    expect(mark.error).not.toBeNull();
    // To the stranger the mark looks absent, just as after a real unmark. Only the check that the
    // household is visible turns this into a failure.
    const unmark = await writeFavourite(stranger.client, gardenId, basilId, false);
    expect(unmark.error?.message).toMatch(/^Nothing was changed/);
    expect((await stored()).map((row) => row.plant_id)).toEqual([basilId]);
    expect(await readFavouriteIds(stranger.client, gardenId)).toEqual({
      data: new Set(),
      error: null,
    });
  });
});
