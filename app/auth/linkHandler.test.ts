import '../../testing/appManifest';

import {
  anonClient,
  createTestUser,
  followLink,
  latestLink,
  uniqueEmail,
} from '../../local-backend/testing';
import { type AppClient, appClient, signedInAppClient } from '../../testing/appClients';
import type { MemorySecureStore } from '../../testing/memorySecureStore';
import { submitAuth } from './authFlows';
import { createLinkHandler, type LinkHandler } from './linkHandler';
import { PASSWORD_RECOVERY_KEY } from './recoveryFlag';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);
const store = jest.requireMock<MemorySecureStore>('expo-secure-store');

const LINK_FAILED = 'That link did not work. It may have already been used or expired.';

let alerts: string[];
let recoveryModes: boolean[];
let offers: string[];

function handlerFor(client: AppClient): LinkHandler {
  return createLinkHandler({
    auth: client.auth,
    setRecoveryMode: (isOn) => recoveryModes.push(isOn),
    showFailure: (message) => alerts.push(message),
    offerSignIn: (email) => offers.push(email),
  });
}

/** A fresh access and refresh token pair of a new user. */
async function tokenPair(): Promise<{ userId: string; access: string; refresh: string }> {
  const user = await createTestUser();
  const client = anonClient();
  const { data, error } = await client.auth.signInWithPassword({
    email: user.email,
    password: user.password,
  });
  if (error || !data.session) throw error ?? new Error('no session');
  return {
    userId: user.id,
    access: data.session.access_token,
    refresh: data.session.refresh_token,
  };
}

async function sessionUserId(client: AppClient): Promise<string | undefined> {
  return (await client.auth.getSession()).data.session?.user.id;
}

beforeEach(() => {
  store.values.clear();
  alerts = [];
  recoveryModes = [];
  offers = [];
});

describe('links that carry an error', () => {
  it.each([
    [
      'its description',
      'loambrook://auth-callback#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired',
    ],
    ['its code when it has no description', 'loambrook://auth-callback?error=access_denied'],
  ])('fail with %s, worded for the person', async (_case, link) => {
    await handlerFor(appClient()).handle(link);
    expect(alerts).toEqual([LINK_FAILED]);
  });

  it('say nothing when the person is signed in anyway', async () => {
    const { client } = await signedInAppClient();
    await handlerFor(client).handle('loambrook://auth-callback?error=access_denied');
    expect(alerts).toEqual([]);
  });

  it('may be tried again after a failure, but never twice at once', async () => {
    const handler = handlerFor(appClient());
    const link = 'loambrook://auth-callback?error_description=Gone';
    await Promise.all([handler.handle(link), handler.handle(link)]);
    expect(alerts).toEqual(['Gone']);
    await handler.handle(link);
    expect(alerts).toEqual(['Gone', 'Gone']);
  });
});

describe('a code', () => {
  it('that the backend refuses is shown', async () => {
    const client = appClient();
    await handlerFor(client).handle('loambrook://auth-callback?code=not-a-real-code');
    expect(alerts).toHaveLength(1);
    expect(await sessionUserId(client)).toBeUndefined();
  });
});

describe('confirmation links after two sign-ups on one device', () => {
  const signUp = async (client: AppClient) => {
    const email = uniqueEmail();
    const outcome = await submitAuth(client.auth, {
      mode: 'signUp',
      email,
      password: `pw-${email}`,
      isAgeConfirmed: true,
    });
    expect(outcome).toMatchObject({ kind: 'sent', notice: { kind: 'confirm' } });
    return email;
  };

  it('each confirms its address, says so and offers sign-in with it', async () => {
    const client = appClient();
    const first = await signUp(client);
    const second = await signUp(client);
    const handler = handlerFor(client);

    await handler.handle(await followLink(await latestLink(first)));
    expect(alerts).toEqual([]);
    expect(offers).toEqual([first]);
    expect(await sessionUserId(client)).toBeUndefined();
    // The failed exchange used up the device's code verifier, so the second link cannot sign
    // in here either: it names its own address.
    await handler.handle(await followLink(await latestLink(second)));
    expect(offers).toEqual([first, second]);
    expect(alerts).toEqual([]);
    for (const email of [first, second]) {
      const signedIn = await appClient().auth.signInWithPassword({
        email,
        password: `pw-${email}`,
      });
      expect(signedIn.error).toBeNull();
    }
  });
});

