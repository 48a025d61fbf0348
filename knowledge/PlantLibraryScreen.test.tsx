/*
 * Drives the plant library inside the rendered app and checks both what the screen shows and what
 * ends up stored. A test that needs a plant of its own inserts it into the gardener's household
 * under a name that sorts first, opens the library, then presses rows, stars and chips by their
 * accessible names. Marks show before their write is answered, so the tests look at the star at
 * once and wait only for stored rows or alerts. They end by letting outstanding work settle, so
 * that none of it runs on into the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createTestUser } from '../local-backend/testing';
import {
  admin,
  createGarden,
  householdPlant,
  storedRows,
  type Row,
  uniqueName,
} from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  gardenerForEachTest,
  type Navigation,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest lifts this call above the imports, so the factory may not use an imported name and fetches
// the in-memory store itself.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

// Names that sort before every shared plant, so their rows are among the first drawn.
const firstName = (prefix: string) => `0 ${uniqueName(prefix)}`;

/**
 * The search field is drawn even while the plants are being read, so finding it proves little. The
 * wait for the Agapanthus row is what shows that the read has finished and rows can be pressed.
 */
async function openLibrary(householdId = gardener.householdId): Promise<Navigation> {
  const navigation = await renderApp(householdId, (nav) => nav.navigate('Plants'));
  await screen.findByLabelText('Search plants...');
  await screen.findByRole('button', { name: 'Agapanthus' });
  return navigation;
}

/**
 * A string name must match the whole accessible name, so this finds the row but not its star,
 * whose name has a prefix. It throws when there is no such row.
 */
const row = (name: string) => screen.getByRole('button', { name });
// The star stands beside the row's button, named for its plant.
const starOf = (name: string) => screen.getByRole('button', { name: `Favourite: ${name}` });
/**
 * The chips stand above the list, so the first match is the chip even if a button further down has
 * the same name.
 */
const chip = (name: string) => screen.getAllByRole('button', { name }).at(0)!;
/**
 * The default is worked out at each call, so it takes the household of the test that is running.
 */
const favourites = (householdId = gardener.householdId) =>
  storedRows('plant_favourites', { household_id: householdId });

describe('the plant library', () => {
  it('finds plants by their English, Portuguese and scientific names', async () => {
    await openLibrary();
    // The chosen chip tells assistive technology so.
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Favourites', selected: false })).toBeTruthy();
    const search = screen.getByLabelText('Search plants...');
    // Part of the Portuguese name finds the row, which is still labelled in English.
    fireEvent.changeText(search, 'manjeric');
    expect(await screen.findByRole('button', { name: 'Basil' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Agapanthus' })).toBeNull();
    // Capitals and a cut-off second word show that case is ignored and that a scientific name
    // needs no full match.
    fireEvent.changeText(search, 'SOLANUM LYCO');
    expect(await screen.findByRole('button', { name: 'Tomato' })).toBeTruthy();
    fireEvent.changeText(search, 'no such plant');
    expect(await screen.findByText('No plants found')).toBeTruthy();
    await settled();
  });

  it('marks a favourite once for a double tap, and lists it under the favourites chip', async () => {
    const name = firstName('Sorrel');
    const plant = await householdPlant(gardener.householdId, { common_name_en: name });
    await openLibrary();
    // Both presses go to this one element with no wait between them, so the second comes before
    // the first write can be answered.
    const star = starOf(name);
    fireEvent.press(star);
    fireEvent.press(star);
    // If the second tap counted as a new toggle, the star would be unselected again here.
    expect(starOf(name).props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(async () => expect(await favourites()).toHaveLength(1));
    await settled();
    expect((await favourites())[0].plant_id).toBe(plant.id);

    fireEvent.press(chip('Favourites'));
    // Agapanthus is not a favourite, so its going shows that the chip has taken effect before the
    // marked row is looked for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Agapanthus' })).toBeNull());
    expect(row(name)).toBeTruthy();
    expect(alerts.titles()).toEqual([]);
    await settled();
  });

  it('lists the plants growing in the garden under "In my garden", marked with a pot', async () => {
    const growing = await householdPlant(gardener.householdId, {
      common_name_en: firstName('Kale'),
    });
    // The two plantings differ in status alone: planned counts as growing in the garden, finished
    // does not.
    const done = await householdPlant(gardener.householdId, { common_name_en: firstName('Leek') });
    await admin()
      .from('plantings')
      .insert([
        { household_id: gardener.householdId, plant_id: growing.id, status: 'planned' },
        { household_id: gardener.householdId, plant_id: done.id, status: 'finished' },
      ]);
    await openLibrary();
    expect(within(row(growing.common_name_en as string)).getByText('🪴')).toBeTruthy();
    fireEvent.press(chip('In my garden'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Agapanthus' })).toBeNull());
    expect(row(growing.common_name_en as string)).toBeTruthy();
    // This name also sorts among the first rows, so its absence comes from the filter and not from
    // a row that is yet to be drawn.
    expect(screen.queryByRole('button', { name: done.common_name_en as string })).toBeNull();
    await settled();
  });

  it('opens a plant page with the whole row', async () => {
    const plant = (await householdPlant(gardener.householdId, {
      common_name_en: firstName('Chard'),
      notes_en: 'Leaves all winter.',
    })) as Row;
    const navigation = await openLibrary();
    fireEvent.press(row(plant.common_name_en as string));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PlantDetail'));
    // The route carries the plant's row with its notes, not only its id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ plant: expect.objectContaining(plant) });
    await settled();
  });

  it('puts a refused mark back and says so', async () => {
    // The garden belongs to another user. The screen has a household id and so offers the star,
    // but the write is refused.
    const stranger = await createTestUser();
    const theirs = await createGarden(stranger);
    await openLibrary(theirs);
    fireEvent.press(starOf('Agapanthus'));
    // The mark shows at once. After the alert it must be gone again, and nothing may be stored for
    // that garden.
    expect(starOf('Agapanthus').props.accessibilityState).toMatchObject({ selected: true });
    await waitFor(() => expect(alerts.titles()).toEqual(['Something went wrong']));
    expect(starOf('Agapanthus').props.accessibilityState).toMatchObject({ selected: false });
    await settled();
    expect(await favourites(theirs)).toEqual([]);
  });

  it('reads the library again when it is shown again', async () => {
    const navigation = await openLibrary();
    const name = firstName('Fennel');
    // The first read has to be over before Fennel is inserted. Otherwise it could pick the plant
    // up itself, and the test would pass without a second read.
    await settled();
    await householdPlant(gardener.householdId, { common_name_en: name });
    act(() => navigation.navigate('Tabs', { screen: 'Learn' }));
    act(() => navigation.navigate('Plants'));
    expect(await screen.findByRole('button', { name })).toBeTruthy();
    await settled();
  });
});
