/*
 * Drives the whole Settings screen against the local backend. A test creates users and gardens
 * there, signs the app's own client in, makes the garden the active household and renders the
 * screen, then presses what a user would press. Results are checked on screen, in the recorded
 * alerts and in the stored rows, which are read through the service client. Requests are counted,
 * failed or dropped by wrapping the global fetch, and the wrapper has to be stopped again.
 * Session, language and active household are shared module state, which is why the order of set-up
 * and clean-up matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton, Share } from 'react-native';

import { getActiveHousehold, type Household, setActiveHousehold } from '../../core/gardenCalendar';
import { currentLanguage, setLanguage } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import { createTestUser, serviceClient, type TestUser } from '../../local-backend/testing';
import { createGarden, joinGarden, must } from '../../supabase/tests/fixtures';
import { signInApp } from '../../testing/appSignIn';
import type { MemorySecureStore } from '../../testing/memorySecureStore';
import { fetchHousehold, type MembershipEntry } from '../boot/memberships';
import { geocodingStandInForFile } from '../location/testing/geocodingStandInForFile';
import { SettingsScreen, type SettingsScreenProps } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the module through requireActual.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);
/**
 * This is the same mocked module that the app code imports, so a test can read from it what the
 * app has stored.
 */
const store = jest.requireMock<MemorySecureStore>('expo-secure-store');

/**
 * Set up once for the whole file. The test of a failed search adds an answer for its own town
 * name.
 */
const standIn = geocodingStandInForFile();
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation records each alert and presses none of its buttons, so a dialog stays
  // unanswered unless a test calls answerAlerts.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// The language goes back to English because the tests find most buttons by their English labels.
// The sign-out has local scope, so it ends this client's session without ending the user's others.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
  setLanguage('en');
});

/**
 * Signs out whoever is there first, so that a test can change from one user to another halfway
 * through.
 */
async function signIn(user: TestUser): Promise<void> {
  await supabase.auth.signOut({ scope: 'local' });
  await signInApp(user);
}

/**
 * The service client reads the row whoever is signed in, and independently of what the app holds
 * in memory. A missing garden throws, so a test never compares against an empty result.
 */
async function stored(householdId: string): Promise<Household> {
  const { data, error } = await fetchHousehold(serviceClient(), householdId);
  if (error) throw new Error(error.message || 'no household');
  return data;
}

/** A signed-in gardener whose garden is the active household, as the app leaves it. */
async function gardenerWith(place: Record<string, unknown> = {}) {
  // The garden has to be created before its row can be read, and it must be active before the
  // screen is rendered, since the location card takes its starting choices from the active
  // household on mounting. The place argument adds or overrides columns of the new garden.
  const user = await createTestUser();
  const householdId = await createGarden(user, { name: 'Quinta', ...place });
  await signIn(user);
  setActiveHousehold(await stored(householdId));
  return { user, householdId };
}

/**
 * Props are spread after the defaults, so a test can replace the list of gardens or a callback.
 * The returned object holds the default mocks only: a test that passes its own onSwitchHousehold
 * must look at that one, because the returned mock is then never called.
 */
function renderSettings(props: Partial<SettingsScreenProps> & { householdId: string }) {
  const callbacks = {
    onSwitchHousehold: jest.fn(),
    onMembershipsChanged: jest.fn(async () => {}),
    onBack: jest.fn(),
    onSignOut: jest.fn(),
    onReplayTour: jest.fn(),
  };
  const households: MembershipEntry[] = [{ id: props.householdId, name: 'Quinta' }];
  render(<SettingsScreen households={households} {...callbacks} {...props} />);
  return callbacks;
}

/**
 * stop puts the earlier fetch back, while count can still be read afterwards.
 */
type Watch = { count(): number; stop(): void };

/**
 * Watches the requests whose address matches; with `failing` they are answered with a server
 * error instead of reaching the backend, and with `dropped` they get no answer at all, as when
 * the connection has gone (the browser's words for it).
 */
