import { randomUUID } from 'node:crypto';

import { getActiveHousehold, setActiveHousehold } from '../../core/gardenCalendar';
import { createTestUser } from '../../local-backend/testing';
import {
  type AppClient,
  appClient,
  householdOf,
  SERVER_ERROR,
  signedInAppClient,
  until,
} from '../../testing/appClients';
import type { MemorySecureStore } from '../../testing/memorySecureStore';
import { PASSWORD_RECOVERY_KEY } from '../auth/recoveryFlag';
import { joinHousehold } from '../households/householdSetup';
import { chooseScreen } from './chooseScreen';
import { ACTIVE_HOUSEHOLD_KEY, createFrame, type Frame, ONBOARDED_KEY } from './frame';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);
const store = jest.requireMock<MemorySecureStore>('expo-secure-store');

const running: (() => void)[] = [];
let alerts: [string, string][];

function startFrame(client: AppClient): Frame {
  const frame = createFrame({
    client,
    showAlert: (title, message) => alerts.push([title, message]),
  });
  running.push(frame.start());
  return frame;
}

/** Waits for the phase, then for the load an authentication event may have started meanwhile. */
async function settled(frame: Frame, phase: string): Promise<void> {
  await until(() => frame.getState().phase === phase, `the phase ${phase}`);
  await new Promise((resolve) => setTimeout(resolve, 150));
  expect(frame.getState().phase).toBe(phase);
}

beforeEach(() => {
  store.values.clear();
  store.failWhen = null;
  alerts = [];
  setActiveHousehold({ id: 'previous-garden', name: 'Someone else', latitude: 1, longitude: 2 });
});

afterEach(() => {
  while (running.length) running.pop()!();
});

describe('start-up without a session', () => {
  it.each([
    ['no recovery flag', null],
    ['a recovery flag left behind', '1'],
  ])('shows sign-in with %s, and forgets the flag', async (_case, flag) => {
    if (flag) store.values.set(PASSWORD_RECOVERY_KEY, flag);
    const frame = startFrame(appClient());
    await settled(frame, 'auth');
    expect(chooseScreen(frame.getState(), true)).toBe('auth');
    await until(() => !store.values.has(PASSWORD_RECOVERY_KEY), 'the flag to go');
  });
});

describe('start-up with a session', () => {
  it('sends a person without a household to create or join one', async () => {
    const { client } = await signedInAppClient();
    const frame = startFrame(client);
    await settled(frame, 'needs_household');
    expect(frame.getState()).toMatchObject({ households: [], householdId: null, onboarded: null });
    expect(chooseScreen(frame.getState(), true)).toBe('createHousehold');
  });

  it('makes the oldest membership active, in the same order on every load', async () => {
    const { user, client } = await signedInAppClient();
    const first = await householdOf(user, 'Allotment', {
      latitude: -33.9,
      longitude: 18.4,
      region: 'ZA',
    });
    const second = await householdOf(user, 'Balcony');
    const frame = startFrame(client);
    await settled(frame, 'ready');
    expect(frame.getState().households).toEqual([
      { id: first, name: 'Allotment' },
      { id: second, name: 'Balcony' },
    ]);
    expect(frame.getState().householdId).toBe(first);
    expect(getActiveHousehold()).toMatchObject({
      id: first,
      name: 'Allotment',
      latitude: -33.9,
      region: 'ZA',
    });
    expect(frame.getState().onboarded).toBe(false);
    expect(chooseScreen(frame.getState(), true)).toBe('onboarding');
  });

  it.each([
    ['is still a membership', 'second', 'second'],
    ['is no longer a membership', 'gone', 'first'],
  ])('uses the stored choice when it %s', async (_case, storedWhich, expectedWhich) => {
    const { user, client } = await signedInAppClient();
    const ids = {
      first: await householdOf(user, 'One'),
      second: await householdOf(user, 'Two'),
      gone: randomUUID(),
    };
    store.values.set(ACTIVE_HOUSEHOLD_KEY, ids[storedWhich as keyof typeof ids]);
    store.values.set(ONBOARDED_KEY, '1');
    const frame = startFrame(client);
    await settled(frame, 'ready');
    expect(frame.getState().householdId).toBe(ids[expectedWhich as keyof typeof ids]);
    expect(getActiveHousehold().id).toBe(ids[expectedWhich as keyof typeof ids]);
    expect(store.values.get(ACTIVE_HOUSEHOLD_KEY)).toBe(ids[storedWhich as keyof typeof ids]);
    expect(chooseScreen(frame.getState(), true)).toBe('navigation');
  });

  it('takes up an interrupted password reset at the next start', async () => {
    const { user, client } = await signedInAppClient();
    await householdOf(user, 'Plot');
    store.values.set(PASSWORD_RECOVERY_KEY, '1');
    const frame = startFrame(client);
    expect(chooseScreen(frame.getState(), true)).toBe('boot');
    await settled(frame, 'ready');
    expect(frame.getState().recoveryMode).toBe(true);
    expect(chooseScreen(frame.getState(), true)).toBe('setNewPassword');
    frame.finishRecovery();
    expect(chooseScreen(frame.getState(), true)).toBe('onboarding');
    await until(() => !store.values.has(PASSWORD_RECOVERY_KEY), 'the flag to go');
  });

  it('treats a failed secure-store read as nothing stored', async () => {
    const { user, client } = await signedInAppClient();
    const only = await householdOf(user, 'Plot');
    store.failWhen = (call) => call.startsWith('get lbk_');
    const frame = startFrame(client);
    await settled(frame, 'ready');
    expect(frame.getState()).toMatchObject({
      householdId: only,
      onboarded: false,
      recoveryMode: false,
    });
  });
});

