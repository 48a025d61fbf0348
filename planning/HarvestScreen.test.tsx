/*
 * Drives the Harvest tab through the rendered app and checks each action twice, once on the screen
 * and once in the rows the backend stored. Helpers open the tab, fill in the sheet and read the
 * household's harvests and stock, while the alert recorder stands for the dialogs a user would
 * answer. Language is shared state, so it is put back to English after each test. Presses return
 * before their requests finish, so the tests wait for a visible or stored result before going on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setLanguage } from '../core/i18n';
import { admin, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest hoists this call above the imports, so the factory has to load its replacement itself with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

// The Portuguese cases change a module-wide setting, and without this reset the English labels
// looked up by later tests would not be found.
afterEach(() => setLanguage('en'));

async function openHarvest() {
  await renderApp(gardener.householdId, (navigation) =>
    navigation.navigate('Tabs', { screen: 'Harvest' }),
  );
  await settled();
}

/**
 * Both readers take householdId when called, not when the module loads, so they follow the
 * gardener of the running test.
 */
const harvests = () => storedRows('harvests', { household_id: gardener.householdId });
const stock = () => storedRows('inventory_items', { household_id: gardener.householdId });
/**
 * Takes the last match because a harvest card behind the sheet can carry the same name as a plant
 * chip. The screen renders the sheet after the list, so the sheet's button comes last.
 */
const sheetButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * Returns right after pressing Save without waiting for the request, which lets a caller press
 * again while it is still running or wait for a failure.
 */
async function logInSheet(plant: string, quantity: string) {
  fireEvent.press(await screen.findByRole('button', { name: '+ Log harvest' }));
  await screen.findAllByRole('button', { name: plant });
  fireEvent.press(sheetButton(plant));
  fireEvent.changeText(screen.getByLabelText('Quantity (kg)'), quantity);
  fireEvent.press(sheetButton('Save'));
}

