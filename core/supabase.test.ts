// The app's own client against the run's local backend, with the device's secure store in memory.
import { createHash } from 'node:crypto';

import { serviceClient, uniqueEmail } from '../local-backend/testing';
import type { MemorySecureStore } from '../testing/memorySecureStore';
import { CHUNK_MARKER } from './chunkedSecureStorage';

// One store for the whole file, kept outside the module registry so that it outlives a restart.
jest.mock('expo-secure-store', () => {
  const shared = globalThis as { mockSecureStore?: unknown };
  shared.mockSecureStore ??= require('../testing/memorySecureStore').createMemorySecureStore();
  return shared.mockSecureStore;
});

type Client = (typeof import('./supabase'))['supabase'];

/** The app's client as a fresh start of the app creates it, over the same device store. */
function startApp(): Client {
  let client: Client | undefined;
  jest.isolateModules(() => {
    client = require('./supabase').supabase;
  });
  return client!;
}

const store = (): MemorySecureStore => require('expo-secure-store');

/** The session's key: the one whose value is a chunk marker. */
function chunkedKeys(): { key: string; count: number }[] {
  return [...store().values]
    .filter(([, value]) => value.startsWith(CHUNK_MARKER))
    .map(([key, value]) => ({ key, count: Number(value.slice(CHUNK_MARKER.length)) }));
}

// A long name with characters outside the basic plane makes the session span several chunks.
const LONG_NAME = `Maria ${'🌿🍅 horta '.repeat(150)}`;

async function createGardener(): Promise<{ email: string; password: string }> {
  const email = uniqueEmail('session');
  const password = 'a long garden password';
  const { error } = await serviceClient().auth.admin.createUser({
    email,
    password,
    email_confirm: true,
    user_metadata: { full_name: LONG_NAME },
  });
  if (error) throw new Error(error.message);
  return { email, password };
}

beforeEach(() => {
  store().values.clear();
});

describe('the session in the secure store', () => {
  it('is stored in several chunks and restored whole by a fresh start of the app', async () => {
    const { email, password } = await createGardener();
    const app = startApp();
    const signedIn = await app.auth.signInWithPassword({ email, password });
    expect(signedIn.error).toBeNull();

    const [stored] = chunkedKeys();
    expect(stored.count).toBeGreaterThanOrEqual(2);

    const restarted = startApp();
    const { data } = await restarted.auth.getSession();
    expect(data.session?.access_token).toBe(signedIn.data.session?.access_token);
    expect(data.session?.user.user_metadata.full_name).toBe(LONG_NAME);
    const { data: user, error } = await restarted.auth.getUser();
    expect(error).toBeNull();
    expect(user.user?.email).toBe(email);
  });

  it('is absent after a restart when one of its chunks is lost', async () => {
    const { email, password } = await createGardener();
    await startApp().auth.signInWithPassword({ email, password });
    const [stored] = chunkedKeys();
    store().values.delete(`${stored.key}__1`);

    const { data } = await startApp().auth.getSession();
    expect(data.session).toBeNull();
  });

  it('leaves no chunk behind when the user signs out', async () => {
    const { email, password } = await createGardener();
    const app = startApp();
    await app.auth.signInWithPassword({ email, password });
    expect(chunkedKeys()).toHaveLength(1);

    expect((await app.auth.signOut()).error).toBeNull();
    expect([...store().values.keys()]).toEqual([]);
    expect((await startApp().auth.getSession()).data.session).toBeNull();
  });

  it('keeps the sign-in flow code verifier in the same store, sending only its SHA-256', async () => {
    const app = startApp();
    const { data, error } = await app.auth.signInWithOAuth({
      provider: 'google',
      options: { redirectTo: 'loambrook://auth-callback', skipBrowserRedirect: true },
    });
    expect(error).toBeNull();
    const verifiers = [...store().values].filter(([key]) => key.endsWith('-code-verifier'));
    expect(verifiers).toHaveLength(1);
    const verifier: string = JSON.parse(verifiers[0][1]);

    const url = new URL(data.url!);
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    expect(url.searchParams.get('code_challenge_method')).toBe('s256');
    expect(url.searchParams.get('code_challenge')).toBe(challenge);
    expect(url.searchParams.get('redirect_to')).toBe('loambrook://auth-callback');
  });
});
