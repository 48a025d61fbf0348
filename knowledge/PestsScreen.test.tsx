/*
 * Runs the pests guide and the pest page as whole screens inside the app and compares what they
 * show with the rows in the database. Expected pests are worked out from the catalogue at run
 * time, so the tests name regions and one plant but no pest. Each test ends by awaiting settled.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setActiveHousehold } from '../core/gardenCalendar';
import type { Pest } from '../core/records/catalogRecords';
import { admin, must, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import { gardenerForEachTest, renderApp, watchAlerts } from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// jest.mock is lifted above the imports, so the factory fetches its helper with requireActual
// rather than using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const gardener = gardenerForEachTest();

// The active household outlives a test, and one below switches it to ZA; resetting it keeps that
// region out of the next.
afterEach(() => setActiveHousehold({}));

async function pestsOfRegion(region: 'PT' | 'ZA'): Promise<Pest[]> {
  const rows = must(await admin().from('pests').select('*').order('name_en'), 'pests') as Pest[];
  // A missing or empty scope counts as Portugal: null gives ['PT'], which passes for PT and fails
  // for ZA, while ['PT', 'ZA'] passes for both.
  return rows.filter((row) =>
    (row.region_scope?.length ? row.region_scope : ['PT']).includes(region),
  );
}

/** The names on the list's cards, in the order shown. */
/** The names the cards show, in order: each card's first text. */
function cardNames(): string[] {
  // Buttons whose first text isn't a plain string are dropped, but others with a text, such as the
  // chip, stay in, so a caller must pick out the names it knows.
  return screen
    .getAllByRole('button')
    .map((button) => within(button).queryAllByText(/./)[0]?.props.children)
    .filter((name): name is string => typeof name === 'string');
}

describe('the pests guide', () => {
  it('puts the pests of what the garden grows first, and the chip keeps only those', async () => {
    const tomato = await sharedPlant('Tomato');
    must(
      await admin()
        .from('plantings')
        .insert({ household_id: gardener.householdId, plant_id: tomato.id, status: 'planned' }),
      'planting',
    );
    const regional = await pestsOfRegion('PT');
    const ofTomato = regional.filter((row) => row.affected_plants?.includes('Tomato'));
    expect(ofTomato.length).toBeGreaterThan(0);

    await renderApp(gardener.householdId, (navigation) => navigation.navigate('Pests'));
    await screen.findByText('Pests & allies');
    // The pill needs both the pests and the grown set, so once it shows, the order can be read
    // from a loaded list.
    await waitFor(() => expect(screen.getAllByText('🪴 yours').length).toBeGreaterThan(0));
    const pestNames = new Set(regional.map((row) => row.name_en));
    const firstShown = cardNames().find((name) => pestNames.has(name));
    const first = regional.find((row) => row.name_en === firstShown);
    expect(first?.affected_plants).toContain('Tomato');

    fireEvent.press(screen.getByRole('button', { name: '🪴 Threatens my garden' }));
    expect(await screen.findByText(String(ofTomato.length))).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search a pest, plant or symptom...'), 'zzzz');
    expect(await screen.findByText('Nothing matches that search.')).toBeTruthy();
    await settled();
  });

  it("lists only the region's pests: a southern African garden sees none of Portugal's alone", async () => {
    setActiveHousehold({
      id: gardener.householdId,
      region: 'ZA',
      latitude: -33.9,
      longitude: 18.4,
    });
    // Both lists leave out pests shared by the two regions, since one scoped to PT and ZA would
    // show up in either garden and prove nothing.
    const portugalOnly = (await pestsOfRegion('PT')).filter(
      (row) => !(row.region_scope ?? []).includes('ZA'),
    );
    const southernOnly = (await pestsOfRegion('ZA')).filter(
      (row) => !(row.region_scope ?? ['PT']).includes('PT'),
    );
    expect(portugalOnly.length).toBeGreaterThan(0);
    expect(southernOnly.length).toBeGreaterThan(0);

    await renderApp(gardener.householdId, (navigation) => navigation.navigate('Pests'));
    const search = await screen.findByLabelText('Search a pest, plant or symptom...');
    // Finding a southern pest first shows that the list has loaded, so the empty answer to the
    // Portuguese name can't come from a list still loading.
    fireEvent.changeText(search, southernOnly[0].name_en);
    expect(await screen.findByRole('button', { name: southernOnly[0].name_en })).toBeTruthy();
    fireEvent.changeText(search, portugalOnly[0].name_en);
    expect(await screen.findByText('Nothing matches that search.')).toBeTruthy();
    await settled();
  });
});

describe('the pest page', () => {
  it('records one sighting for a double tap, and says so once', async () => {
    const alerts = watchAlerts();
    const [pest] = await pestsOfRegion('PT');
    await renderApp(gardener.householdId, (navigation) =>
      navigation.navigate('PestDetail', { pest }),
    );
    const button = await screen.findByRole('button', { name: '👁 I saw this in the garden' });
    // No await stands between the presses, so the second can arrive while the first sighting is
    // still being saved.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(alerts.titles()).toEqual(['👁']));
    await settled();
    const rows = await storedRows('pest_sightings', { household_id: gardener.householdId });
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ pest_id: pest.id, created_by: gardener.user.id });
    alerts.restore();
    await settled();
  });

  it('shows a danger note in the danger card and not as an insight', async () => {
    const [pest] = (await pestsOfRegion('PT')).filter((row) => row.insight_en?.includes('DANGER'));
    expect(pest).toBeDefined();
    await renderApp(gardener.householdId, (navigation) =>
      navigation.navigate('PestDetail', { pest }),
    );
    expect(await screen.findByText(pest.insight_en!)).toBeTruthy();
    expect(screen.queryByText('💡 What most gardeners get wrong')).toBeNull();
    await settled();
  });
});