function watchRequests(pattern: RegExp, { failing = false, dropped = false } = {}): Watch {
  // Keeps whatever fetch is in place at this moment, and stop restores exactly that one. Two
  // watches open at once would therefore have to be stopped in reverse order.
  const original = globalThis.fetch;
  let count = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // fetch accepts a string, a URL or a Request, so the address is brought to one string before
    // it is matched.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // The method in init wins over that of a Request, as it does in fetch itself, and with neither
    // it is GET.
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    // The pattern sees the method, a space and the address. /^PATCH .*\/rest\/v1\/households/
    // therefore counts updates and leaves reads of the same table alone, while a pattern without a
    // method matches any. Patterns must not carry the g flag, with which test() remembers its
    // position between calls.
    if (pattern.test(`${method} ${url}`)) {
      count += 1;
      // Throwing from the async function rejects the promise, which is how fetch reports a missing
      // connection. An error status, by contrast, is an ordinary resolved response.
      if (dropped) throw new TypeError('Failed to fetch');
      if (failing) {
        const body = JSON.stringify({
          message: 'The garden database is resting',
          statusCode: '500',
          error: 'resting',
        });
        // The body is JSON with a message, so the tests can tell whether the backend's own words
        // reach the user.
        return new Response(body, { status: 500, headers: { 'content-type': 'application/json' } });
      }
    }
    // Requests that do not match go on to the backend, so the rest of the screen works as usual
    // during a watch.
    return original(input, init);
  }) as typeof fetch;
  return { count: () => count, stop: () => void (globalThis.fetch = original) };
}

const NO_CONNECTION = 'No connection just now - check your signal and try again.';

/**
 * Reads the recorded calls anew each time, so it can be polled inside waitFor.
 */
const alertTitles = () => alertSpy.mock.calls.map((call) => call[0] as string);

