/*
 * Renders the app with its navigation on the page of one bed and checks what the page shows, what
 * it writes and where its buttons lead. A test first inserts its bed, plants and plantings, then
 * opens the page, since the page reads the store when it loads. Failures are staged by request
 * path: failRequests returns a function that lets requests through again, and it has to run before
 * a retry or a second try can succeed. Writes are judged twice, by what the screen shows and by
 * the rows then stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { GardenBed } from '../core/records/gardenRecords';
import { householdPlant, insertRow, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  type Navigation,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
/**
 * Read householdId from this object inside a test or helper. A copy taken at module level would be
 * taken before any test has run.
 */
const gardener = gardenerForEachTest();

/**
 * Returns the row as stored, so a test can read columns it did not pass in, such as area_m2. The
 * given fields are spread last and win over the defaults.
 */
async function newBed(fields: Record<string, unknown> = {}): Promise<GardenBed> {
  return (await insertRow('garden_beds', {
    household_id: gardener.householdId,
    name: 'Kitchen bed',
    bed_type: 'raised',
    ...fields,
  })) as GardenBed;
}

/**
 * The planting is growing unless fields says otherwise: they are spread last, so a status given
 * there replaces the default.
 */
async function plantIn(bed: GardenBed, plant: Record<string, unknown>, fields = {}) {
  return insertRow('plantings', {
    household_id: gardener.householdId,
    plant_id: plant.id,
    bed_id: bed.id,
    status: 'growing',
    ...fields,
  });
}

/**
 * Fits pages whose plantings can be read. The journal heading is there for an empty bed and for
 * failed journal reads, but not when the plantings fail to load, and then this helper would time
 * out.
 */
async function openBed(bed: GardenBed): Promise<Navigation> {
  const navigation = await renderApp(gardener.householdId, (nav) =>
    nav.navigate('BedDetail', { bed }),
  );
  await screen.findByText('📓 Garden journal');
  await settled();
  return navigation;
}

