/*
 * Checks the bed size helpers as plain functions, then the bed reads and writes against a backend
 * with two users. The owner's garden is created once and shared by the backend tests, which run in
 * order and leave rows behind: "North" stays after the first test, so a later test that lists the
 * garden's beds must allow for it. The stranger belongs to no garden of the owner and shows what a
 * non-member gets.
 */
import { createTestUser, type TestUser } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import { bedSideText, deleteBed, insertBed, loadBeds, readBedSide, updateBed } from './beds';

describe('bed sizes as typed', () => {
  // toEqual treats NaN as equal to NaN, so the unreadable rows can name it. NaN fails both range
  // comparisons and is therefore invalid, while null, where no number was found, counts as an
  // empty and valid field.
  it.each([
    ['1,5', 1.5, true],
    ['1,5,2', NaN, false],
    ['1e9', 1e9, false],
    ['1e3', 1000, true],
    ['1 000', NaN, false],
    ['2 m', 2, true],
    ['m2', null, true],
    ['', null, true],
    ['   ', null, true],
    ['1000', 1000, true],
    ['1000,5', 1000.5, false],
    ['0', 0, false],
    ['-3', -3, false],
    ['0,0', 0, false],
  ])('%p reads as %p, valid %p', (text, value, isValid) => {
    expect(readBedSide(text)).toEqual({ value, isValid });
  });

  it.each([
    [null, ''],
    [0, ''],
    ['0', ''],
    ['1.50', '1.5'],
    [2, '2'],
  ])('a stored %p opens as %p', (stored, text) => {
    expect(bedSideText(stored)).toBe(text);
  });
});

describe('bed reads and writes', () => {
  let owner: TestUser;
  let stranger: TestUser;
  let gardenId: string;

  beforeAll(async () => {
    owner = await createTestUser();
    stranger = await createTestUser();
    gardenId = await createGarden(owner);
  });

  it('adds, lists oldest first, changes and deletes a bed, each giving the row back', async () => {
    const first = await insertBed(owner.client, gardenId, { name: 'North', bed_type: 'raised' });
    const second = await insertBed(owner.client, gardenId, { name: 'South', bed_type: 'pot' });
    expect(first.error).toBeNull();
    expect(second.data).toMatchObject({ name: 'South', household_id: gardenId });

    const listed = await loadBeds(owner.client, gardenId);
    expect(listed.data?.map((bed) => bed.name)).toEqual(['North', 'South']);

    // The update sends only the two sides, so the area in the returned row comes from the backend:
    // 2 × 1.5 = 3.
    const changed = await updateBed(owner.client, first.data!.id, { length_m: 2, width_m: 1.5 });
    expect(Number(changed.data?.area_m2)).toBe(3);

    expect((await deleteBed(owner.client, second.data!.id)).error).toBeNull();
    expect((await loadBeds(owner.client, gardenId)).data?.map((bed) => bed.name)).toEqual([
      'North',
    ]);
  });

  it('reports a change or a delete that reached no bed as a failure', async () => {
    const bed = await insertBed(owner.client, gardenId, { name: 'Shared', bed_type: 'raised' });
    const bedId = bed.data!.id;

    const refused = await updateBed(stranger.client, bedId, { name: 'Taken' });
    expect(refused.error?.message).toMatch(/Nothing was changed/);
    expect((await deleteBed(stranger.client, bedId)).error?.message).toMatch(/Nothing was changed/);
    // A read by a non-member is no error, just an empty list, unlike the writes above.
    expect((await loadBeds(stranger.client, gardenId)).data).toEqual([]);

    await deleteBed(owner.client, bedId);
    expect((await updateBed(owner.client, bedId, { name: 'Gone' })).error).not.toBeNull();
    expect((await deleteBed(owner.client, bedId)).error).not.toBeNull();
  });

  it('refuses a bed for a garden the user is not a member of, and sizes past 1000 m', async () => {
    expect((await insertBed(stranger.client, gardenId, { name: 'Intruder' })).error).not.toBeNull();
    // insertBed does no range check of its own, so this refusal comes from the backend.
    const huge = await insertBed(owner.client, gardenId, { name: 'Field', length_m: 1200 });
    expect(huge.error).not.toBeNull();
  });
});