describe('the garden location', () => {
  it('shows the place, picks a town with its zone and region, and saves all six choices', async () => {
    // The coordinates have more than two decimals so that the next check also covers the rounding:
    // 38.716667 shows as 38.72 and -9.139 as -9.14.
    const { householdId } = await gardenerWith({
      place_name: 'Lisboa',
      latitude: 38.716667,
      longitude: -9.139,
      climate_zone: 'arid',
      region: 'PT',
    });
    renderSettings({ householdId });
    expect(screen.getByText('📍 Lisboa  (38.72, -9.14)')).toBeTruthy();
    expect(screen.getByRole('button', { name: '🌵 Arid' }).props.accessibilityState.selected).toBe(
      true,
    );

    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Stellenbosch');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    // The result appears only after the search has been answered, hence the waiting query; the
    // checks after the press can be immediate.
    fireEvent.press(await screen.findByText('📍 Stellenbosch, Western Cape (ZA)'));
    expect(screen.getByText('📍 Stellenbosch  (-33.93, 18.86)')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '🌊 Mediterranean coast' }).props.accessibilityState
        .selected,
    ).toBe(true);
    expect(
      screen.getByRole('button', { name: '🇿🇦 South Africa' }).props.accessibilityState.selected,
    ).toBe(true);
    // Picking a town does not touch the seasons, so this choice has to be made by hand for the
    // sixth value to change.
    fireEvent.press(screen.getByRole('button', { name: 'Southern' }));

    const updates = watchRequests(/^PATCH .*\/rest\/v1\/households/);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The second press comes before the first save has been answered and must not send another
    // update; the count of 1 below proves it.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(alertTitles()).toContain('Saved - sowing windows and weather now follow this garden'),
    );
    updates.stop();
    expect(updates.count()).toBe(1);
    // The stored coordinates keep their full precision although the screen showed -33.93 and
    // 18.86.
    const saved = {
      place_name: 'Stellenbosch',
      latitude: -33.93462,
      longitude: 18.86084,
      climate_zone: 'mediterranean_coastal',
      region: 'ZA',
      hemisphere: 'S',
    };
    expect(await stored(householdId)).toMatchObject(saved);
    // The name is not among the saved choices. Finding it here shows that the active household was
    // refreshed with a whole row and not just with the six values.
    expect(getActiveHousehold()).toMatchObject({ id: householdId, name: 'Quinta', ...saved });
  });

  it('saves a garden never located with empty coordinates and the chosen zone, region and automatic seasons', async () => {
    const { householdId } = await gardenerWith();
    renderSettings({ householdId });
    // A new garden has no zone, so no zone chip may start out selected; two of them are sampled
    // here.
    for (const chip of ['🫒 Mediterranean inland', '🌦️ Oceanic']) {
      expect(screen.getByRole('button', { name: chip }).props.accessibilityState.selected).toBe(
        false,
      );
    }
    expect(
      screen.getByRole('button', { name: '🇵🇹 Portugal' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Auto (from location)' }).props.accessibilityState
        .selected,
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '🌦️ Oceanic' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The missing place is stored as null and not as an empty name or zero coordinates, and the
    // automatic season as null too.
    expect(await stored(householdId)).toMatchObject({
      latitude: null,
      longitude: null,
      place_name: null,
      climate_zone: 'oceanic',
      region: 'PT',
      hemisphere: null,
    });
  });

  // The country of a picked town can lie outside the two chips, so such a value has to survive a
  // save that never touched the region.
  it('keeps a region outside both chips, highlighting neither, and saves it unchanged', async () => {
    const { householdId } = await gardenerWith({ region: 'IT' });
    renderSettings({ householdId });
    for (const chip of ['🇵🇹 Portugal', '🇿🇦 South Africa']) {
      expect(screen.getByRole('button', { name: chip }).props.accessibilityState.selected).toBe(
        false,
      );
    }
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(await stored(householdId)).toMatchObject({ region: 'IT' });
  });

  it('says a failed save and keeps the choices on screen and the active household as it was', async () => {
    const { householdId } = await gardenerWith({
      place_name: 'Lisboa',
      latitude: 38.7,
      longitude: -9.1,
    });
    // Kept by reference: the toBe check further down asks for the very same object, so even an
    // equal copy would count as a change.
    const before = getActiveHousehold();
    renderSettings({ householdId });
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Durban');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    fireEvent.press(await screen.findByText('📍 Durban, KwaZulu-Natal (ZA)'));
    // The watch begins after the town search and matches only the update, so the save is the one
    // request that fails.
    const failing = watchRequests(/^PATCH .*\/rest\/v1\/households/, { failing: true });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    failing.stop();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual([
      'Something went wrong',
      'The garden database is resting',
    ]);
    // The unsaved town is still on screen, so the user can try again without searching once more.
    expect(screen.getByText('📍 Durban  (-29.86, 31.03)')).toBeTruthy();
    expect(getActiveHousehold()).toBe(before);
    expect(await stored(householdId)).toMatchObject({ place_name: 'Lisboa' });
  });

  it('saves onto the garden it was opened for when another garden becomes active meanwhile', async () => {
    const { user, householdId } = await gardenerWith();
    const otherId = await createGarden(user, { name: 'Allotment', place_name: 'Porto' });
    const other = await stored(otherId);
    renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: '🌴 Subtropical' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The press has already started the save when the active garden changes, and the answer
    // arrives afterwards. The save must land on the garden from the prop, and its row must not
    // displace the garden now active.
    act(() => setActiveHousehold(other));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(await stored(householdId)).toMatchObject({ climate_zone: 'subtropical' });
    expect(await stored(otherId)).toMatchObject({ climate_zone: null, place_name: 'Porto' });
    expect(getActiveHousehold()).toMatchObject({ id: otherId, climate_zone: null });
  });

  it('says a failed town search in a line', async () => {
    // A body that cannot be parsed makes the search fail, which is different from a search that
    // finds no towns.
    standIn.answer('nowhere-at-all', { body: 'not json' });
    const { householdId } = await gardenerWith();
    renderSettings({ householdId });
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Nowhere-at-all');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    expect(await screen.findByText(/Could not search for towns/)).toBeTruthy();
  });
});

describe('my gardens and invites', () => {
  it('marks the active garden, which a tap leaves alone, and switches to another at once', async () => {
    const { householdId } = await gardenerWith();
    const callbacks = renderSettings({
      householdId,
      households: [
        { id: householdId, name: 'Quinta' },
        { id: 'other-garden', name: 'Allotment' },
      ],
    });
    // Only the active row carries this mark, so getByText would also fail if both gardens had it.
    expect(screen.getByText('active')).toBeTruthy();
    fireEvent.press(screen.getByText('🏡 Quinta'));
    // The mock is checked before the second tap, so the call found afterwards can only come from
    // the other garden.
    expect(callbacks.onSwitchHousehold).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('🏡 Allotment'));
    expect(callbacks.onSwitchHousehold).toHaveBeenCalledWith('other-garden');
  });

  it('makes an invite that another user redeems, and switches them to the joined garden after the reload', async () => {
    const { householdId } = await gardenerWith();
    renderSettings({ householdId });
    const invites = watchRequests(/\/rpc\/create_invite/);
    fireEvent.press(screen.getByRole('button', { name: 'Generate invite code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Generate invite code' }));
    // The code is the sole child of its Text, so it can be read from the props. The pattern
    // expects six characters from the capitals and the digits 2 to 9.
    const code = (await screen.findByText(/^[A-Z2-9]{6}$/)).props.children as string;
    invites.stop();
    // Two presses must leave a single invite behind.
    expect(invites.count()).toBe(1);
    expect(
      screen.getByText('Read this code to your partner. It works once and expires in 7 days.'),
    ).toBeTruthy();
    // The first user's screen goes before the partner signs in, so that later queries find the
    // partner's screen alone.
    screen.unmount();

    const partner = await createTestUser();
    const partnerGarden = await createGarden(partner, { name: 'Balcony' });
    await signIn(partner);
    const order: string[] = [];
    renderSettings({
      householdId: partnerGarden,
      onMembershipsChanged: jest.fn(async () => {
        // The delay makes the order observable. If the card did not wait for the reload, the
        // switch would be pushed during these 50 ms and come first in the list.
        await new Promise((resolve) => setTimeout(resolve, 50));
        order.push('reloaded');
      }),
      onSwitchHousehold: jest.fn((id: string) => order.push(`switched to ${id}`)),
    });
    // Typed in small letters with spaces around it, the code must still be recognised.
    fireEvent.changeText(screen.getByLabelText('Invite code'), `  ${code.toLowerCase()} `);
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(order).toHaveLength(2));
    expect(order).toEqual(['reloaded', `switched to ${householdId}`]);
    // The field is emptied after a successful join, whereas the refusals below keep the code.
    expect(screen.getByLabelText('Invite code').props.value).toBe('');
    const { data: members } = await serviceClient()
      .from('household_members')
      .select('user_id')
      .eq('household_id', householdId);
    // The backend's own table confirms the membership, whatever the callbacks reported.
    expect(members).toContainEqual({ user_id: partner.id });
  });

  // The null in the first row means that nothing is intercepted and the backend itself refuses the
  // code. In the second row the request gets a server error, and the user must see the same
  // wording rather than the backend's message.
  it.each([
    ['an unknown code', null, 'That code is invalid, already used, or expired'],
    [
      'a backend failure, without its own words',
      /\/rpc\/redeem_invite/,
      'That code is invalid, already used, or expired',
    ],
  ])('refuses %s, keeping the code', async (_, failing, message) => {
    const { householdId } = await gardenerWith();
    const callbacks = renderSettings({ householdId });
    const watch = failing ? watchRequests(failing, { failing: true }) : null;
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'ZZZZZZ');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    watch?.stop();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Something went wrong', message]);
    expect(screen.getByLabelText('Invite code').props.value).toBe('ZZZZZZ');
    // A refused code must not cause a reload, since no membership has changed.
    expect(callbacks.onMembershipsChanged).not.toHaveBeenCalled();
  });

  it('says when there were too many tries', async () => {
    const { user, householdId } = await gardenerWith();
    // Five wrong tries are made directly as the same user, so the one from the screen is the sixth
    // and meets the limit. The screen then has to show the wording about waiting rather than the
    // one for an invalid code.
    for (let i = 0; i < 5; i += 1) await user.client.rpc('redeem_invite', { p_code: 'QQQQQQ' });
    renderSettings({ householdId });
    fireEvent.changeText(screen.getByLabelText('Invite code'), 'QQQQQQ');
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0][1]).toBe(
      'Too many tries. Wait an hour before trying another code.',
    );
  });
});