describe('failed loads', () => {
  it('words a load that got no reply as the connection problem it is', async () => {
    const { user, client } = await signedInAppClient();
    await householdOf(user, 'Plot');
    client.cutConnection((url) => url.includes('/rest/v1/'));
    const frame = startFrame(client);
    // The backend client tries a read three more times, over seven seconds, before it gives up.
    await until(() => frame.getState().phase === 'error', 'the boot error', 15_000);
    expect(frame.getState().errorMessage).toBe(
      'No connection just now - check your signal and try again.',
    );
  });

  it('shows the boot error when the memberships cannot be read, and tries again', async () => {
    const { user, client } = await signedInAppClient();
    const only = await householdOf(user, 'Plot');
    client.failRequests((url) => url.includes('/rest/v1/household_members'));
    const frame = startFrame(client);
    await settled(frame, 'error');
    expect(frame.getState().errorMessage).toBe(SERVER_ERROR);
    expect(chooseScreen(frame.getState(), true)).toBe('bootError');

    client.failRequests(null);
    const retried = frame.retry();
    expect(frame.getState().phase).toBe('loading');
    await retried;
    expect(frame.getState()).toMatchObject({
      phase: 'ready',
      householdId: only,
      errorMessage: null,
    });
  });

  it('shows the boot error, never another garden, when the household row cannot be read', async () => {
    const { user, client } = await signedInAppClient();
    await householdOf(user, 'Plot');
    client.failRequests((url) => url.includes('/rest/v1/households?'));
    const frame = startFrame(client);
    await settled(frame, 'error');
    expect(frame.getState().householdId).toBeNull();
    expect(getActiveHousehold().id).toBe('previous-garden');
  });

  it('keeps the current household when a switch cannot read the new one', async () => {
    const { user, client } = await signedInAppClient();
    const first = await householdOf(user, 'One');
    const second = await householdOf(user, 'Two');
    const frame = startFrame(client);
    await settled(frame, 'ready');

    client.failRequests((url) => url.includes('/rest/v1/households?'));
    await frame.switchHousehold(second);
    expect(frame.getState().householdId).toBe(first);
    expect(getActiveHousehold().id).toBe(first);
    expect(store.values.has(ACTIVE_HOUSEHOLD_KEY)).toBe(false);
    expect(alerts).toEqual([['Something went wrong', SERVER_ERROR]]);

    client.failRequests(null);
    await frame.switchHousehold(second);
    expect(frame.getState().householdId).toBe(second);
    expect(getActiveHousehold().name).toBe('Two');
    await until(() => store.values.get(ACTIVE_HOUSEHOLD_KEY) === second, 'the stored choice');
  });
});

