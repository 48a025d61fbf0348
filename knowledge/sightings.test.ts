/*
 * Exercises logSighting against the local backend, with a member who has a garden and a stranger
 * who does not. Both kinds of sighting are written and one is refused, then the stored rows are
 * read back, because a success carries no data to check.
 */
import { createTestUser } from '../local-backend/testing';
import { admin, createGarden, must, storedRows } from '../supabase/tests/fixtures';
import { logSighting } from './sightings';

/**
 * The table must already hold a row: with none, rows[0] is undefined and reading its id throws.
 */
async function firstRow(table: 'pests' | 'beneficials') {
  const rows = must(await admin().from(table).select('id').limit(1), table) as { id: string }[];
  return rows[0].id;
}

describe('sightings', () => {
  it('records a pest or an ally seen by a member, and refuses one by somebody else', async () => {
    const member = await createTestUser();
    const stranger = await createTestUser();
    const householdId = await createGarden(member);
    const pestId = await firstRow('pests');
    const beneficialId = await firstRow('beneficials');

    expect(await logSighting(member.client, householdId, { pestId })).toEqual({
      data: null,
      error: null,
    });
    expect(await logSighting(member.client, householdId, { beneficialId })).toEqual({
      data: null,
      error: null,
    });
    const refused = await logSighting(stranger.client, householdId, { pestId });
    expect(refused.error?.message).toBeTruthy();

    const rows = await storedRows('pest_sightings', { household_id: householdId });
    expect(
      rows.map(({ pest_id, beneficial_id, created_by }) => ({
        pest_id,
        beneficial_id,
        created_by,
      })),
    ).toEqual(
      expect.arrayContaining([
        { pest_id: pestId, beneficial_id: null, created_by: member.id },
        { pest_id: null, beneficial_id: beneficialId, created_by: member.id },
      ]),
    );
    // arrayContaining lets extra rows pass, so this length is what shows that the stranger's
    // refused insert stored nothing.
    expect(rows).toHaveLength(2);
  });
});