describe('the tour and the language', () => {
  it('replays the tour, and switches the language both ways, storing the choice', async () => {
    // This test needs no user and no stored garden: the id is only passed along, and nothing
    // pressed here depends on the backend.
    const callbacks = renderSettings({ householdId: 'garden' });
    fireEvent.press(screen.getByRole('button', { name: 'Show me again' }));
    expect(callbacks.onReplayTour).toHaveBeenCalled();
    expect(screen.getByText('English')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Mudar para PT' }));
    expect(currentLanguage()).toBe('pt');
    // The language changes at once but is stored asynchronously, so the store has to be polled.
    await waitFor(() => expect(store.values.get('lbk.language')).toBe('pt'));
    // The screen is mounted afresh before its Portuguese title is looked for, so the check does
    // not rely on the mounted screen redrawing itself.
    screen.unmount();
    renderSettings({ householdId: 'garden' });
    expect(screen.getByText('Definições')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to EN' }));
    expect(currentLanguage()).toBe('en');
  });
});

/** Answers every alert by pressing its button of the given style. */
function answerAlerts(...styles: AlertButton['style'][]): void {
  // Each alert takes the next style from the list, and takes it before pressing, because the press
  // may open the next dialog straight away. Once the list is used up, an error alert without
  // buttons is simply recorded and nothing is pressed.
  alertSpy.mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    const style = styles.shift();
    buttons?.find((button) => button.style === style)?.onPress?.();
  });
}