describe('a token pair', () => {
  it('becomes the session when none is held', async () => {
    const pair = await tokenPair();
    const client = appClient();
    await handlerFor(client).handle(
      `loambrook://auth-callback#access_token=${pair.access}&refresh_token=${pair.refresh}`,
    );
    expect(alerts).toEqual([]);
    expect(await sessionUserId(client)).toBe(pair.userId);
  });

  it('never replaces the account of someone signed in', async () => {
    const pair = await tokenPair();
    const { user, client } = await signedInAppClient();
    await handlerFor(client).handle(
      `loambrook://auth-callback#access_token=${pair.access}&refresh_token=${pair.refresh}`,
    );
    expect(await sessionUserId(client)).toBe(user.id);
    expect(alerts).toEqual([]);
  });

  it('is completed once per life of the app', async () => {
    const pair = await tokenPair();
    const client = appClient();
    const handler = handlerFor(client);
    const link = `loambrook://auth-callback#access_token=${pair.access}&refresh_token=${pair.refresh}`;
    await handler.handle(link);
    await client.auth.signOut({ scope: 'local' });
    await handler.handle(link);
    expect(await sessionUserId(client)).toBeUndefined();
  });

  it('without its refresh token makes no session and no fuss', async () => {
    const pair = await tokenPair();
    const client = appClient();
    await handlerFor(client).handle(`loambrook://auth-callback#access_token=${pair.access}`);
    expect(alerts).toEqual([]);
    expect(await sessionUserId(client)).toBeUndefined();
  });
});

describe('reset links', () => {
  it('set recovery before the session arrives, and keep it on success', async () => {
    const pair = await tokenPair();
    const client = appClient();
    await handlerFor(client).handle(
      `loambrook://reset-password#access_token=${pair.access}&refresh_token=${pair.refresh}&type=recovery`,
    );
    expect(recoveryModes).toEqual([true]);
    expect(store.values.get(PASSWORD_RECOVERY_KEY)).toBe('1');
    expect(await sessionUserId(client)).toBe(pair.userId);
  });

  it('that fail clear recovery again and say why', async () => {
    await handlerFor(appClient()).handle(
      'loambrook://reset-password?error_description=Email+link+is+invalid+or+has+expired',
    );
    expect(recoveryModes).toEqual([true, false]);
    expect(store.values.has(PASSWORD_RECOVERY_KEY)).toBe(false);
    expect(alerts).toEqual([LINK_FAILED]);
  });

  it('that fail while a reset was already pending stay silent and keep recovery', async () => {
    store.values.set(PASSWORD_RECOVERY_KEY, '1');
    await handlerFor(appClient()).handle('loambrook://reset-password?error=access_denied');
    expect(recoveryModes).toEqual([true]);
    expect(store.values.get(PASSWORD_RECOVERY_KEY)).toBe('1');
    expect(alerts).toEqual([]);
  });

  it('that fail while pending speak up once a reset has succeeded in this life', async () => {
    const pair = await tokenPair();
    const handler = handlerFor(appClient());
    await handler.handle(
      `loambrook://reset-password#access_token=${pair.access}&refresh_token=${pair.refresh}`,
    );
    await handler.handle('loambrook://reset-password?error=access_denied');
    expect(alerts).toEqual([LINK_FAILED]);
  });

  it("carrying another account's tokens do not take over a signed-in person", async () => {
    const pair = await tokenPair();
    const { user, client } = await signedInAppClient();
    await handlerFor(client).handle(
      `loambrook://reset-password#access_token=${pair.access}&refresh_token=${pair.refresh}&type=recovery`,
    );
    expect(await sessionUserId(client)).toBe(user.id);
    expect(recoveryModes).toEqual([true, false]);
    expect(alerts).toEqual([LINK_FAILED]);
  });
});

describe('what the handler ignores', () => {
  it.each([
    ['no link', null],
    ['an empty link', ''],
    ['a link without sign-in parameters', 'loambrook://reset-password'],
    ['a plain address', 'http://127.0.0.1:8081/'],
  ])('%s', async (_case, link) => {
    await handlerFor(appClient()).handle(link);
    expect([alerts, recoveryModes]).toEqual([[], []]);
  });

  it('everything once the app has gone away', async () => {
    const handler = handlerFor(appClient());
    handler.dispose();
    await handler.handle('loambrook://reset-password?error=access_denied');
    expect([alerts, recoveryModes]).toEqual([[], []]);
  });
});
