// The knowledge lists whose read fails: the failure with a way to try again, never the empty
// list or the all-clear that a failed read would otherwise look like.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failRequests, gardenerForEachTest, renderApp } from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const gardener = gardenerForEachTest();

type ListRoute = 'Diseases' | 'Pests' | 'Remedies' | 'Plants' | 'BloomCalendar';

/** Finds a row the list shows once it has been read, through its search when it has one. */
async function findRow(name: string, searchLabel?: string) {
  if (searchLabel) fireEvent.changeText(screen.getByLabelText(searchLabel), name);
  return screen.findByRole('button', { name });
}

describe('a list whose read fails', () => {
  it.each<[string, ListRoute, string, string, () => Promise<unknown>]>([
    [
      'the disease guide',
      'Diseases',
      '/rest/v1/diseases',
      'The diseases could not be loaded.',
      () => findRow('Apple scab', 'Search diseases or plants...'),
    ],
    [
      'the pests guide',
      'Pests',
      '/rest/v1/beneficials',
      'The pests, allies and diseases could not be loaded.',
      () => findRow('Black bean aphid', 'Search a pest, plant or symptom...'),
    ],
    [
      'the remedies and supplies',
      'Remedies',
      '/rest/v1/supply_stock',
      'The remedies and supplies could not be loaded.',
      () => findRow('Beer trap', 'Search a pest, disease or remedy...'),
    ],
    [
      'the plant library',
      'Plants',
      '/rest/v1/plant_favourites',
      'The plant library could not be loaded.',
      () => findRow('Agapanthus'),
    ],
    [
      'the bloom calendar',
      'BloomCalendar',
      '/rest/v1/plantings',
      'The bloom calendar could not be loaded.',
      () => screen.findByText('Tap any plant to open it · outlined month = now'),
    ],
  ])('%s says so, and Try again reads it', async (_, route, failing, message, findRows) => {
    const restore = failRequests(failing);
    try {
      await renderApp(gardener.householdId, (navigation) => navigation.navigate(route));
      expect(await screen.findByText(message)).toBeTruthy();
    } finally {
      restore();
    }
    expect(screen.queryByText('Nothing matches that search.')).toBeNull();
    expect(screen.queryByText('No plants found')).toBeNull();
    expect(screen.queryByText(/^No flowering plants in your garden yet/)).toBeNull();
    expect(screen.queryAllByText('Nothing of yours in flower - ideas:')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // A plain flag: a failed look at the whole tree would print it on every poll.
    await waitFor(() => expect(screen.queryByText(message) === null).toBe(true));
    expect(await findRows()).toBeTruthy();
    await settled();
  });
});