describe('your data', () => {
  it('hands the export of a member of two gardens to the share sheet, indented by two spaces', async () => {
    const { user, householdId } = await gardenerWith();
    const partner = await createTestUser();
    const shared = await createGarden(partner, { name: 'Shared plot' });
    // The user owns one garden and is a plain member of the other, so the export has to carry both
    // roles.
    await joinGarden(partner, user, shared);
    // One bed with its own name in each garden shows whether the export puts the beds under the
    // right garden.
    for (const [garden, bed] of [
      [householdId, 'Herbs'],
      [shared, 'Beans'],
    ]) {
      must(await user.client.from('garden_beds').insert({ household_id: garden, name: bed }));
    }
    // The sheet resolves as dismissed. The last check of this test expects no alert, so closing
    // the sheet without sharing must not count as a failure.
    const shareSpy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    // The busy label has to appear while the export is on its way; the original label is awaited
    // further down, once the sheet has answered.
    expect(await screen.findByRole('button', { name: 'Working...' })).toBeTruthy();
    await waitFor(() => expect(shareSpy).toHaveBeenCalled());
    await screen.findByRole('button', { name: 'Export my data' });

    const [content] = shareSpy.mock.calls[0];
    expect(content.title).toBe('Loambrook data export');
    const exported = JSON.parse(content.message!);
    // Parsing the text and writing it again with an indent of two must give the identical string,
    // which checks the layout without spelling out the whole export.
    expect(content.message).toBe(JSON.stringify(exported, null, 2));
    expect(exported.account.email).toBe(user.email);
    expect(
      exported.households.map(
        (h: { household: { name: string }; my_role: string; garden_beds: { name: string }[] }) => [
          h.household.name,
          h.my_role,
          h.garden_beds.map((bed) => bed.name),
        ],
      ),
    ).toEqual([
      ['Quinta', 'owner', ['Herbs']],
      ['Shared plot', 'member', ['Beans']],
    ]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('says a dropped connection in the connection wording', async () => {
    const { householdId } = await gardenerWith();
    // Only the export call is dropped. The alert must use the app's own wording for a lost
    // connection and not the words of the thrown error.
    const watch = watchRequests(/\/rpc\/export_my_data/, { dropped: true });
    renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    watch.stop();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Something went wrong', NO_CONNECTION]);
  });

  it('says a share sheet that could not open', async () => {
    const { householdId } = await gardenerWith();
    // Unlike a dismissal, a rejection is a real failure, and its own message must reach the alert.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No sheet here'));
    renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Export my data' }));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Something went wrong', 'No sheet here', undefined),
    );
  });

  it.each(['en', 'pt'] as const)(
    'opens the privacy notice with the site and the address (%s)',
    (language) => {
      // Set before rendering, so that every label on the screen is already in the language under
      // test.
      setLanguage(language);
      renderSettings({ householdId: 'garden' });
      expect(screen.getByText('Loambrook v1.0')).toBeTruthy();
      fireEvent.press(
        screen.getByRole('button', { name: language === 'en' ? 'Privacy' : 'Privacidade' }),
      );
      expect(screen.getByText(/loambrook\.app\.$/)).toBeTruthy();
      expect(screen.getByText(/privacy@loambrook\.app/)).toBeTruthy();
      // The notice's close button comes after the Back link of Settings itself.
      fireEvent.press(
        screen.getAllByRole('button', { name: language === 'en' ? 'Back' : 'Voltar' }).at(-1)!,
      );
      // queryByText returns null where getByText would throw, so it can show that the notice has
      // gone.
      expect(screen.queryByText(/privacy@loambrook\.app/)).toBeNull();
    },
  );
});

describe('deleting the account', () => {
  /** A gardener with a garden of their own holding a photo, and a garden shared with a partner. */
  async function leavingGardener() {
    const { user, householdId } = await gardenerWith();
    const partner = await createTestUser();
    const shared = await createGarden(partner, { name: 'Shared plot' });
    await joinGarden(partner, user, shared);
    // The path begins with the garden's id, which is the folder that photosIn lists and that the
    // deletion has to empty.
    const photo = `${householdId}/1700000000000-abc123.jpg`;
    must(
      await user.client.storage
        .from('journal')
        .upload(photo, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), { contentType: 'image/jpeg' }),
    );
    return { user, partner, householdId, shared, photo };
  }

  // list returns names relative to the folder, so a photo appears here without the garden's id in
  // front. A missing result counts as an empty folder.
  async function photosIn(folder: string): Promise<string[]> {
    const { data } = await serviceClient().storage.from('journal').list(folder);
    return (data ?? []).map((object) => object.name);
  }

  it('asks twice, removes the photos, deletes the account, keeps the shared garden, and signs out', async () => {
    const { user, partner, householdId, shared } = await leavingGardener();
    // One answer for each of the two dialogs; with fewer the deletion would never start.
    answerAlerts('destructive', 'destructive');
    const callbacks = renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() => expect(callbacks.onSignOut).toHaveBeenCalled());

    // The exact list also shows that no third alert, such as an error, came up on the way.
    expect(alertTitles()).toEqual(['Delete my account', 'Last check']);
    expect(await photosIn(householdId)).toEqual([]);
    const { data: gardens } = await serviceClient()
      .from('households')
      .select('id')
      .in('id', [householdId, shared]);
    // The garden the user had alone goes with the account, while the one shared with the partner
    // stays, with the partner as its only member.
    expect(gardens).toEqual([{ id: shared }]);
    const { data: members } = await serviceClient()
      .from('household_members')
      .select('user_id')
      .eq('household_id', shared);
    expect(members).toEqual([{ user_id: partner.id }]);
    // The old password must no longer work, which shows that the login itself has gone and not
    // just the data.
    const signIn = await supabase.auth.signInWithPassword({
      email: user.email,
      password: user.password,
    });
    expect(signIn.error).not.toBeNull();
  });

  it('keeps the mark once the account has gone, with the export shut, until sign-in replaces Settings', async () => {
    const { householdId } = await gardenerWith();
    answerAlerts('destructive', 'destructive');
    const callbacks = renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() => expect(callbacks.onSignOut).toHaveBeenCalled());
    // The deletion has ended: what follows it has run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Exactly one busy button means that the deletion keeps its mark while the export, though
    // disabled, shows its normal label.
    expect(screen.getAllByRole('button', { name: 'Working...' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Export my data' })).toBeDisabled();
    expect(callbacks.onSignOut).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the last check is cancelled', async () => {
    const { householdId, photo } = await leavingGardener();
    answerAlerts('destructive', 'cancel');
    // Covers the first and the last request of a deletion, so a count of zero shows that
    // cancelling came before any work on the backend.
    const rpcs = watchRequests(/\/rpc\/(my_orphan_photo_paths|delete_my_account)/);
    const callbacks = renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
    rpcs.stop();
    expect(rpcs.count()).toBe(0);
    expect(callbacks.onSignOut).not.toHaveBeenCalled();
    // The stored path is cut at the slash because photosIn gives the bare file name.
    expect(await photosIn(householdId)).toEqual([photo.split('/')[1]]);
  });

  // Each row drops a different request of the deletion, so every stage is shown to stop the flow.
  it.each([
    ['listing the photos', /\/rpc\/my_orphan_photo_paths/],
    ['removing the photos', /^DELETE .*\/storage\/v1\/object\/journal/],
    ['the deletion itself', /\/rpc\/delete_my_account/],
  ])('says a connection dropped while %s in the connection wording', async (_, dropped) => {
    const { householdId } = await leavingGardener();
    answerAlerts('destructive', 'destructive');
    const watch = watchRequests(dropped, { dropped: true });
    const callbacks = renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    // The two confirmations come first, so the error is the third alert and sits at index 2 below.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(3));
    watch.stop();
    expect(alertSpy.mock.calls[2].slice(0, 2)).toEqual(['Something went wrong', NO_CONNECTION]);
    // Signing out before the account has really gone would leave the user outside an account that
    // still exists.
    expect(callbacks.onSignOut).not.toHaveBeenCalled();
    expect(await stored(householdId)).toMatchObject({ id: householdId });
  });

  // The same three stages again, now answered with a server error; here the backend's own message
  // is shown instead of the connection wording.
  it.each([
    ['listing the photos fails', /\/rpc\/my_orphan_photo_paths/],
    ['removing the photos fails', /^DELETE .*\/storage\/v1\/object\/journal/],
    ['the deletion itself fails', /\/rpc\/delete_my_account/],
  ])('stops with the error and keeps the account when %s', async (_, failing) => {
    const { user, householdId } = await leavingGardener();
    answerAlerts('destructive', 'destructive');
    const watch = watchRequests(failing, { failing: true });
    const callbacks = renderSettings({ householdId });
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(3));
    watch.stop();
    expect(alertSpy.mock.calls[2].slice(0, 2)).toEqual([
      'Something went wrong',
      'The garden database is resting',
    ]);
    expect(callbacks.onSignOut).not.toHaveBeenCalled();
    // The button has its normal label back, so the mark was not set and the deletion can be tried
    // again.
    expect(screen.getByRole('button', { name: 'Delete my account' })).toBeTruthy();
    expect(await stored(householdId)).toMatchObject({ id: householdId });
    // The user's separate client can still fetch the export, which shows that both the account and
    // its access to the data remain.
    const { data } = await user.client.rpc('export_my_data');
    expect(data).toMatchObject({ account: { id: user.id } });
  });
});
