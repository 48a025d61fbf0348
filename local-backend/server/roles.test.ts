// A token signed with the project's secret but naming a role the backend does not serve is
// refused everywhere, whether it comes as the bearer token or as the key.
import { backendUrl, createTestUser, publishableKey, signTestToken } from '../testing';

const routes: [string, string, string][] = [
  ['the user endpoint', 'GET', '/auth/v1/user'],
  ['a table', 'GET', '/rest/v1/plants?select=id&limit=1'],
  ['a procedure', 'POST', '/rest/v1/rpc/lbt_whoami'],
  ['the storage buckets', 'GET', '/storage/v1/bucket'],
  ['a function', 'POST', '/functions/v1/echo'],
];

let roleToken: string;

beforeAll(async () => {
  const user = await createTestUser();
  const claims = JSON.parse(
    Buffer.from(user.accessToken.split('.')[1], 'base64url').toString(),
  ) as Record<string, unknown>;
  roleToken = signTestToken({ ...claims, role: 'postgres' });
});

describe.each(routes)('%s', (_, method, path) => {
  it.each([
    [
      'as the bearer token',
      () => ({ apikey: publishableKey, authorization: `Bearer ${roleToken}` }),
    ],
    ['as the key', () => ({ apikey: roleToken })],
  ])('refuses a "postgres" token %s', async (_how, headers) => {
    const response = await fetch(`${backendUrl}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers() },
      body: method === 'POST' ? '{}' : undefined,
    });
    // Storage words a bad token as a 400, as the hosted storage server does.
    expect([400, 401, 403]).toContain(response.status);
  });
});
