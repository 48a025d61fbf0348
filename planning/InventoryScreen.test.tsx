/*
 * Drives the stock screen as a gardener would and checks three things after each step: what is
 * drawn, what the alerts say and what the backend has stored. A test first inserts its items, then
 * opens the screen, since the screen shows what it reads on opening, and then works through the
 * sheet that a tap on an item brings up. Taking stock out must lower the item and leave a movement
 * with its reason, while a refused amount must change neither. The stored rows are read past the
 * screen, so a figure that is merely drawn does not pass for a saved one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { admin, insertRow, storedRows, type Row } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  gardenerForEachTest,
  type Navigation,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

/**
 * Inserted one after another and returned in the order given, which lets a test take them apart by
 * position. Each row is spread over the household id, so a test names just the columns it cares
 * about.
 */
async function stockOf(rows: Row[]) {
  const stored = [];
  for (const row of rows) {
    stored.push(await insertRow('inventory_items', { household_id: gardener.householdId, ...row }));
  }
  return stored;
}

/**
 * Home is opened before Stock so that there is a screen to go back to; the last test relies on it.
 * Waiting until the requests have settled keeps the opening load from redrawing the list under a
 * test.
 */
async function openStock(): Promise<Navigation> {
  const navigation = await renderApp(gardener.householdId, (opened) => {
    opened.navigate('Tabs', { screen: 'Home' });
    opened.navigate('Stock');
  });
  await settled();
  return navigation;
}

/**
 * A name may be on the list and on the sheet at once. The sheet is drawn last, so the last match
 * is its button.
 */
const sheetButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The label goes on with the item's unit in brackets, so only its beginning is matched.
 */