describe('the bed page', () => {
  it('shows an empty bed with its journal section and nothing to analyse', async () => {
    const bed = await newBed({ length_m: 2, width_m: 1 });
    await openBed(bed);
    expect(screen.getByText('This bed is empty')).toBeTruthy();
    expect(screen.getByText('Nothing planted here yet.')).toBeTruthy();
    // The expected text is built from the stored area, so the page has to print the value as the
    // row holds it.
    expect(screen.getByText(`Raised bed · ${bed.area_m2} m²`)).toBeTruthy();
    // A query that must find nothing uses queryByText, because getByText throws when there is no
    // match.
    expect(screen.queryByText('Companion report')).toBeNull();
    expect(screen.queryByText('Bed check')).toBeNull();
    // The kit's add icon, not a plus glyph a font may lack.
    const newEntry = screen.getByRole('button', { name: 'New entry' });
    expect(within(newEntry).getByText('New entry')).toBeTruthy();
    expect(within(newEntry).queryByText(/＋/)).toBeNull();
  });

  it('reads its plantings against the catalogue and shows its latest journal entries', async () => {
    // A shaded bed with a full-sun plant sets off the light warning, and one thirsty plant beside
    // one with low needs sets off the watering advice.
    const bed = await newBed({ light_exposure: 'shade' });
    const [tomato, basil] = await Promise.all([
      householdPlant(gardener.householdId, {
        sun_requirement: 'full',
        water_needs: 'high',
        feeding_en: 'Feed weekly once flowering.',
      }),
      householdPlant(gardener.householdId, { water_needs: 'low' }),
    ]);
    await plantIn(bed, tomato, { quantity: 4, variety: 'Marmande', sown_date: '2025-03-07' });
    // Basil is planted twice, once finished and once growing, so the mix of water needs expected
    // below has a low-water plant that still grows.
    await plantIn(bed, basil, { status: 'finished' });
    await plantIn(bed, basil);
    await insertRow('journal_entries', {
      household_id: gardener.householdId,
      bed_id: bed.id,
      note: 'First flowers',
      entry_date: '2025-03-07',
    });
    await openBed(bed);

    const tomatoName = tomato.common_name_en as string;
    expect(screen.getByText(`${tomatoName} · Marmande`)).toBeTruthy();
    // A text match covers the whole string, so this fixes the order of status, quantity and water
    // need as well as the separators.
    expect(screen.getByText('Growing · 4 plants · 💧 High')).toBeTruthy();
    expect(screen.getByText('🌱 sown 7 Mar')).toBeTruthy();
    // The escape is the invisible variation selector after the sun sign. The match is exact, so
    // leaving it out would make the query fail.
    expect(
      screen.getByText(
        `☀\uFE0F ${tomatoName} wants full sun but this bed is shaded - expect weak, leggy growth`,
      ),
    ).toBeTruthy();
    expect(screen.getByText('💧 Thirsty bed - water every 1-2 days in summer')).toBeTruthy();
    expect(
      screen.getByText(
        'Mixed needs: thirsty and drought-loving plants share this bed - water by hand per plant, or regroup them.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(`🍽 ${tomatoName}: Feed weekly once flowering.`)).toBeTruthy();
    // The journal entry has the same day as the sowing above, but its section writes it in digits,
    // day first.
    expect(screen.getByText('07/03')).toBeTruthy();
    expect(screen.getByText('First flowers')).toBeTruthy();
  });

  // Each row gives the menu button, the HTTP method to fail and the status left in the store,
  // where undefined means that the row is gone.
  it.each([
    ['Mark as finished', 'PATCH', 'finished'],
    ['Delete', 'DELETE', undefined],
  ])(
    '%s takes the planting off at once, and brings it back when the write fails',
    async (button, method, status) => {
      const bed = await newBed();
      const plant = await householdPlant(gardener.householdId);
      const planting = await plantIn(bed, plant);
      const name = plant.common_name_en as string;
      await openBed(bed);

      // Naming the method limits the failure to the write, so the page can still read its
      // plantings.
      const restore = failRequests('/rest/v1/plantings', method);
      // A long press opens the menu; a plain press would open the plant instead.
      fireEvent(screen.getByRole('button', { name }), 'longPress');
      expect(alerts.last()).toMatchObject({ title: name });
      alerts.press(button);
      // Nothing is awaited between the press and this check, so the planting has to vanish before
      // the write has answered.
      expect(screen.queryByRole('button', { name })).toBeNull();
      await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
      restore();
      // The planting comes back after the failure, which also makes the second, successful try
      // possible.
      expect(await screen.findByRole('button', { name })).toBeTruthy();

      fireEvent(screen.getByRole('button', { name }), 'longPress');
      alerts.press(button);
      // The screen runs ahead of the store, so the rows are read again until the write has landed:
      // one row with status finished, or an empty list after a delete.
      await waitFor(async () => {
        const stored = await storedRows('plantings', { id: planting.id });
        expect(stored.map((row) => row.status)).toEqual(status ? [status] : []);
      });
      expect(screen.getByText('This bed is empty')).toBeTruthy();
      await settled();
    },
  );

  it('shows the failure and a retry when its plantings cannot be read, never an empty bed', async () => {
    const bed = await newBed();
    const plant = await householdPlant(gardener.householdId);
    await plantIn(bed, plant);
    const restore = failRequests('/rest/v1/plantings');
    // The app is rendered directly because openBed waits for the journal heading, which must be
    // absent here.
    await renderApp(gardener.householdId, (nav) => nav.navigate('BedDetail', { bed }));
    expect(await screen.findByText('The plantings of this bed could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('This bed is empty')).toBeNull();
    expect(screen.queryByText('📓 Garden journal')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(
      await screen.findByRole('button', { name: plant.common_name_en as string }),
    ).toBeTruthy();
    expect(screen.queryByText('The plantings of this bed could not be loaded.')).toBeNull();
    await settled();
  });

  // Each row holds the path that fails, the section heading, its failure message and a pattern for
  // what the retry brings. The pest heading starts with the same emoji as a pest, so the lookahead
  // keeps the heading from passing as a result.
  it.each([
    [
      '/rest/v1/diseases',
      'Disease watchlist for this bed',
      'The diseases to watch for could not be read.',
      /^🦠 /,
    ],
    [
      '/rest/v1/pests',
      '🐛 Pest watchlist for this bed',
      'The pests to watch for could not be read.',
      /^🐛 (?!Pest watchlist)/,
    ],
    [
      '/rest/v1/journal_entries',
      '📓 Garden journal',
      'The journal entries of this bed could not be read.',
      /^First flowers$/,
    ],
  ])(
    'keeps the rest of the page when %s cannot be read, and says so in its section',
    async (part, section, failed, shownAfterRetry) => {
      const bed = await newBed();
      // The retry has to turn up at least one disease and one pest, so this plant must have both
      // in the shared catalogue.
      const tomato = await sharedPlant('Tomato');
      await plantIn(bed, tomato);
      await insertRow('journal_entries', {
        household_id: gardener.householdId,
        bed_id: bed.id,
        note: 'First flowers',
      });
      const restore = failRequests(part);
      await openBed(bed);
      expect(screen.getByText(section)).toBeTruthy();
      expect(screen.getByText(failed)).toBeTruthy();
      // This hint belongs to the list of plantings and shows that the list is still there.
      expect(screen.getByText('tap to open · hold to finish or remove')).toBeTruthy();
      restore();
      // getByRole also fails on several matches, so the page may offer just one retry here.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect((await screen.findAllByText(shownAfterRetry)).length).toBeGreaterThan(0);
      expect(screen.queryByText(failed)).toBeNull();
      await settled();
    },
  );

  it('says nothing of a catalogue that could not be read while the bed holds no plant', async () => {
    const bed = await newBed();
    // The read fails as in the cases above, but with no plant in the bed there is nothing to watch
    // for, so neither heading nor message may appear.
    const restore = failRequests('/rest/v1/diseases');
    await openBed(bed);
    restore();
    expect(screen.getByText('This bed is empty')).toBeTruthy();
    expect(screen.queryByText('Disease watchlist for this bed')).toBeNull();
    expect(screen.queryByText('The diseases to watch for could not be read.')).toBeNull();
  });

  it('opens the soil card, the layout and the journal composer for this bed', async () => {
    const bed = await newBed();
    const navigation = await openBed(bed);
    fireEvent.press(screen.getByRole('button', { name: 'Soil' }));
    // The soil screen is handed the whole bed, while the journal below gets its id alone.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'BedSoil', params: { bed } });
    // Going back is called on the navigator and not through a fired event, so act is needed to
    // apply the state change before the next query.
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Plan the layout' }));
    expect(navigation.getCurrentRoute()?.name).toBe('BedLayout');
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'New entry' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Journal',
      params: { bedId: bed.id },
    });
    await settled();
  });
});
