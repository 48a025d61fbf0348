import { backendUrl, createTestUser, newClient, publishableKey, signTestToken } from '../testing';

describe('server functions', () => {
  it('run their handler for a caller with a valid token', async () => {
    const user = await createTestUser();
    const { data, error } = await user.client.functions.invoke('echo', {
      body: { mode: 'identify' },
    });
    expect(error).toBeNull();
    expect(data).toEqual({
      method: 'POST',
      path: '/functions/v1/echo',
      body: { mode: 'identify' },
    });
  });

  it.each([
    ['no token', undefined],
    ['only the publishable key', publishableKey],
    [
      'an expired token',
      signTestToken({ sub: 'x', role: 'authenticated', exp: Math.floor(Date.now() / 1000) - 1 }),
    ],
    [
      'a forged token',
      `${signTestToken({ sub: 'x', role: 'authenticated', exp: 9999999999 }).slice(0, -4)}AAAA`,
    ],
  ])('refuse a caller with %s before the handler runs', async (_name, token) => {
    const response = await fetch(`${backendUrl}/functions/v1/echo`, {
      method: 'POST',
      headers: { apikey: publishableKey, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: '{}',
    });
    expect(response.status).toBe(401);
  });

  it('answer an unknown function with 404 and a failing one with 500', async () => {
    const user = await createTestUser();
    expect((await user.client.functions.invoke('no-such-function')).error?.context?.status).toBe(
      404,
    );
    expect((await user.client.functions.invoke('../testing', {})).error).not.toBeNull();
    const failing = await user.client.functions.invoke('echo', {
      headers: { 'x-echo-fail': 'throw' },
    });
    expect(failing.error?.context?.status).toBe(500);
    expect((await newClient().functions.invoke('echo')).error?.context?.status).toBe(401);
  });
});
