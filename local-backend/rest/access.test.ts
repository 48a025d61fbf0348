/** Row-level security decides for real, as the role each request's token names. */
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  anonClient,
  backendUrl,
  createTestUser,
  newClient,
  publishableKey,
  schemaFree,
  serviceClient,
  signTestToken,
  type TestUser,
} from '../testing';

// The test tables of testing/conformance.sql are outside the app's schema.
let owner: TestUser<SupabaseClient>;
let stranger: TestUser<SupabaseClient>;
let ownerRow: string;

beforeAll(async () => {
  [owner, stranger] = await Promise.all([createTestUser(), createTestUser()]);
  const { data } = await owner.client
    .from('lbt_owners')
    .insert({ name: 'Private plot' })
    .select('id')
    .single();
  ownerRow = (data as { id: string }).id;
  await owner.client
    .from('lbt_items')
    .insert({ owner_ref: ownerRow, name: 'Secret squash', price: 4 });
});

async function storedItems() {
  const { data } = await schemaFree(serviceClient())
    .from('lbt_items')
    .select('name, price')
    .eq('owner_id', owner.id);
  return data;
}

describe('a second user', () => {
  it('sees none of the first user’s rows, not even through an embed or a count', async () => {
    expect(
      (await stranger.client.from('lbt_items').select('name').eq('owner_id', owner.id)).data,
    ).toEqual([]);
    expect(
      (await stranger.client.from('lbt_owners').select('name, lbt_items(name)').eq('id', ownerRow))
        .data,
    ).toEqual([]);
    expect(
      (
        await stranger.client
          .from('lbt_items')
          .select('*', { count: 'exact', head: true })
          .eq('owner_id', owner.id)
      ).count,
    ).toBe(0);
    expect((await stranger.client.rpc('lbt_my_names')).data).toEqual([]);
  });

  it('cannot insert rows as the first user, nor change or delete theirs', async () => {
    const before = await storedItems();
    expect(
      await stranger.client.from('lbt_items').insert({ name: 'Planted', owner_id: owner.id }),
    ).toMatchObject({ status: 403, error: { code: '42501' } });
    expect(
      (
        await stranger.client
          .from('lbt_items')
          .update({ price: 0 })
          .eq('owner_id', owner.id)
          .select()
      ).data,
    ).toEqual([]);
    expect(
      (await stranger.client.from('lbt_items').delete().eq('owner_id', owner.id).select()).data,
    ).toEqual([]);
    expect(await storedItems()).toEqual(before);
  });

  it('cannot move their own row into the first user’s hands', async () => {
    const { data } = await stranger.client
      .from('lbt_items')
      .insert({ name: 'Mine' })
      .select('id')
      .single();
    const moved = await stranger.client
      .from('lbt_items')
      .update({ owner_id: owner.id })
      .eq('id', (data as { id: number }).id);
    expect(moved).toMatchObject({ error: { code: '42501' } });
  });
});

