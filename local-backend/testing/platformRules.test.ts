// The hosted service's rules that the platform file models, on the database the tests run on:
// the embedded one, or the PostgreSQL pass's server, where the migrations run as `postgres`.
import { schemaFree, serviceClient } from './index';

const onServer = Boolean(process.env.LOCAL_BACKEND_TEST_DATABASE_URL);

it('refuses direct deletes from the storage tables unless the session allows them, and gives the auth and storage tables to their admin roles', async () => {
  const { data, error } = await schemaFree(serviceClient()).rpc('lbt_platform_rules');
  expect(error).toBeNull();
  expect(data).toMatchObject({
    refused: 'Direct deletion from storage tables is not allowed. Use the Storage API instead.',
    deletedWhenAllowed: 1,
    owners: {
      'auth.users': 'supabase_auth_admin',
      'storage.buckets': 'supabase_storage_admin',
      'storage.objects': 'supabase_storage_admin',
    },
  });
});

(onServer ? it : it.skip)(
  'applies the migrations as a postgres that is no superuser but bypasses row-level security',
  async () => {
    const { data } = await schemaFree(serviceClient()).rpc('lbt_platform_rules');
    expect(data).toMatchObject({
      postgres: { superuser: false, bypassesRls: true },
      bedsOwner: 'postgres',
    });
  },
);