const amountField = () => screen.getByLabelText(/^Amount \(/);
const quantityOf = async (id: unknown) =>
  (await storedRows('inventory_items', { id }))[0]?.quantity;

describe('the stock', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('sums the kilograms of every storage type and counts the items kept another way', async () => {
    // The two weighed items make 2 + 1.5 = 3.5 kg, though one is fresh and the other frozen. The
    // jars cannot be added to kilograms and are counted as 1 item instead, even with a quantity of
    // 0.
    await stockOf([
      { name: 'Beans', quantity: 2, updated_at: '2027-01-01T10:00:00Z' },
      { name: 'Beans', quantity: 1.5, storage_type: 'frozen', expires_on: '2027-06-01' },
      { name: 'Passata', quantity: 0, unit: 'jars', storage_type: 'canned' },
    ]);
    await openStock();
    expect(await screen.findByText('3.5 kg')).toBeTruthy();
    expect(
      screen.getByText('Fresh stock, weighed items · 1 more counted another way'),
    ).toBeTruthy();
    expect(screen.getByText('1.5 kg · frozen · best before 2027-06-01 · tap to edit')).toBeTruthy();
    expect(screen.getByText('2 kg · fresh · tap to edit')).toBeTruthy();
  });

  it('uses the whole item when the amount is left as it is, once for a double tap', async () => {
    const [beans] = await stockOf([{ name: 'Beans', quantity: 2.5 }]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Beans' }));
    expect(screen.getByText('Beans  ·  2.5 kg (fresh)')).toBeTruthy();
    expect(amountField().props.value).toBe('2.5');
    // The field starts with the full 2.5, so using it untouched empties the item. A second press
    // that got through would add a movement or bring a refusal; the single movement and the empty
    // list of alerts rule out both.
    fireEvent.press(sheetButton('🍽 Use'));
    fireEvent.press(sheetButton('🍽 Use'));
    await waitFor(async () => expect(await quantityOf(beans.id)).toBe(0));
    expect(await act(() => storedRows('stock_movements', { item_id: beans.id }))).toEqual([
      expect.objectContaining({ reason: 'consumed', quantity: 2.5 }),
    ]);
    expect(await screen.findByText('0 kg · fresh · tap to edit')).toBeTruthy();
    expect(alerts.titles()).toEqual([]);
  });

  it.each([
    ['🎁 Gift', 'gifted'],
    ['🗑 Spoiled', 'spoiled'],
  ])('%s takes a typed amount with a decimal comma out as %s', async (label, reason) => {
    const [beans] = await stockOf([{ name: 'Beans', quantity: 4 }]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Beans' }));
    // The comma must be read as a decimal point: 4 less 1.5 leaves 2.5. Read as 1 or as 15, it
    // would fail the stored quantity.
    fireEvent.changeText(amountField(), '1,5');
    fireEvent.press(sheetButton(label));
    await waitFor(async () => expect(await quantityOf(beans.id)).toBe(2.5));
    expect(await act(() => storedRows('stock_movements', { item_id: beans.id }))).toEqual([
      expect.objectContaining({ reason, quantity: 1.5 }),
    ]);
    expect(await screen.findByText('2.5 kg · fresh · tap to edit')).toBeTruthy();
  });

  it('preserves fresh stock into its own item, and offers no preserving for frozen stock', async () => {
    const plant = (await admin().from('plants').select('id').eq('common_name_en', 'Pea').single())
      .data as Row;
    const [fresh] = await stockOf([{ name: 'Pea', plant_id: plant.id, quantity: 3 }]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Pea' }));
    expect(screen.getByText('Preserve as')).toBeTruthy();
    fireEvent.changeText(amountField(), '1');
    fireEvent.press(sheetButton('Frozen'));
    // Of the 3 kg fresh, 1 moves into a frozen item of its own and 2 stay behind.
    await waitFor(async () => expect(await quantityOf(fresh.id)).toBe(2));
    // The plant is shared between gardens, so its id alone could also find another garden's stock;
    // the household narrows it to this one.
    const frozen = (await act(() => storedRows('inventory_items', { plant_id: plant.id }))).find(
      (item) => item.household_id === gardener.householdId && item.storage_type === 'frozen',
    );
    expect(frozen).toMatchObject({ name: 'Pea', quantity: 1 });
    // The test gave no date, so the best before shown here was set by preserving.
    fireEvent.press(await screen.findByText(/^1 kg · frozen · best before/));
    expect(screen.getByText('Pea  ·  1 kg (frozen)')).toBeTruthy();
    expect(screen.queryByText('Preserve as')).toBeNull();
  });

  it('refuses amounts on the screen and shows the backend’s refusal of too much', async () => {
    const [beans] = await stockOf([{ name: 'Beans', quantity: 2 }]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Beans' }));
    // Zero and text that is no number are refused for using, giving and preserving alike. The
    // alert is checked straight after the press, as the screen decides this itself without asking
    // the backend.
    for (const [text, button] of [
      ['0', '🍽 Use'],
      ['none', '🎁 Gift'],
      ['0', 'Dried'],
    ]) {
      fireEvent.changeText(amountField(), text);
      fireEvent.press(sheetButton(button));
      expect(alerts.last()).toMatchObject({ title: 'Something went wrong', message: 'Amount' });
    }
    // Save sets the quantity instead of taking from it, so its refusal names Quantity rather than
    // Amount. Below zero is refused, while exactly 0 is accepted, as the next test shows.
    fireEvent.changeText(amountField(), '-1');
    fireEvent.press(sheetButton('Save'));
    expect(alerts.last()).toMatchObject({ title: 'Something went wrong', message: 'Quantity' });

    // 3 is a proper amount, so the screen sends it on, and the backend refuses because 2 kg are
    // there. This answer has to be waited for, and the sheet keeps the 3 so it can be corrected.
    fireEvent.changeText(amountField(), '3');
    fireEvent.press(sheetButton('🍽 Use'));
    await waitFor(() =>
      expect(alerts.last()?.message).toBe('Not enough in stock: Beans holds only 2 kg'),
    );
    expect(amountField().props.value).toBe('3');
    expect(await act(() => quantityOf(beans.id))).toBe(2);
    expect(await act(() => storedRows('stock_movements', { item_id: beans.id }))).toEqual([]);
  });

  it('sets an item to 0 and keeps it listed, and deletes an item after asking', async () => {
    const [beans, kale] = await stockOf([
      { name: 'Beans', quantity: 2 },
      { name: 'Kale', quantity: 1 },
    ]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Beans' }));
    fireEvent.changeText(amountField(), '0');
    fireEvent.press(sheetButton('Save'));
    expect(await screen.findByText('0 kg · fresh · tap to edit')).toBeTruthy();
    expect(await act(() => quantityOf(beans.id))).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Kale' }));
    fireEvent.press(sheetButton('Delete'));
    expect(alerts.last()).toMatchObject({ title: 'Delete', message: 'This cannot be undone.' });
    // Nothing is deleted until the question is answered; this presses the alert's own Delete, not
    // the sheet's.
    alerts.press('Delete');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kale' })).toBeNull());
    expect(await act(() => storedRows('inventory_items', { id: kale.id }))).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Beans' })).toBeTruthy();
  });

  it('reports an amount set on an item another member deleted meanwhile', async () => {
    const [beans] = await stockOf([{ name: 'Beans', quantity: 2 }]);
    await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Beans' }));
    // Deleted behind the screen's back, so the sheet still offers an item that is gone. Saving
    // then matches no row, which must be told to the gardener rather than pass for a success.
    await act(() => admin().from('inventory_items').delete().eq('id', beans.id));
    fireEvent.press(sheetButton('Save'));
    await waitFor(() => expect(alerts.last()?.message).toMatch(/^Nothing was changed/));
  });

  it('goes back, and opens the supply report', async () => {
    const navigation: Navigation = await openStock();
    fireEvent.press(await screen.findByRole('button', { name: 'Supply report' }));
    expect(navigation.getCurrentRoute()?.name).toBe('SupplyReport');
    act(() => navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    await settled();
  });
});
