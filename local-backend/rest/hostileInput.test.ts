/** Hostile names and values are refused or taken as data, and malformed requests get a clear 400. */
import type { SupabaseClient } from '@supabase/supabase-js';

import {
  backendUrl,
  createTestUser,
  publishableKey,
  schemaFree,
  serviceClient,
  type TestUser,
} from '../testing';

// The test tables of testing/conformance.sql are outside the app's schema.
let user: TestUser<SupabaseClient>;

// The two rows are shared by all tests in the file, and databaseUnchanged relies on there being
// exactly two. The second name is itself hostile text, stored through the ordinary insert path.
beforeAll(async () => {
  user = await createTestUser();
  await user.client
    .from('lbt_items')
    .insert([{ name: 'Plain' }, { name: "Robert'); drop table lbt_public; --" }]);
});

/**
 * This one tries to end a single-quoted SQL string, the next one a double-quoted identifier, so
 * that both ways of quoting are put to the test.
 */
const DROP = "x'); drop table public.lbt_public; --";
const QUOTED_DROP = 'x"; drop table public.lbt_public; --';

/**
 * Checks two things after a case: lbt_public still exists with its three rows, and the user still
 * owns just the two rows from the setup. The second catches a refused insert or upsert that wrote
 * something all the same.
 */
async function databaseUnchanged() {
  const service = schemaFree(serviceClient());
  expect((await service.from('lbt_public').select('id').order('id')).data).toEqual([
    { id: 1 },
    { id: 2 },
    { id: 3 },
  ]);
  expect(
    (
      await service
        .from('lbt_items')
        .select('*', { count: 'exact', head: true })
        .eq('owner_id', user.id)
    ).count,
  ).toBe(2);
}

/**
 * Sends a request without the client library, so a test can use paths and bodies the library
 * wouldn't produce. Headers in `init` are spread last and replace the defaults, and an empty
 * response body is reported as null.
 */
