/*
 * Follows one supply's mark through writing, replacing and reading on the local backend. The
 * member's taps must leave a single row, and the stranger's attempt must leave that row as it was.
 */
import { createTestUser } from '../local-backend/testing';
import { admin, createGarden, must, storedRows } from '../supabase/tests/fixtures';
import { flippedState, readSupplyMarks, writeSupplyMark } from './supplyMarks';

describe('have and need marks', () => {
  it('keep one row per household and supply, and refuse a non-member', async () => {
    const member = await createTestUser();
    const stranger = await createTestUser();
    const householdId = await createGarden(member);
    const [supply] = must(await admin().from('supplies').select('id').limit(1), 'supplies') as {
      id: string;
    }[];

    // Three taps from no mark give have, need and have, so the loop covers one insert and two
    // replacements of the same row.
    let state = flippedState(undefined);
    for (let tap = 0; tap < 3; tap += 1) {
      expect(await writeSupplyMark(member.client, householdId, supply.id, state)).toEqual({
        data: null,
        error: null,
      });
      state = flippedState(state);
    }
    const rows = await storedRows('supply_stock', { household_id: householdId });
    expect(rows).toEqual([expect.objectContaining({ supply_id: supply.id, state: 'have' })]);
    const marks = { data: new Map([[supply.id, 'have']]), error: null };
    expect(await readSupplyMarks(member.client, householdId)).toEqual(marks);
    expect(await readSupplyMarks(member.client, householdId, [supply.id])).toEqual(marks);
    expect(await readSupplyMarks(member.client, householdId, [crypto.randomUUID()])).toEqual({
      data: new Map(),
      error: null,
    });

    const refused = await writeSupplyMark(stranger.client, householdId, supply.id, 'need');
    expect(refused.error).not.toBeNull();
    // Reading is not refused for a stranger but gives an empty map, the same as a garden without
    // marks. The stored row is checked afterwards, to show that the refused "need" did not replace
    // "have".
    expect(await readSupplyMarks(stranger.client, householdId)).toEqual({
      data: new Map(),
      error: null,
    });
    expect(await storedRows('supply_stock', { household_id: householdId })).toEqual([
      expect.objectContaining({ state: 'have' }),
    ]);
  });
});
