/*
 * Runs the supply report inside the whole app, with rows inserted for a fresh gardener's
 * household, and checks the figures on screen. The first test fills stock, movements and a harvest
 * and works back to the stock screen; the second makes one read fail, then recovers on an empty
 * pantry. Rows have to be inserted before `openReport`, because the report reads them as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { isoDate } from '../core/dates';
import { insertRow, sharedPlant } from '../supabase/tests/fixtures';
import { failRequests, gardenerForEachTest, renderApp } from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const DAY = 86_400_000;
const gardener = gardenerForEachTest();

/**
 * Goes through the stock screen first, so that the report's back link has that screen to return
 * to.
 */
async function openReport() {
  const navigation = await renderApp(gardener.householdId, (opened) => {
    opened.navigate('Stock');
    opened.navigate('SupplyReport');
  });
  await settled();
  return navigation;
}

describe('the supply report', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('shows the flows, the stock to use soon, the months left and this year’s harvest', async () => {
    const household_id = gardener.householdId;
    const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
    const soon = isoDate(new Date(Date.now() + 5 * DAY));
    const tomato = await sharedPlant('Tomato');
    await insertRow('inventory_items', { household_id, name: 'Tomato', quantity: 6 });
    await insertRow('inventory_items', {
      household_id,
      name: 'Tomato',
      quantity: 3,
      unit: 'jars',
      storage_type: 'canned',
      expires_on: soon,
    });
    await insertRow('stock_movements', {
      household_id,
      item_name: 'Tomato',
      reason: 'consumed',
      quantity: 3,
      unit: 'kg',
      created_at: ago(30),
    });
    await insertRow('harvests', { household_id, plant_id: tomato.id, quantity: 4.25 });

    const navigation = await openReport();
    expect(await screen.findByText('Last 60 days')).toBeTruthy();
    // the Harvested flow and the year card's row
    expect(screen.getAllByText('4.3')).toHaveLength(2);
    expect(screen.getByText('3.0')).toBeTruthy();
    expect(screen.getAllByText('0.0')).toHaveLength(2);
    // The slices turn an ISO date into day and month: "2030-03-07" gives "07/03".
    expect(
      screen.getByText(`• Tomato — best before ${soon.slice(8, 10)}/${soon.slice(5, 7)}`),
    ).toBeTruthy();
    // Both Tomato rows share one line: the 6 without a unit count as kilograms, the 3 jars as
    // pieces.
    expect(screen.getByText('6.0 kg · 3 pieces')).toBeTruthy();
    // 6 kg against 3 kg a month gives 2.0. Spreading the 3 kg over the full 60 days would give 4.0
    // instead.
    expect(screen.getByText('≈ 2.0 months left')).toBeTruthy();
    // A string matches the whole text, so this heading is not among the two "4.3" found above.
    expect(screen.getByText('Harvest this year — 4.3 kg')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Stock');
    expect(await screen.findAllByRole('button', { name: 'Tomato' })).toHaveLength(2);
  });

  it('invites a first harvest with an empty pantry, and offers a retry when it cannot read', async () => {
    const restore = failRequests('/stock_movements');
    await openReport();
    expect(await screen.findByText('The supply report could not be worked out.')).toBeTruthy();
    // Requests must work again before the button is pressed, or the retry would fail too.
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing in stock yet - log a harvest to begin.')).toBeTruthy();
    expect(screen.queryByText('Harvest this year')).toBeNull();
  });
});
