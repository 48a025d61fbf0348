/*
 * Tests the remedies screen inside the rendered app: marking a supply, undoing a mark whose write
 * fails, and picking out what concerns the garden. The supply tests take a supply from the shared
 * catalogue, open the supplies tab, press its checkbox, and compare the screen with the stored
 * rows of the gardener's household.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Supply } from '../core/records/catalogRecords';
import { admin, must, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import {
  failRequests,
  gardenerForEachTest,
  renderApp,
  watchAlerts,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const gardener = gardenerForEachTest();

/**
 * The first supply by English name is taken, so that its card is likely to be near the top of the
 * list and drawn without scrolling.
 */
async function firstSupply(): Promise<Supply> {
  const rows = must(
    await admin().from('supplies').select('*').order('name_en').limit(1),
    'supplies',
  );
  return (rows as Supply[])[0];
}

/**
 * The hint appears only once the lists have been read without failure, so waiting for it means
 * that the checkboxes can be pressed.
 */
async function openSupplies() {
  await renderApp(gardener.householdId, (navigation) => navigation.navigate('Remedies'));
  fireEvent.press(await screen.findByRole('tab', { name: 'Supplies' }));
  await screen.findByText(
    'Tap + to mark what you already have. Everything unmarked becomes your shopping list.',
  );
}

/**
 * The label is the same whether the box is checked or not, so the box can be looked up afresh
 * after each change.
 */
function markOf(supply: Supply) {
  return screen.getByRole('checkbox', { name: `${supply.name_en}: in the shed` });
}

describe('the supplies tab', () => {
  it('marks a supply as had with one stored row, ignoring a second tap while it saves', async () => {
    const supply = await firstSupply();
    await openSupplies();
    fireEvent.press(markOf(supply));
    // Comes with no wait after the first press. Were it taken as a second toggle, the box would
    // not stay checked with one row stored.
    fireEvent.press(markOf(supply));
    await waitFor(() => expect(markOf(supply).props.accessibilityState.checked).toBe(true));
    // Comparing with the whole array also rules out a second row, which a search for a matching
    // row would miss.
    await waitFor(async () =>
      expect(await storedRows('supply_stock', { household_id: gardener.householdId })).toEqual([
        expect.objectContaining({ supply_id: supply.id, state: 'have' }),
      ]),
    );
    expect(screen.getAllByText('in the shed').length).toBeGreaterThan(0);
    await settled();
  });

  it('puts the mark back and says so when the write fails', async () => {
    const alerts = watchAlerts();
    const supply = await firstSupply();
    await openSupplies();
    // Only POST requests to this table are made to fail, so the screen itself still loads. The
    // real behaviour is put back before the stored rows are read.
    const restore = failRequests('supply_stock', 'POST');
    fireEvent.press(markOf(supply));
    await waitFor(() => expect(alerts.titles()).toEqual(['Something went wrong']));
    expect(markOf(supply).props.accessibilityState.checked).toBe(false);
    restore();
    alerts.restore();
    await settled();
    expect(await storedRows('supply_stock', { household_id: gardener.householdId })).toEqual([]);
    await settled();
  });

  it("marks the remedies that concern the garden's plants", async () => {
    // Tomato comes from the shared catalogue and is planted as growing, which is enough for some
    // remedies to count as relevant to this garden.
    const tomato = await sharedPlant('Tomato');
    must(
      await admin()
        .from('plantings')
        .insert({ household_id: gardener.householdId, plant_id: tomato.id, status: 'growing' }),
      'planting',
    );
    await renderApp(gardener.householdId, (navigation) => navigation.navigate('Remedies'));
    fireEvent.press(await screen.findByRole('button', { name: '🪴 For my garden' }));
    await waitFor(() => expect(screen.getAllByText('🪴 your garden').length).toBeGreaterThan(0));
    await settled();
  });
});
