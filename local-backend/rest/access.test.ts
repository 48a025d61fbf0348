/** Row-level security decides for real, as the role each request's token names. */
import {
  anonClient,
  backendUrl,
  createTestUser,
  newClient,
  publishableKey,
  serviceClient,
  signTestToken,
  type TestUser,
} from '../testing';

let owner: TestUser;
let stranger: TestUser;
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
  const { data } = await serviceClient()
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
    const client = newClient(token());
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
      (await anonClient().from('lbt_items').select('name').eq('owner_id', owner.id)).data,
    ).toEqual([]);
    expect(
      (await serviceClient().from('lbt_items').select('name').eq('owner_id', owner.id)).data,
    ).toEqual([{ name: 'Secret squash' }]);
  });
});