async function rawRequest(path: string, init: RequestInit = {}) {
  const response = await fetch(`${backendUrl}/rest/v1/${path}`, {
    ...init,
    headers: {
      apikey: publishableKey,
      authorization: `Bearer ${user.accessToken}`,
      'content-type': 'application/json',
      ...(init.headers ?? {}),
    },
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

describe('hostile text', () => {
  // A function, as are the queries in the table below, because the table is built while tests are
  // being collected, before beforeAll has set `user`.
  const db = () => user.client;
  // The expected status tells the two outcomes apart. 200 means the text was used as a plain
  // value; 400 or 404 means it stood where a name or syntax belongs and was refused there.
  it.each([
    ['an eq value', () => db().from('lbt_items').select('name').eq('name', DROP), 200],
    [
      'an eq value that matches',
      () => db().from('lbt_items').select('name').eq('name', "Robert'); drop table lbt_public; --"),
      200,
    ],
    [
      'an in list',
      () => db().from('lbt_items').select('name').in('name', [DROP, QUOTED_DROP, 'a,b', '(c)']),
      200,
    ],
    ['a like pattern', () => db().from('lbt_items').select('name').like('name', `*${DROP}*`), 200],
    [
      'an or tree with an unquoted parenthesis',
      () => db().from('lbt_items').select('name').or(`name.eq.${DROP}`),
      400,
    ],
    [
      'an or tree with quoted values',
      () => db().from('lbt_items').select('name').or(`name.eq."${DROP}",name.eq."${QUOTED_DROP}"`),
      200,
    ],
    [
      'a filter column',
      () => db().from('lbt_items').select('name').eq(`name;drop table lbt_public`, 'x'),
      400,
    ],
    [
      'a quoted filter column',
      () => db().from('lbt_items').select('name').eq(`"name""; drop table lbt_public; --"`, 'x'),
      400,
    ],
    [
      'a select item',
      () => db().from('lbt_items').select('name, (select 1); drop table lbt_public'),
      400,
    ],
    ['a quoted select item', () => db().from('lbt_items').select(`"${QUOTED_DROP}"`), 400],
    [
      'a cast in select',
      () => db().from('lbt_items').select('name::text; drop table lbt_public'),
      400,
    ],
    ['an embed name', () => db().from('lbt_items').select(`name, lbt_owners!${DROP}(name)`), 400],
    [
      'an order key',
      () => db().from('lbt_items').select('name').order(`name; drop table lbt_public`),
      400,
    ],
    [
      'a conflict target',
      () =>
        db()
          .from('lbt_items')
          .upsert({ name: 'C' }, { onConflict: `id); drop table lbt_public; --` }),
      400,
    ],
    [
      'a body key',
      () =>
        db()
          .from('lbt_items')
          .insert({ name: 'K', [`name") values ('x'); drop table lbt_public; --`]: 1 }),
      400,
    ],
    ['a procedure name', () => db().rpc(`lbt_add; drop table lbt_public`, { a: 1 }), 404],
    [
      'a procedure argument name',
      () => db().rpc('lbt_add', { a: 1, [`b => 1); drop table lbt_public; --`]: 2 }),
      404,
    ],
    [
      'a procedure argument value',
      () =>
        db().rpc('lbt_echo', {
          p_text: DROP,
          p_tags: [QUOTED_DROP],
          p_data: { [DROP]: DROP },
          p_day: '2024-01-01',
        }),
      200,
    ],
    ['a procedure argument of the wrong type', () => db().rpc('lbt_add', { a: DROP }), 400],
    ['a table name', () => db().from(`lbt_items; drop table lbt_public`).select(), 404],
  ])('in %s is refused or taken as data', async (_name, query, status) => {
    // The client resolves with the error's status instead of throwing, so refused and accepted
    // cases can be compared in the same way.
    const result = await query();
    expect(result.status).toBe(status);
    await databaseUnchanged();
  });

  it('keeps hostile values exactly as data', async () => {
    const { data } = await user.client.rpc('lbt_echo', {
      p_text: DROP,
      p_tags: [QUOTED_DROP, 'a,b'],
      p_data: { k: DROP },
      p_day: '2024-01-01',
    });
    // The status alone wouldn't show whether a value had been trimmed, escaped twice or split at
    // its comma, so the function's echo is compared in full.
    expect(data).toEqual({
      text: DROP,
      tags: [QUOTED_DROP, 'a,b'],
      data: { k: DROP },
      day: '2024-01-01',
    });
    // Finds the row from the setup by its literal name, which shows that the text survived both
    // the insert and the filter unaltered.
    expect(
      (
        await user.client
          .from('lbt_items')
          .select('name')
          .eq('name', "Robert'); drop table lbt_public; --")
      ).data,
    ).toHaveLength(1);
  });

  it('reaches nothing outside the exposed schema', async () => {
    // A dot or a slash doesn't select a schema: each path is looked up as one relation name and
    // not found. The slashes in the third are encoded so that fetch doesn't resolve the `..`
    // before sending.
    for (const path of [
      'auth.users?select=*',
      'storage.objects',
      '..%2Fauth%2Fusers',
      'pg_catalog.pg_roles',
      'local_backend.mails',
    ]) {
      expect((await rawRequest(path)).status).toBe(404);
    }
    // The profile header is refused before the table is looked up, so even an existing table
    // answers 406 here.
    expect((await rawRequest('lbt_items', { headers: { 'accept-profile': 'auth' } })).status).toBe(
      406,
    );
    expect((await rawRequest('rpc/uid', { method: 'POST', body: '{}' })).status).toBe(404);
  });
});

describe('malformed requests', () => {
  it.each([
    [
      'a body that is not JSON',
      'lbt_items',
      { method: 'POST', body: '{"name": ' },
      400,
      'PGRST102',
    ],
    ['a body that is a bare value', 'lbt_items', { method: 'POST', body: '42' }, 400, 'PGRST102'],
    ['an array of non-objects', 'lbt_items', { method: 'POST', body: '[1, 2]' }, 400, 'PGRST102'],
    [
      'procedure arguments that are not an object',
      'rpc/lbt_add',
      { method: 'POST', body: '[1]' },
      400,
      'PGRST102',
    ],
    ['a negative limit', 'lbt_items?limit=-1', {}, 400, 'PGRST100'],
    ['an unclosed select', 'lbt_items?select=name,lbt_owners(name', {}, 400, 'PGRST100'],
    ['an in list without parentheses', 'lbt_items?name=in.a,b', {}, 400, 'PGRST100'],
    [
      'an is value that is not a keyword',
      `lbt_items?name=is.${encodeURIComponent(DROP)}`,
      {},
      400,
      'PGRST100',
    ],
    [
      'a filter on an embed not selected',
      'lbt_items?select=name&lbt_owners.name=eq.x',
      {},
      400,
      'PGRST108',
    ],
    ['an unsupported method', 'lbt_items', { method: 'PUT', body: '{}' }, 405, 'PGRST117'],
  ])('%s gets a clear error', async (_name, path, init, status, code) => {
    const result = await rawRequest(path, init as RequestInit);
    // Status and code are fixed, while details and hint may vary. The message only has to be a
    // string, so its wording can change without breaking the test.
    expect(result).toMatchObject({ status, body: { code } });
    expect(typeof result.body.message).toBe('string');
  });

  describe('a body over the size limit', () => {
    // 3 * 1024 * 1024 is 3,145,728 letters, plus 11 characters of JSON around them.
    const huge = JSON.stringify({ name: 'x'.repeat(3 * 1024 * 1024) });
    // A server that answers before it has read the whole body may cut the connection, and the
    // client then sees a network error on some attempts only. One good answer would prove little,
    // so each route is tried this many times.
    const TRIES = 12;

    it.each([
      ['a table', '/rest/v1/lbt_items'],
      ['a procedure', '/rest/v1/rpc/redeem_invite'],
      ['the sign-up', '/auth/v1/signup'],
      ['a server function', '/functions/v1/echo'],
    ])(
      'sent to %s always reaches the client as a 413, and nothing is written',
      async (_name, path) => {
        const statuses: (number | string)[] = [];
        for (let i = 0; i < TRIES; i += 1) {
          // A rejected fetch is turned into text instead of ending the test, so the final
          // comparison shows which attempts were dropped and why.
          const response = await fetch(`${backendUrl}${path}`, {
            method: 'POST',
            headers: {
              apikey: publishableKey,
              authorization: `Bearer ${user.accessToken}`,
              'content-type': 'application/json',
            },
            body: huge,
          }).catch((error: Error) => `dropped: ${error.message}`);
          statuses.push(typeof response === 'string' ? response : response.status);
          // Reads the response to its end so that its connection is finished with before the next
          // attempt.
          if (typeof response !== 'string') await response.arrayBuffer();
        }
        expect(statuses).toEqual(Array(TRIES).fill(413));
        await databaseUnchanged();
      },
    );
  });
});