describe('tokens', () => {
  const now = Math.floor(Date.now() / 1000);
  const claims = () => ({
    sub: owner.id,
    role: 'authenticated',
    aud: 'authenticated',
    exp: now + 600,
    session_id: 'x',
  });
  const tampered = () => {
    const [header, , signature] = owner.accessToken.split('.');
    const payload = Buffer.from(JSON.stringify({ ...claims(), role: 'service_role' })).toString(
      'base64url',
    );
    return `${header}.${payload}.${signature}`;
  };
  const forged = () => {
    const header = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
    const payload = Buffer.from(JSON.stringify(claims())).toString('base64url');
    return `${header}.${payload}.${Buffer.from('not the signature').toString('base64url')}`;
  };
  const unsigned = () => {
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    return `${header}.${Buffer.from(JSON.stringify(claims())).toString('base64url')}.`;
  };

  it.each([
    ['a forged signature', forged, 'PGRST301'],
    ['a payload changed after signing', tampered, 'PGRST301'],
    ['an unsigned token', unsigned, 'PGRST301'],
    ['an expired token', () => signTestToken({ ...claims(), exp: now - 10 }), 'PGRST303'],
    ['a token that is not a JWT', () => 'garbage', 'PGRST301'],
  ])('%s is refused with 401 and touches nothing', async (_name, token, code) => {
    const before = await storedItems();
    const client = schemaFree(newClient(token()));
    expect(await client.from('lbt_items').select('name')).toMatchObject({
      status: 401,
      error: { code },
    });
    expect(await client.from('lbt_items').delete().eq('owner_id', owner.id)).toMatchObject({
      status: 401,
    });
    expect(await client.rpc('lbt_whoami')).toMatchObject({ status: 401 });
    expect(await storedItems()).toEqual(before);
  });

  describe('of a user deleted since it was issued', () => {
    let gone: SupabaseClient;
    let partner: TestUser;
    let invite: string;

    beforeAll(async () => {
      const leaving = await createTestUser();
      partner = await createTestUser();
      const { data: garden } = await partner.client
        .from('households')
        .insert({ name: 'Shared plot', created_by: partner.id })
        .select('id')
        .single();
      const householdId = (garden as { id: string }).id;
      await partner.client
        .from('household_members')
        .insert({ household_id: householdId, user_id: partner.id, role: 'owner' });
      invite = (await partner.client.rpc('create_invite', { p_household: householdId }))
        .data as string;
      expect((await leaving.client.rpc('delete_my_account')).error).toBeNull();
      gone = newClient(leaving.accessToken);
    });

    type Answer = { status?: number; error: unknown };
    it.each<[string, () => PromiseLike<Answer>]>([
      ['a read', () => gone.from('lbt_items').select('name')],
      ['an insert', () => gone.from('lbt_owners').insert({ name: 'Ghost' })],
      ['a procedure that writes', () => gone.rpc('redeem_invite', { p_code: invite })],
      ['a procedure that reads', () => gone.rpc('lbt_whoami')],
      [
        'an upload',
        () =>
          gone.storage.from('journal').upload('ghost/a.jpg', new Blob(['x']), {
            contentType: 'image/jpeg',
          }),
      ],
      ['a listing', () => gone.storage.from('journal').list('ghost')],
    ])('is refused with a clean 401 at %s', async (_name, request) => {
      const { status, error } = await request();
      const failure = error as { status?: number; statusCode?: string; message: string };
      expect(status ?? failure.status ?? Number(failure.statusCode)).toBe(401);
      expect(failure.message).toBe('User from sub claim in JWT does not exist');
    });

    it('is refused with a clean 401 before a server function runs', async () => {
      const { error } = await gone.functions.invoke('echo', { body: {} });
      const response = (error as { context: Response }).context;
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        code: 401,
        message: 'User from sub claim in JWT does not exist',
      });
    });

    it('is answered at the auth interface as the hosted one answers it', async () => {
      expect((await gone.auth.getUser()).error).toMatchObject({
        status: 403,
        code: 'user_not_found',
      });
    });

    it('leaves the invite unused for someone else', async () => {
      const next = await createTestUser();
      expect((await next.client.rpc('redeem_invite', { p_code: invite })).data).toMatchObject({
        ok: true,
      });
    });
  });

  it('refuses a request without an API key, and one with a key it does not know', async () => {
    const bare = await fetch(`${backendUrl}/rest/v1/lbt_public?select=id`);
    expect(bare.status).toBe(401);
    const unknown = await fetch(`${backendUrl}/rest/v1/lbt_public?select=id`, {
      headers: { apikey: 'sb_publishable_wrong' },
    });
    expect(unknown.status).toBe(401);
    const known = await fetch(`${backendUrl}/rest/v1/lbt_public?select=id`, {
      headers: { apikey: publishableKey },
    });
    expect(await known.json()).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
  });

  it('lets the publishable key alone act as anon, and the service key bypass row-level security', async () => {
    expect(
      (await schemaFree(anonClient()).from('lbt_items').select('name').eq('owner_id', owner.id))
        .data,
    ).toEqual([]);
    expect(
      (await schemaFree(serviceClient()).from('lbt_items').select('name').eq('owner_id', owner.id))
        .data,
    ).toEqual([{ name: 'Secret squash' }]);
  });
});
