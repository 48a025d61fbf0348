/*
 * Exercises the garden tab's list of beds and the sheet that adds, edits and deletes them, inside
 * the rendered app with a real signed-in user. Each test prepares rows directly, opens the tab,
 * works through buttons and labels, and compares the alerts and the screen with the rows stored
 * for the household. The checks go both ways: accepted input must be stored in its cleaned form,
 * and refused or failed input must leave the table as it was.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { supabase } from '../core/supabase';
import { createTestUser } from '../local-backend/testing';
import { admin, storedRows } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
  signOutApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// The factory runs before the imports take effect, so it loads the in-memory store itself instead
// of referring to an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

/**
 * Waits for the first loads to finish before a test acts. The navigation object is returned for
 * tests that check the current route or go back.
 */
async function openGarden() {
  const navigation = await renderApp(gardener.householdId, (nav) =>
    nav.navigate('Tabs', { screen: 'Garden' }),
  );
  await settled();
  return navigation;
}

/**
 * Reads by household rather than by bed id, so an unexpected extra row shows up in the result as
 * well.
 */
const beds = () => storedRows('garden_beds', { household_id: gardener.householdId });

/**
 * Takes the last match, because the list behind the sheet can hold a button of the same name and
 * the sheet's own comes after it.
 */
function sheetButton(name: string) {
  return screen.getAllByRole('button', { name }).at(-1)!;
}

