/*
 * Checks who may create, join and change a household, and how invite codes are made, redeemed and
 * throttled. Nearly all cases start from new users, because memberships and failed tries stay with
 * a user and would change the answer of a later case. Acts go through the client of the user
 * concerned, so the database's own access rules decide. The service role is kept for reading what
 * was really stored and for shifting times that no user could set.
 */
import { createTestUser } from '../../local-backend/testing';
import { admin, createGarden, joinGarden, must, storedRows } from './fixtures';

describe('creating a household', () => {
  // The insert is made directly and not through createGarden, which adds the owner's membership
  // itself and would hide whether the first insert already did so.
  it('lets the creator read the new row back and makes them its owner', async () => {
    const owner = await createTestUser();
    const reply = await owner.client
      .from('households')
      .insert({ name: 'Our Garden', created_by: owner.id })
      .select()
      .single();
    expect(reply.error).toBeNull();
    const data = must(reply);
    expect(data).toMatchObject({ name: 'Our Garden', created_by: owner.id, hemisphere: null });
    // The owner membership exists from the first insert on, so no garden is left without one;
    // the app's own owner insert that follows succeeds without a second row.
    expect(await storedRows('household_members', { household_id: data.id })).toEqual([
      expect.objectContaining({ user_id: owner.id, role: 'owner' }),
    ]);
    const second = await owner.client
      .from('household_members')
      .insert({ household_id: data.id, user_id: owner.id, role: 'owner' });
    expect(second.error).toBeNull();
    expect(await storedRows('household_members', { household_id: data.id })).toHaveLength(1);
  });

  it('refuses a household made in someone else’s name', async () => {
    const [user, other] = [await createTestUser(), await createTestUser()];
    const { error } = await user.client
      .from('households')
      .insert({ name: 'Not mine', created_by: other.id });
    // 42501 is the PostgreSQL code for insufficient privilege, so the row is refused for who
    // writes it, not for what it holds.
    expect(error?.code).toBe('42501');
    // Read with the service role, because the user's own client might simply not be shown such a
    // row.
    expect(await storedRows('households', { name: 'Not mine', created_by: other.id })).toEqual([]);
  });

  it('lets nobody else make themselves a member', async () => {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    const intruder = await createTestUser();
    // Both roles are tried, so neither the path for a first owner nor that for a plain member lets
    // a stranger in. The one row counted afterwards is the owner's.
    for (const role of ['owner', 'member']) {
      const { error } = await intruder.client
        .from('household_members')
        .insert({ household_id: householdId, user_id: intruder.id, role });
      expect(error).not.toBeNull();
    }
    expect(await storedRows('household_members', { household_id: householdId })).toHaveLength(1);
  });

  it('keeps the creator once written', async () => {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    const other = await createTestUser();
    // The second user joins first so that the refusal concerns the change of creator and not a
    // lack of membership.
    await joinGarden(owner, other, householdId);
    const { error } = await other.client
      .from('households')
      .update({ created_by: other.id })
      .eq('id', householdId);
    expect(error?.message).toBe('created_by cannot be changed');
  });

  it.each([
    ['a climate zone outside the six', { climate_zone: 'tropical' }],
    ['a hemisphere other than N or S', { hemisphere: 'E' }],
  ])('refuses %s', async (_, change) => {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    const { error } = await owner.client.from('households').update(change).eq('id', householdId);
    expect(error?.code).toBe('23514');
  });

  it('stores any country code as the region', async () => {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    must(await owner.client.from('households').update({ region: 'ES' }).eq('id', householdId));
    // The update asks for no rows back and would give no error if it matched none, so the stored
    // region is what proves it.
    expect((await storedRows('households', { id: householdId }))[0].region).toBe('ES');
  });
});

