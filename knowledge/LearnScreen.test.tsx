/*
 * Opens the real app on the Learn tab and follows the guide cards from their first figures to the
 * recounted ones, then into two of the guides. The expected figures are counted separately from
 * the app's own count, so the catalogue is held from before the first test until after the last to
 * keep the two equal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUILT_IN_CATALOG_COUNTS } from '../core/catalogCounts';
import { schemaFree } from '../local-backend/testing';
import { holdCatalogue } from '../supabase/tests/catalogueLock';
import { admin } from '../supabase/tests/fixtures';
import { gardenerForEachTest, renderApp } from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest lifts this call above the imports, so the factory loads its helper itself and uses no
// imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const gardener = gardenerForEachTest();

// The counts are the whole catalogue's, which files adding shared rows change while they hold it.
let releaseCatalogue: () => Promise<void>;
beforeAll(async () => {
  releaseCatalogue = await holdCatalogue();
});
// The arrow function delays reading the variable until the tests are over; passed directly, it
// would still be undefined when this line registers the hook.
afterAll(() => releaseCatalogue());

/**
 * Counts the rows that belong to no household. The head option asks for the exact count without
 * fetching the rows, and the regional flag narrows it to rows whose region_scope contains PT.
 */
async function sharedCount(table: string, regional = false): Promise<number> {
  let query = schemaFree(admin())
    .from(table)
    .select('*', { count: 'exact', head: true })
    .is('household_id', null);
  if (regional) query = query.contains('region_scope', ['PT']);
  const { count } = await query;
  return count!;
}

it('shows the guides with the built-in counts at once, then the counted ones, and opens them', async () => {
  const [pests, allies] = await Promise.all([
    sharedCount('pests', true),
    sharedCount('beneficials', true),
  ]);
  const navigation = await renderApp(gardener.householdId, (nav) =>
    nav.navigate('Tabs', { screen: 'Learn' }),
  );
  const plants = screen.getByRole('button', { name: 'Plants' });
  // The month card stands above the guides.
  expect(screen.getByRole('button', { name: 'Next month' })).toBeTruthy();
  // An immediate lookup, without waiting, because the built-in figure has to be on screen before
  // the recount answers. The regional figures below are awaited instead.
  expect(
    screen.getByText(
      `${BUILT_IN_CATALOG_COUNTS.plants} plants — when to sow, how to grow, what to watch for`,
    ),
  ).toBeTruthy();
  expect(
    await screen.findByText(`${pests} pests and ${allies} allies, with what actually works`),
  ).toBeTruthy();
  fireEvent.press(plants);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Plants'));
  // This navigation changes state without going through fireEvent, so it needs its own act before
  // the next press.
  act(() => navigation.goBack());
  fireEvent.press(screen.getByRole('button', { name: 'Remedies' }));
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Remedies'));
  await settled();
});
