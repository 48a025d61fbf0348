import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { Disease } from '../../core/records/catalogRecords';
import { gardenerForEachTest } from '../../testing/gardenScreens';
import { plantRow } from '../../testing/plants';
import { settled } from '../../testing/settled';
import { AppNavigator, type AppNavigatorProps } from './AppNavigator';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

function renderNavigator(change: Partial<AppNavigatorProps> = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const props: AppNavigatorProps = {
    householdId: 'household-1',
    households: [{ id: 'household-1', name: 'Plot' }],
    onSwitchHousehold: jest.fn(),
    onMembershipsChanged: jest.fn(async () => {}),
    onSignOut: jest.fn(),
    onReplayTour: jest.fn(),
    navigationRef,
    ...change,
  };
  const view = render(<AppNavigator {...props} />);
  return { navigationRef, props, view };
}

function currentRoute(
  navigationRef: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
) {
  return navigationRef.getCurrentRoute()?.name;
}

describe('the navigation map', () => {
  it('starts on the Home tab, which hands its keys to the routes', async () => {
    const { navigationRef } = renderNavigator();
    expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(currentRoute(navigationRef)).toBe('Home');

    fireEvent.press(await screen.findByRole('button', { name: 'Harvest' }));
    expect(currentRoute(navigationRef)).toBe('Harvest');
    await settled();
  });

  // Home's settings button, its stock tile and its journal button, which Home draws once its
  // reads have answered: for a member of a garden.
  describe('for a member of a garden', () => {
    const gardener = gardenerForEachTest();
    it.each([
      ['Settings', 'Settings'],
      [/kg Inventory$/, 'Stock'],
      ['Journal', 'Journal'],
    ])('opens the button %s as %s, without parameters', async (button, route) => {
      const { householdId } = gardener;
      const { navigationRef } = renderNavigator({
        householdId,
        households: [{ id: householdId, name: 'Plot' }],
      });
      fireEvent.press(await screen.findByRole('button', { name: button }));
      expect(currentRoute(navigationRef)).toBe(route);
      expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
      await settled();
    });
  });

  it('gives Settings the memberships and its callbacks', async () => {
    const { navigationRef, props } = renderNavigator();
    await screen.findByRole('button', { name: 'Settings' });
    act(() => navigationRef.navigate('Settings'));
    expect(await screen.findByText('🏡 Plot')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show me again' }));
    expect(props.onReplayTour).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(props.onSignOut).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute(navigationRef)).toBe('Home');
    await settled();
  });

  it("opens AddPlanting from the Garden tab's quick-plant button with nothing chosen", async () => {
    const { navigationRef } = renderNavigator();
    await screen.findByRole('button', { name: 'Settings' });
    act(() => navigationRef.navigate('Tabs', { screen: 'Garden' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Plant' }));
    expect(currentRoute(navigationRef)).toBe('AddPlanting');
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(await screen.findByText('New planting')).toBeTruthy();
    await settled();
  });

  it('passes a bed chosen by the caller to Journal, which opens its composer at once', async () => {
    const { navigationRef } = renderNavigator();
    await screen.findByRole('button', { name: 'Settings' });
    act(() => navigationRef.navigate('Journal', { bedId: 'bed-2' }));
    expect(await screen.findByLabelText('What happened in the garden today?')).toBeTruthy();
    await settled();
  });

  it('chains detail pages by push and comes back through them one by one', async () => {
    const { navigationRef } = renderNavigator();
    await screen.findByRole('button', { name: 'Settings' });
    const tomato = plantRow({ id: 'p1', common_name_en: 'Tomato' });
    const basil = plantRow({ id: 'p2', common_name_en: 'Basil' });
    act(() => navigationRef.navigate('PlantDetail', { plant: tomato }));
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'PestDetail', params: { pest: { id: 'x1' } } },
      }),
    );
    act(() =>
      navigationRef.dispatch({
        type: 'PUSH',
        payload: { name: 'PlantDetail', params: { plant: basil } },
      }),
    );
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Tabs',
      'PlantDetail',
      'PestDetail',
      'PlantDetail',
    ]);
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ plant: tomato });
    await settled();
  });

  it('opens the disease page with the row it was given', async () => {
    const { navigationRef } = renderNavigator();
    await screen.findByRole('button', { name: 'Settings' });
    const greyMould = {
      id: 'd1',
      common_name_en: 'Grey mould',
      remedies: [],
    } as unknown as Disease;
    act(() => navigationRef.navigate('DiseaseDetail', { disease: greyMould }));
    expect(await screen.findByText('Grey mould')).toBeTruthy();
    await settled();
  });
});
