// Screen tests of the garden: a signed-in member of a small garden, the app's navigation tree
// around the screens, and the alerts they raise.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppNavigator } from '../app/navigation/AppNavigator';
import type { RootStackParamList } from '../core/navigation/routes';
import { supabase } from '../core/supabase';
import { createTestUser, type TestUser } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import type { AlertButton } from '../ui/alertTypes';
import { signInApp } from './appSignIn';

export type Gardener = { user: TestUser; householdId: string };

/** A new user with a garden of their own, signed in on the app's client. */
export async function signedInGardener(): Promise<Gardener> {
  const user = await createTestUser();
  const householdId = await createGarden(user);
  await signInApp(user);
  return { user, householdId };
}

export async function signOutApp(): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' });
}

/**
 * Each test of the file as a new gardener, signed in before it and out after it. The object
 * returned is refilled before each test, so the file can keep it in a constant.
 */
export function gardenerForEachTest(): Gardener {
  const gardener = {} as Gardener;
  beforeEach(async () => {
    Object.assign(gardener, await signedInGardener());
  });
  afterEach(signOutApp);
  return gardener;
}

export type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** The app's navigation tree for the garden, opened on a route. */
export async function renderApp(
  householdId: string,
  open?: (navigation: Navigation) => void,
): Promise<Navigation> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <AppNavigator
      householdId={householdId}
      households={[{ id: householdId, name: 'Test garden' }]}
      onSwitchHousehold={() => {}}
      onMembershipsChanged={async () => {}}
      onSignOut={() => {}}
      onReplayTour={() => {}}
      navigationRef={navigation}
    />,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  if (open) act(() => open(navigation));
  return navigation;
}

/** The alerts raised, as title, message and buttons; `press` taps one of an alert's buttons. */
export function watchAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const calls = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message,
      buttons: (buttons ?? []) as AlertButton[],
    }));
  return {
    titles: () => calls().map((call) => call.title),
    last: () => calls().at(-1),
    press(label: string) {
      const button = calls()
        .at(-1)
        ?.buttons.find((entry) => entry.text === label);
      if (!button) throw new Error(`No alert button ${label}`);
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

export type WatchedAlerts = Omit<ReturnType<typeof watchAlerts>, 'restore'>;

/** The alerts each test of the file raises, watched afresh before it and let go after it. */
export function alertsForEachTest(): WatchedAlerts {
  let watched: ReturnType<typeof watchAlerts> | undefined;
  beforeEach(() => {
    watched = watchAlerts();
  });
  afterEach(() => watched?.restore());
  const current = () => {
    if (!watched) throw new Error('Alerts are watched only while a test runs');
    return watched;
  };
  return {
    titles: () => current().titles(),
    last: () => current().last(),
    press: (label: string) => current().press(label),
  };
}

/** Answers the app client's requests whose address holds `part` with a server error. */
export function failRequests(part: string, method?: string): () => void {
  const original = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.includes(part) && (!method || (init?.method ?? 'GET') === method)) {
      return new Response(JSON.stringify({ message: 'The garden database is resting' }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    return original(input, init);
  });
  return () => spy.mockRestore();
}