describe('authentication events', () => {
  it('moves on from sign-in once the memberships have loaded, with no boot screen between', async () => {
    const user = await createTestUser();
    await householdOf(user, 'Plot');
    store.values.set(ONBOARDED_KEY, '1');
    const client = appClient();
    const frame = startFrame(client);
    await settled(frame, 'auth');
    const phases: string[] = [];
    const stopWatching = frame.subscribe(() => phases.push(frame.getState().phase));
    await client.auth.signInWithPassword({ email: user.email, password: user.password });
    await settled(frame, 'ready');
    stopWatching();
    expect(phases).not.toContain('loading');
    expect(chooseScreen(frame.getState(), true)).toBe('navigation');
  });

  it('returns to sign-in on sign-out, keeping the garden record and the stored keys', async () => {
    const { user, client } = await signedInAppClient();
    const only = await householdOf(user, 'Plot');
    store.values.set(ONBOARDED_KEY, '1');
    const frame = startFrame(client);
    await settled(frame, 'ready');
    await client.auth.signOut();
    await settled(frame, 'auth');
    expect(frame.getState()).toMatchObject({ householdId: null, session: null, onboarded: true });
    expect(frame.getState().households).toHaveLength(1);
    expect(getActiveHousehold().id).toBe(only);
    expect(store.values.get(ONBOARDED_KEY)).toBe('1');
  });
  it('says so when a sign-out leaves the session in place, and signs out once it can', async () => {
    const { user, client } = await signedInAppClient();
    await householdOf(user, 'Plot');
    const frame = startFrame(client);
    await settled(frame, 'ready');

    client.failRequests((url) => url.includes('/auth/v1/logout'));
    await frame.signOut();
    // The client reads no message from a failed sign-out reply.
    expect(alerts).toEqual([['Something went wrong', 'Something went wrong']]);
    expect(frame.getState()).toMatchObject({ phase: 'ready', session: { user: { id: user.id } } });

    client.failRequests(null);
    await frame.signOut();
    await settled(frame, 'auth');
    expect(alerts).toHaveLength(1);
  });

  it('drops a load that ends after its user has signed out', async () => {
    const { user, client } = await signedInAppClient();
    const frame = startFrame(client);
    await settled(frame, 'needs_household');
    const release = client.holdRequests((url) => url.includes('/rest/v1/household_members'));
    await householdOf(user, 'Another');
    const reload = frame.membershipsChanged();
    await client.auth.signOut();
    await settled(frame, 'auth');
    release();
    await reload;
    expect(frame.getState()).toMatchObject({ phase: 'auth', householdId: null });
  });

  it('keeps the memberships of the newest load when an older one answers after it', async () => {
    const { user, client } = await signedInAppClient();
    const first = await householdOf(user, 'One');
    const frame = startFrame(client);
    await settled(frame, 'ready');

    // The next memberships reply is read at once, then kept back until released.
    let release = () => {};
    const heldBack = new Promise<void>((resolve) => (release = resolve));
    let isHolding = true;
    const original = global.fetch;
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const reply = await original(input, init);
      if (isHolding && url.includes('/rest/v1/household_members')) {
        isHolding = false;
        await heldBack;
      }
      return reply;
    });
    try {
      const older = frame.membershipsChanged();
      await until(() => !isHolding, 'the older reply');
      const second = await householdOf(user, 'Two');
      await frame.membershipsChanged();
      const both = [
        { id: first, name: 'One' },
        { id: second, name: 'Two' },
      ];
      expect(frame.getState().households).toEqual(both);
      release();
      await older;
      expect(frame.getState().households).toEqual(both);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('a household created or joined', () => {
  it("starts the tour from the joined garden's own place, not the garden held before", async () => {
    const owner = await createTestUser();
    const garden = await householdOf(owner, 'Quinta', {
      latitude: 41.15,
      longitude: -8.61,
      place_name: 'Porto',
    });
    const { data: code } = await owner.client.rpc('create_invite', { p_household: garden });

    const { client } = await signedInAppClient();
    const frame = startFrame(client);
    await settled(frame, 'needs_household');
    const joined = await joinHousehold(client, code as string);
    expect(joined).toEqual({ householdId: garden, failure: null });
    await frame.householdCreated(garden);
    expect(frame.getState()).toMatchObject({
      phase: 'ready',
      householdId: garden,
      onboarded: false,
    });
    expect(getActiveHousehold()).toMatchObject({
      id: garden,
      place_name: 'Porto',
      latitude: 41.15,
    });
    expect(chooseScreen(frame.getState(), true)).toBe('onboarding');

    frame.finishTour();
    expect(chooseScreen(frame.getState(), true)).toBe('navigation');
    await until(() => store.values.get(ONBOARDED_KEY) === '1', 'the tour flag');
    frame.replayTour();
    expect(chooseScreen(frame.getState(), true)).toBe('onboarding');
  });

  it('shows the boot error rather than start the tour from a garden it could not read', async () => {
    const { user, client } = await signedInAppClient();
    const frame = startFrame(client);
    await settled(frame, 'needs_household');
    const garden = await householdOf(user, 'Plot');
    client.failRequests((url) => url.includes('/rest/v1/households?'));
    await frame.householdCreated(garden);
    expect(frame.getState()).toMatchObject({
      phase: 'error',
      errorMessage: SERVER_ERROR,
      householdId: null,
    });
    expect(getActiveHousehold().id).toBe('previous-garden');
  });
});
