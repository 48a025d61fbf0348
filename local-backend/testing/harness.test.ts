import { anonClient, createTestUser, schemaFree, serviceClient } from './index';

describe('the test backend', () => {
  it('signs a new user in and runs their requests as that user', async () => {
    const user = await createTestUser();
    const { data, error } = await schemaFree(user.client).rpc('lbt_whoami');
    expect(error).toBeNull();
    expect(data).toMatchObject({
      uid: user.id,
      role: 'authenticated',
      email: user.email,
      user: 'authenticated',
    });
  });

  it('answers signed-out and service-role callers with their own roles', async () => {
    expect((await schemaFree(anonClient()).rpc('lbt_whoami')).data).toMatchObject({
      uid: null,
      role: 'anon',
    });
    expect((await schemaFree(serviceClient()).rpc('lbt_whoami')).data).toMatchObject({
      role: 'service_role',
      user: 'service_role',
    });
  });
});