describe('the beds list', () => {
  it('starts empty with an invitation, and adds a bed through the sheet', async () => {
    await openGarden();
    expect(await screen.findByText('No beds yet')).toBeTruthy();
    // The empty list has more than one possible match for this name, so the last one is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add bed' }).at(-1)!);
    fireEvent.changeText(screen.getByLabelText('Bed name'), '  Front bed  ');
    fireEvent.press(screen.getByRole('button', { name: 'In-ground' }));
    fireEvent.press(screen.getByRole('button', { name: '☀\uFE0F Full sun' }));
    fireEvent.press(screen.getByRole('button', { name: '🥕 Food' }));
    // Both ways of writing a size are accepted: '2,5' is stored as 2.5 and '1 m' as 1. The card
    // then shows their product, 2.5 × 1 = 2.5 m².
    fireEvent.changeText(screen.getByLabelText('Length (m)'), '2,5');
    fireEvent.changeText(screen.getByLabelText('Width (m)'), '1 m');
    fireEvent.press(sheetButton('Save'));
    // Pressed again without waiting for the first save; the single stored row below shows that the
    // second press added nothing.
    fireEvent.press(sheetButton('Save'));

    expect(await screen.findByText('In-ground · 2.5 m²')).toBeTruthy();
    await settled();
    expect(
      within(screen.getByRole('button', { name: 'Front bed' })).getByText('🥕 Food'),
    ).toBeTruthy();
    const stored = await beds();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      name: 'Front bed',
      bed_type: 'in_ground',
      purpose: 'edible',
      light_exposure: 'full_sun',
      length_m: 2.5,
      width_m: 1,
    });
  });

  it('asks for a name, and refuses sizes not above 0 or over 1000 m, naming the field', async () => {
    await openGarden();
    fireEvent.press(await screen.findByRole('button', { name: '+ Add bed' }));
    // A name of spaces counts as missing. Each of the three presses of Save meets a different
    // refusal, and the sheet stays open in between so the next field can be corrected.
    fireEvent.changeText(screen.getByLabelText('Bed name'), '   ');
    fireEvent.press(sheetButton('Save'));
    fireEvent.changeText(screen.getByLabelText('Bed name'), 'Field');
    fireEvent.changeText(screen.getByLabelText('Length (m)'), '1200');
    fireEvent.press(sheetButton('Save'));
    fireEvent.changeText(screen.getByLabelText('Length (m)'), '12');
    fireEvent.changeText(screen.getByLabelText('Width (m)'), '-3');
    fireEvent.press(sheetButton('Save'));
    // The full list is compared in order, so an extra alert or one naming the wrong field fails
    // the test. The length is back to a valid 12 before the width of -3 is tried.
    await waitFor(() =>
      expect(alerts.titles()).toEqual([
        'Give it a name first',
        'The length must be above 0 and at most 1000 m',
        'The width must be above 0 and at most 1000 m',
      ]),
    );
    // The title says everything, so the alert has no further text.
    expect(alerts.last()?.message).toBeUndefined();
    await settled();
    expect(await beds()).toEqual([]);
  });

  // Each of these could be mistaken for a number: '1e9' is 1000000000 in JavaScript, '1,5,2' has
  // two commas, and '2.000,5' could be cut to 2. Guessing would store a size nobody typed.
  it.each([
    ['1e9', 'Length (m)', 'The length must be above 0 and at most 1000 m'],
    ['1,5,2', 'Length (m)', 'The length must be above 0 and at most 1000 m'],
    ['2.000,5', 'Width (m)', 'The width must be above 0 and at most 1000 m'],
  ])(
    'never saves %p in %s as another size: it refuses it naming the field',
    async (typed, field, refusal) => {
      await openGarden();
      fireEvent.press(await screen.findByRole('button', { name: '+ Add bed' }));
      fireEvent.changeText(screen.getByLabelText('Bed name'), 'Field');
      fireEvent.changeText(screen.getByLabelText(field), typed);
      fireEvent.press(sheetButton('Save'));
      expect(alerts.titles()).toEqual([refusal]);
      // The refused text stays exactly as typed, so the user can see and correct it.
      expect(screen.getByLabelText(field).props.value).toBe(typed);
      await settled();
      expect(await beds()).toEqual([]);
    },
  );

  it('opens a planner bed with Food chosen, stores it as edible, and clears a light tapped again', async () => {
    // The row holds the purpose 'food', whereas the sheet stores 'edible' for the same choice.
    // Opening it must select the Food button, and saving it changes the stored word.
    await admin().from('garden_beds').insert({
      household_id: gardener.householdId,
      name: 'Quick bed',
      purpose: 'food',
      bed_type: 'greenhouse',
      light_exposure: 'shade',
      length_m: 3,
      width_m: 1,
    });
    await openGarden();
    fireEvent(await screen.findByRole('button', { name: 'Quick bed' }), 'longPress');
    expect(screen.getByText('Edit bed')).toBeTruthy();
    expect(sheetButton('🥕 Food').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText('Length (m)').props.value).toBe('3');
    // Shade is already chosen, so this press clears it and null is saved. The greenhouse type was
    // not touched and must come through unchanged.
    fireEvent.press(sheetButton('🌳 Shade'));
    fireEvent.press(sheetButton('Save'));
    await waitFor(async () =>
      expect((await beds())[0]).toMatchObject({
        purpose: 'edible',
        bed_type: 'greenhouse',
        light_exposure: null,
      }),
    );
    await settled();
  });

  it('deletes a bed after asking, and reports a bed another member deleted meanwhile', async () => {
    // The ids are selected as well, because the second bed is later deleted directly by its id.
    const { data } = await admin()
      .from('garden_beds')
      .insert([
        { household_id: gardener.householdId, name: 'Old bed' },
        { household_id: gardener.householdId, name: 'Gone bed' },
      ])
      .select('id, name');
    await openGarden();

    fireEvent(await screen.findByRole('button', { name: 'Old bed' }), 'longPress');
    fireEvent.press(sheetButton('Delete'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete this bed?',
      message: 'This cannot be undone.',
    });
    // The bed is removed only by confirming in the alert; the sheet's Delete button just asks.
    alerts.press('Delete');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Old bed' })).toBeNull());

    fireEvent(await screen.findByRole('button', { name: 'Gone bed' }), 'longPress');
    expect(screen.queryByRole('button', { name: 'Old bed' })).toBeNull();
    await settled();
    const gone = data!.find((bed) => bed.name === 'Gone bed')!;
    // The row disappears while its sheet is open, so the save that follows finds no row to update.
    // That must be reported as an error and not pass for a success.
    await admin().from('garden_beds').delete().eq('id', gone.id);
    fireEvent.changeText(screen.getByLabelText('Bed name'), 'Renamed');
    fireEvent.press(sheetButton('Save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    expect(alerts.last()?.message).toMatch(/Nothing was changed/);
    // The sheet stays open with the new name in it, so the failed edit is not lost.
    expect(screen.getByText('Edit bed')).toBeTruthy();
    expect(screen.getByLabelText('Bed name').props.value).toBe('Renamed');
    await settled();
  });

  it('shows a user outside the garden none of its beds, and adds none for them', async () => {
    await admin()
      .from('garden_beds')
      .insert({ household_id: gardener.householdId, name: 'Shared' });
    // The app signs in as another user but still opens the first gardener's household, so the
    // screen asks for beds that this user does not belong to.
    await signOutApp();
    const outsider = await createTestUser();
    await supabase.auth.signInWithPassword({ email: outsider.email, password: outsider.password });

    await openGarden();
    expect(await screen.findByText('No beds yet')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Add bed' }).at(-1)!);
    fireEvent.changeText(screen.getByLabelText('Bed name'), 'Intruder');
    fireEvent.press(sheetButton('Save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    await settled();
    // Read through the fixtures, the household still has its own bed and nothing from the
    // outsider, so the insert was refused by the backend and not merely hidden on the screen.
    expect((await beds()).map((bed) => bed.name)).toEqual(['Shared']);
  });

  it('shows the error and a retry when the beds cannot be read, never an empty garden', async () => {
    await admin().from('garden_beds').insert({ household_id: gardener.householdId, name: 'Kept' });
    // A bed exists, so an empty garden on the screen would be wrong; the request for it is made to
    // fail until `restore` is called.
    const restore = failRequests('/garden_beds');
    await openGarden();
    expect(await screen.findByText('Your beds could not be loaded.')).toBeTruthy();
    // A failed read must not end in the invitation for new gardens, which would suggest that the
    // beds are gone.
    expect(screen.queryByText('No beds yet')).toBeNull();
    expect(alerts.last()?.title).toBe('Something went wrong');
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Kept' })).toBeTruthy();
    await settled();
  });

  it('opens a bed’s page with its row, and the journal from the header', async () => {
    await admin().from('garden_beds').insert({ household_id: gardener.householdId, name: 'North' });
    const navigation = await openGarden();
    const card = await screen.findByRole('button', { name: 'North' });
    // The bed was inserted without a type, and its card shows it as a raised bed.
    expect(within(card).getByText('Raised bed')).toBeTruthy();
    fireEvent.press(card);
    // The whole row travels as the route parameter, so the bed's page has its name and household
    // without a read of its own first.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'BedDetail',
      params: { bed: { name: 'North', household_id: gardener.householdId } },
    });
    // Going back is called on the navigation object and not through `fireEvent`, so it needs its
    // own `act` for the resulting render to be applied.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Garden journal' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Journal');
    await settled();
  });
});
