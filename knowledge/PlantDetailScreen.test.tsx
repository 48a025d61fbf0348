/*
 * Drives the plant page inside the rendered app: a test opens it with a plant row, presses
 * controls, and checks the screen, the current route or the stored rows. The active household is
 * shared by the whole module, so tests set it and a hook clears it afterwards. The first test must
 * stay first, because it needs region names that nothing has read yet. Each test ends by awaiting
 * settled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setActiveHousehold } from '../core/gardenCalendar';
import {
  householdPlant,
  insertRow,
  type Row,
  storedRows,
  sharedPlant,
  uniqueName,
} from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  type Navigation,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

// The active household outlives a test; without this reset, the southern garden set below would
// also turn the calendar of later tests.
afterEach(() => setActiveHousehold({}));

/**
 * The returned navigation lets a test read the current route and go back. The cast is needed
 * because the fixture is a plain Row, not the type the route asks for.
 */
async function openPage(plant: Row): Promise<Navigation> {
  return renderApp(gardener.householdId, (nav) => nav.navigate('PlantDetail', { plant } as never));
}

// A folding section's header is named by its title and tells whether it is open.
const sectionHeader = (title: string) =>
  screen.getByRole('button', { name: title, expanded: false });

describe('a plant page', () => {
  // First in the file: the region's name sets are kept once they have been read.
  it('still shows the plant problems when the region names cannot be read', async () => {
    const restore = failRequests('select=name_en');
    try {
      await openPage(await sharedPlant('Tomato'));
      fireEvent.press(await screen.findByRole('button', { name: 'On your side', expanded: false }));
    } finally {
      // Restored in finally, so that a failed step above cannot leave later tests with failing
      // requests.
      restore();
    }
    expect(screen.getAllByText('This plant draws it in').length).toBeGreaterThan(0);
    // The helpers are still listed; only the line naming what they eat is gone, as it depends on
    // the names that failed.
    expect(screen.queryByText(/^Eats /)).toBeNull();
    expect(sectionHeader('Pests to watch on this plant')).toBeTruthy();
    await settled();
  });

  it('shows the calendar moved to the garden, the facts and the timeline', async () => {
    setActiveHousehold({ climate_zone: 'oceanic', hemisphere: 'N' });
    await openPage(await sharedPlant('Tomato'));
    expect(screen.getByText('Tomato')).toBeTruthy();
    expect(screen.getByLabelText('Sow: Apr, May')).toBeTruthy();
    expect(screen.getByLabelText('Harvest: Jun, Jul, Aug, Sep')).toBeTruthy();
    // Oceanic is not the baseline zone, so the caption carries the suffix. The next test has no
    // zone and expects the bare caption.
    expect(screen.getByText('Outlined box = current month · adjusted for Oceanic')).toBeTruthy();
    expect(screen.getByText('100–140')).toBeTruthy();
    expect(screen.getByText('If you sowed today')).toBeTruthy();
    expect(screen.getByText('Toxic to pets - keep away from the dogs')).toBeTruthy();
    await settled();
  });

  it('gives a garden without a climate zone the coastal calendar, turned for the south', async () => {
    setActiveHousehold({ climate_zone: null, hemisphere: 'S' });
    await openPage(await sharedPlant('Tomato'));
    // These months are February to April moved by six, the turn from north to south.
    expect(screen.getByLabelText('Sow: Aug, Sep, Oct')).toBeTruthy();
    expect(screen.getByText('Outlined box = current month')).toBeTruthy();
    await settled();
  });

  it('lists its problems collapsed, names what the allies eat, and opens a pest with its row', async () => {
    const navigation = await openPage(await sharedPlant('Tomato'));
    const pests = await screen.findByRole('button', {
      name: 'Pests to watch on this plant',
      expanded: false,
    });
    expect(screen.getByText('Problems and helpers')).toBeTruthy();
    // The severity words stand on the pest rows, so finding none proves that the section is
    // closed, not merely that its header says so.
    expect(screen.queryByText(/Serious|Watch it|Mostly cosmetic/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'On your side', expanded: false }));
    expect(screen.getAllByText(/^Eats /).length).toBeGreaterThan(0);
    fireEvent.press(pests);
    const rows = screen.getAllByText(/Serious|Watch it|Mostly cosmetic/);
    expect(rows.length).toBeGreaterThan(1);
    // This is a text inside the row; the press climbs to the nearest parent that handles it.
    fireEvent.press(rows[0]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PestDetail'));
    const { pest } = navigation.getCurrentRoute()!.params as { pest: Row };
    // Checks that the pest's row itself travels in the params, not just an id.
    expect(pest).toMatchObject({ plant_id: expect.any(String), name_en: expect.any(String) });
    await settled();
  });

  it('says a reviewed plant without troubles has none', async () => {
    // A review date and no named pests: with both, the page may say that there is nothing to watch
    // for.
    const plant = await householdPlant(gardener.householdId, {
      threats_reviewed_at: '2026-12-01T10:00:00Z',
    });
    await openPage(plant);
    expect(await screen.findByText('Nothing to watch for')).toBeTruthy();
    expect(screen.getByText('Problems and helpers')).toBeTruthy();
    await settled();
  });

  it('never says a plant has nothing to watch for when its pests could not be read', async () => {
    const plant = await householdPlant(gardener.householdId, {
      threats_reviewed_at: '2026-12-01T10:00:00Z',
    });
    // Only the pests read fails. The plant is reviewed, so an error mistaken for an empty list
    // would wrongly show the all-clear.
    const restore = failRequests('/rest/v1/v_plant_pests');
    try {
      await openPage(plant);
      expect(await screen.findByText('This could not be loaded.')).toBeTruthy();
    } finally {
      restore();
    }
    expect(screen.getByText('Pests to watch on this plant')).toBeTruthy();
    expect(screen.queryByText('Nothing to watch for')).toBeNull();
    // Requests work again by now, so the retry gets a real empty answer, and only then may the
    // all-clear appear.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing to watch for')).toBeTruthy();
    expect(screen.queryByText('This could not be loaded.')).toBeNull();
    await settled();
  });

  it('marks the plant a favourite of the household, and shows the mark on the next visit', async () => {
    const plant = await householdPlant(gardener.householdId);
    const navigation = await openPage(plant);
    const star = screen.getByRole('button', { name: 'Favourites' });
    expect(star.props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(star);
    // A second press with nothing awaited in between must not take the mark off again: the star
    // ends selected and one row is stored.
    fireEvent.press(star);
    expect(star.props.accessibilityState).toMatchObject({ selected: true });
    // Comparing with a list of one also fails on a duplicate row.
    await waitFor(async () =>
      expect(await storedRows('plant_favourites', { household_id: gardener.householdId })).toEqual([
        expect.objectContaining({ plant_id: plant.id }),
      ]),
    );
    // Leaving and opening the page again makes the star show what a new visit reads, not what the
    // first page held.
    act(() => navigation.goBack());
    act(() => navigation.navigate('PlantDetail', { plant } as never));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Favourites' }).props.accessibilityState,
      ).toMatchObject({ selected: true }),
    );
    expect(alerts.titles()).toEqual([]);
    await settled();
  });

  it('opens the pests from the right-now card and a section from its jump chip', async () => {
    // The pest is active whenever the test runs: getMonth counts from 0 and months_active from 1,
    // so December gives 11 + 1 = 12.
    const pest = await insertRow('pests', {
      household_id: gardener.householdId,
      name_en: uniqueName('Leaf beetle'),
      severity: 'low',
      months_active: [new Date().getMonth() + 1],
      region_scope: ['PT'],
    });
    // The plant refers to the pest by its English name. The maturity days give the page a
    // timeline, and so a second chip beside Pests; with one chip the row would not be drawn.
    const plant = await householdPlant(gardener.householdId, {
      common_pests_en: [pest.name_en],
      days_to_maturity_min: 50,
    });
    await openPage(plant);
    fireEvent.press(await screen.findByText('1 pest is active here this month'));
    expect(
      screen.getByRole('button', { name: 'Pests to watch on this plant', expanded: true }),
    ).toBeTruthy();
    expect(screen.getByText(`⏱ active now · Mostly cosmetic`)).toBeTruthy();

    // Closed by hand first, so that the chip pressed below has to open the section again.
    fireEvent.press(
      screen.getByRole('button', { name: 'Pests to watch on this plant', expanded: true }),
    );
    expect(screen.queryByText(`⏱ active now · Mostly cosmetic`)).toBeNull();
    expect(screen.getByLabelText('Jump to a section')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pests' }));
    expect(screen.getByText(`⏱ active now · Mostly cosmetic`)).toBeTruthy();
    await settled();
  });

  // Only whether the third value is set matters: with it the route must get the plant's id as
  // plantId, without it no params at all.
  it.each([
    ['Plan it', 'YearPlanner', undefined],
    ['Plant this in my garden', 'AddPlanting', 'id'],
  ])('opens %s as %s', async (label, route, param) => {
    const plant = await householdPlant(gardener.householdId);
    const navigation = await openPage(plant);
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
    expect(navigation.getCurrentRoute()?.params).toEqual(param ? { plantId: plant.id } : undefined);
    await settled();
  });
});
