import { act, screen } from '@testing-library/react-native';

import { renderApp } from '../../testing/gardenScreens';
import type { Remedy, Supply } from '../records/catalogRecords';
import { navigateToDetail } from './navigateToDetail';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

const remedy = (name: string) =>
  ({ id: name, name_en: name, supplies_needed: [] }) as unknown as Remedy;
const supply = { id: 's1', name_en: 'Soap', used_in: [], helps_plants: [] } as unknown as Supply;

describe('opening a detail page from another', () => {
  it('stacks a new route on top, and brings one already in the stack back with the new row', async () => {
    const navigation = await renderApp('household-1', (nav) =>
      nav.navigate('RemedyDetail', { remedy: remedy('Neem') }),
    );
    await screen.findByText('Neem');
    const names = () => navigation.getRootState()!.routes.map((route) => route.name);
    const current = () => (navigation as unknown as { current: object }).current;

    act(() => navigateToDetail(current(), 'SupplyDetail', { supply }));
    expect(names()).toEqual(['Tabs', 'RemedyDetail', 'SupplyDetail']);

    act(() => navigateToDetail(current(), 'RemedyDetail', { remedy: remedy('Garlic') }));
    expect(names()).toEqual(['Tabs', 'RemedyDetail']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ remedy: remedy('Garlic') });
    // Closed at once: Home's reads and the tab view's own transition timers, which the test does
    // not wait for, then land on nothing.
    screen.unmount();
  });
});