describe('the harvest log', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('logs a harvest into the stock once for a double tap, and celebrates only the first', async () => {
    await openHarvest();
    expect(await screen.findByText('Nothing picked yet')).toBeTruthy();
    // The comma is read as a decimal separator, so this logs 1.5 kg.
    await logInSheet('Tomato', '1,5');
    // This second press lands before the first save has been awaited; the single stored row below
    // shows that it was dropped.
    fireEvent.press(sheetButton('Save'));
    expect(await screen.findByText('Your first harvest!')).toBeTruthy();
    await waitFor(async () => expect(await harvests()).toHaveLength(1));
    expect(await act(stock)).toEqual([
      expect.objectContaining({ name: 'Tomato', quantity: 1.5, storage_type: 'fresh' }),
    ]);
    // The whole backdrop of the celebration is one button labelled with its title, so pressing
    // that label closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Your first harvest!' }));
    await waitFor(() => expect(screen.queryByText('Your first harvest!')).toBeNull());
    const [row] = await act(harvests);
    expect(await screen.findByText(`1.5 kg · ${row.harvested_at as string}`)).toBeTruthy();

    // A unit typed after the number is accepted and read as 2. The stock then holds 1.5 + 2 = 3.5
    // in the same item, and no celebration appears because the log was no longer empty.
    await logInSheet('Tomato', '2 kg');
    await waitFor(async () => expect(await harvests()).toHaveLength(2));
    expect(screen.queryByText('Your first harvest!')).toBeNull();
    expect((await act(stock))[0].quantity).toBe(3.5);
    expect(await screen.findByText(/^2 kg · /)).toBeTruthy();
  });

  // Each case stops at the sheet's own check, whose alert has a title and no message. The last one
  // guards against reading "1 000" as 1 and logging a wrong amount.
  it.each([
    ['no plant', null, '1.5'],
    ['an empty quantity', 'Pea', ''],
    ['a quantity of 0', 'Pea', '0'],
    ['a quantity without a number', 'Pea', 'lots'],
    ['a number that more figures follow', 'Pea', '1 000'],
  ])('refuses %s on the screen and logs nothing', async (_, plant, quantity) => {
    await openHarvest();
    await screen.findByText('Nothing picked yet');
    fireEvent.press(await screen.findByRole('button', { name: '+ Log harvest' }));
    if (plant) fireEvent.press(await screen.findByRole('button', { name: plant }));
    fireEvent.changeText(screen.getByLabelText('Quantity (kg)'), quantity);
    fireEvent.press(sheetButton('Save'));
    expect(alerts.last()).toMatchObject({ title: 'Pick a plant and enter how much you got.' });
    expect(alerts.last()?.message).toBeUndefined();
    expect(screen.getByLabelText('Quantity (kg)').props.value).toBe(quantity);
    expect(await act(harvests)).toEqual([]);
  });

  it('keeps the sheet, the plant and the quantity when the backend refuses the harvest', async () => {
    await openHarvest();
    const restore = failRequests('/rpc/log_harvest');
    await logInSheet('Pea', '3');
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    // Requests work again from here, so the second Save below can succeed with the plant and
    // quantity that the failed one left in place.
    restore();
    expect(alerts.last()?.message).toBe('The garden database is resting');
    expect(screen.getByLabelText('Quantity (kg)').props.value).toBe('3');
    expect(screen.getByRole('button', { name: 'Pea' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(sheetButton('Save'));
    await waitFor(async () => expect(await harvests()).toHaveLength(1));
    // With the quantity field gone the sheet is closed, so this Pea button is the new card in the
    // log and not the chip.
    expect(await screen.findByRole('button', { name: 'Pea' })).toBeTruthy();
    expect(screen.queryByLabelText('Quantity (kg)')).toBeNull();
  });

  // These amounts get past the sheet's check and are refused later, with a message. 1e9 is above
  // the limit of 1,000,000, and 1,2345 has four decimals where three are allowed.
  it.each([
    ['1e9', 'en', 'The quantity must be above 0 and at most 1,000,000 kg.'],
    ['1e9', 'pt', 'A quantidade tem de ser maior que 0 e no máximo 1 000 000 kg.'],
    ['1,2345', 'en', 'The quantity takes at most three decimal places.'],
    ['1,2345', 'pt', 'A quantidade leva no máximo três casas decimais.'],
  ] as const)(
    'refuses %p kg (%s) in a sentence naming the quantity and its limit, and logs nothing',
    async (quantity, language, sentence) => {
      setLanguage(language);
      await openHarvest();
      fireEvent.press(
        await screen.findByRole('button', {
          name: language === 'en' ? '+ Log harvest' : '+ Registar colheita',
        }),
      );
      fireEvent.press(
        (await screen.findAllByRole('button', { name: language === 'en' ? 'Pea' : 'Ervilha' })).at(
          -1,
        )!,
      );
      fireEvent.changeText(screen.getByLabelText(/^(Quantity|Quantidade) \(kg\)$/), quantity);
      fireEvent.press(sheetButton(language === 'en' ? 'Save' : 'Guardar'));
      await waitFor(() => expect(alerts.last()?.message).toBe(sentence));
      // A raw database error would name the constraint or the table, and the user must see
      // neither.
      expect(alerts.last()?.message).not.toMatch(/constraint|harvests_/);
      expect(screen.getByLabelText(/^(Quantity|Quantidade) \(kg\)$/).props.value).toBe(quantity);
      expect(await act(harvests)).toEqual([]);
    },
  );

  it('deletes a harvest after asking and takes it back out of the stock, once', async () => {
    const pea = await sharedPlant('Pea');
    const { error } = await gardener.user.client.rpc('log_harvest', {
      p_household: gardener.householdId,
      p_plant: pea.id,
      p_quantity: 3,
      p_unit: 'kg',
      p_quality: '',
    });
    expect(error).toBeNull();
    // Lowers the stock to 2 while the harvest stays at 3, as if some had been eaten, so that the
    // delete has more to take out than is left.
    await admin()
      .from('inventory_items')
      .update({ quantity: 2 })
      .eq('household_id', gardener.householdId);
    await openHarvest();
    fireEvent(await screen.findByRole('button', { name: 'Pea' }), 'longPress');
    expect(alerts.last()).toMatchObject({
      title: 'Delete this harvest?',
      message: 'The quantity will also be removed from your stock.',
    });
    // Kept so that the same dialog's Delete can be fired a second time below, imitating a double
    // tap.
    const confirmation = alerts.last()!;
    alerts.press('Delete');
    act(() => confirmation.buttons.find((button) => button.text === 'Delete')?.onPress?.());
    expect(await screen.findByText('Nothing picked yet')).toBeTruthy();
    expect(await act(harvests)).toEqual([]);
    // Taking 3 from 2 stops at 0 and does not go to -1.
    expect((await act(stock))[0].quantity).toBe(0);
  });

  it('names a harvest of a plant it does not offer "—", and offers the chips in English order in Portuguese', async () => {
    // Inserted without a plant, so the screen has no id to look up and shows the dash as its name.
    await admin().from('harvests').insert({ household_id: gardener.householdId, quantity: 1 });
    setLanguage('pt');
    await openHarvest();
    expect(await screen.findByRole('button', { name: '—' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+ Registar colheita' }));
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string);
    // Broad bean before Broccoli, Galega kale before Garlic
    expect(labels.indexOf('Fava')).toBeLessThan(labels.indexOf('Brócolos'));
    expect(labels.indexOf('Couve-galega')).toBeLessThan(labels.indexOf('Alho'));
  });

  it('shows the error and a retry when the harvests cannot be read, never an empty log', async () => {
    // Only the harvest read fails here, which must show as a failure and not be taken for a
    // household with nothing logged.
    const restore = failRequests('/harvests');
    await openHarvest();
    expect(await screen.findByText('Your harvests could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('Nothing picked yet')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing picked yet')).toBeTruthy();
  });
});