describe('invite codes', () => {
  // A new owner, garden and code for each call, so a code that one case uses up or lets expire is
  // never met by another.
  async function gardenWithCode() {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    const code = must(
      await owner.client.rpc('create_invite', { p_household: householdId }),
    ) as string;
    return { owner, householdId, code };
  }

  it('are six characters without look-alikes, and differ each time', async () => {
    const owner = await createTestUser();
    const householdId = await createGarden(owner);
    const codes = new Set<string>();
    for (let i = 0; i < 8; i += 1) {
      const code = must(
        await owner.client.rpc('create_invite', { p_household: householdId }),
      ) as string;
      // The pattern leaves out I, L, O, 0 and 1. That leaves 23 letters and 8 digits, and 31 to
      // the sixth power is about 887 million codes, so a chance repeat among eight is negligible.
      expect(code).toMatch(/^[A-HJKMNP-Z2-9]{6}$/);
      codes.add(code);
    }
    // A set drops duplicates, so a single repeated code would leave fewer than eight.
    expect(codes.size).toBe(8);
  });

  it('are made only by members of the garden', async () => {
    const { householdId } = await gardenWithCode();
    const outsider = await createTestUser();
    const { data, error } = await outsider.client.rpc('create_invite', {
      p_household: householdId,
    });
    expect(data).toBeNull();
    expect(error?.message).toBe('You can only invite people to a garden you belong to');
  });

  it('join the redeemer once, typed in any case and with blanks around', async () => {
    const { householdId, code } = await gardenWithCode();
    const partner = await createTestUser();
    // The code is lowered and padded with blanks on both sides, so it matches only if the
    // procedure trims it and ignores case.
    const { data, error } = await partner.client.rpc('redeem_invite', {
      p_code: `  ${code.toLowerCase()} `,
    });
    expect(error).toBeNull();
    expect(data).toEqual({ ok: true, household_id: householdId });
    // The owner's row is in the list as well, so this looks for the partner's row instead of
    // comparing the whole list.
    expect(await storedRows('household_members', { household_id: householdId })).toContainEqual(
      expect.objectContaining({ user_id: partner.id, role: 'member' }),
    );
    // The partner now reads the garden
    const garden = await partner.client.from('households').select('name').eq('id', householdId);
    expect(garden.data).toEqual([{ name: 'Test garden' }]);
  });

  // Three ways for a code to be no good, each of which must get the same answer, so the reply does
  // not tell which one applied.
  it.each([
    [
      'used',
      async (code: string) => {
        await (await createTestUser()).client.rpc('redeem_invite', { p_code: code });
      },
    ],
    [
      'expired',
      async (code: string) => {
        // Members have no access to the invites table, so the service role moves the expiry to one
        // second ago.
        must(
          await admin()
            .from('household_invites')
            .update({ expires_at: new Date(Date.now() - 1000).toISOString() })
            .eq('code', code),
        );
      },
    ],
    ['unknown', async () => undefined],
  ])('answer a code that is %s with reason "invalid", not an error', async (kind, spoil) => {
    const { code } = await gardenWithCode();
    await spoil(code);
    const stranger = await createTestUser();
    // For the unknown kind the good code is left alone and another is sent, made of allowed
    // letters, so it fails for not existing and not for its shape.
    const { data, error } = await stranger.client.rpc('redeem_invite', {
      p_code: kind === 'unknown' ? 'ZZZZZZ' : code,
    });
    expect(error).toBeNull();
    expect(data).toEqual({ ok: false, reason: 'invalid' });
  });

  // The owner is told ok although already a member. The partner's success with the same code
  // afterwards proves that it was not spent.
  it('leave a member’s own code unused when they redeem it', async () => {
    const { owner, householdId, code } = await gardenWithCode();
    expect(must(await owner.client.rpc('redeem_invite', { p_code: code }))).toEqual({
      ok: true,
      household_id: householdId,
    });
    const partner = await createTestUser();
    expect(must(await partner.client.rpc('redeem_invite', { p_code: code }))).toEqual({
      ok: true,
      household_id: householdId,
    });
  });

  it('throttle a user for an hour after five failed tries, even with a good code', async () => {
    const { code } = await gardenWithCode();
    const guesser = await createTestUser();
    // Each of the five tries must still be answered as invalid; the sixth is the first to be
    // throttled, although its code is good.
    for (let i = 0; i < 5; i += 1) {
      expect(must(await guesser.client.rpc('redeem_invite', { p_code: 'AAAAAA' }))).toEqual({
        ok: false,
        reason: 'invalid',
      });
    }
    expect(must(await guesser.client.rpc('redeem_invite', { p_code: code }))).toEqual({
      ok: false,
      reason: 'throttled',
    });
    // Another user is not held back by the first one's tries.
    const partner = await createTestUser();
    // The same code still works here, so the throttled try did not use it up.
    expect(must(await partner.client.rpc('redeem_invite', { p_code: code }))).toMatchObject({
      ok: true,
    });
    // Tries older than an hour no longer count.
    must(
      await admin()
        .from('invite_attempts')
        .update({ attempted_at: new Date(Date.now() - 61 * 60 * 1000).toISOString() })
        .eq('user_id', guesser.id),
    );
    // A bad code is sent on purpose: the answer turns from throttled back to invalid, which shows
    // that codes are looked at again. The tries were moved back 61 minutes, just past the hour.
    expect(must(await guesser.client.rpc('redeem_invite', { p_code: 'AAAAAA' }))).toEqual({
      ok: false,
      reason: 'invalid',
    });
  });

  // The owner has the highest role in the garden and is still refused. The code 42501 matters for
  // the reads: an empty list without an error would mean that the tables could be queried.
  it('are reachable only through the two procedures', async () => {
    const { owner, householdId } = await gardenWithCode();
    for (const table of ['household_invites', 'invite_attempts'] as const) {
      const { error } = await owner.client.from(table).select('*');
      expect(error?.code).toBe('42501');
    }
    const insert = await owner.client
      .from('household_invites')
      .insert({ code: 'ABCDEF', household_id: householdId });
    expect(insert.error?.code).toBe('42501');
  });
});
