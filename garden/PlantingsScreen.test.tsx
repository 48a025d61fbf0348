/*
 * Drives the plantings list through the rendered app and checks both what the screen shows and
 * what the database holds afterwards. A typical test inserts a plant and a planting, opens the
 * list, presses a row and the sheet's buttons, then reads the row back by id. Rows must be
 * inserted before the list is opened, since the screen loads them on opening. Waiting for the app
 * to settle keeps late updates from running into the next step or test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { isoDaysAfter, todayIso } from '../core/dates';
import { admin, householdPlant, insertRow, storedRows, type Row } from '../supabase/tests/fixtures';
import { alertsForEachTest, gardenerForEachTest, renderApp } from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest hoists this call above the imports, so the in-memory store is in place before the app loads
// the module. The factory requires its helper inside itself because imported bindings are not
// ready at that point.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
/**
 * The helpers read householdId from this object at the time they run, rather than copying it out
 * at module level.
 */
const gardener = gardenerForEachTest();

/**
 * The plant goes in first because the planting needs its id. `fields` is spread last, so a test
 * can override the household or the plant. Both records are returned: the plant's name finds the
 * row on screen, the planting's id finds it in the table.
 */
async function planting(fields: Row, plantFields: Row = {}) {
  const plant = await householdPlant(gardener.householdId, plantFields);
  const row = { household_id: gardener.householdId, plant_id: plant.id, ...fields };
  return { planting: await insertRow('plantings', row), plant };
}

/**
 * Gives undefined when no row has the id, which is what the deletion test checks for.
 */
const stored = async (id: unknown) => (await storedRows('plantings', { id }))[0];
async function openList() {
  await renderApp(gardener.householdId, (nav) => nav.navigate('Plantings'));
  await settled();
}
/**
 * Takes the last match because a name can also belong to something earlier on the screen, and the
 * sheet is rendered after the list. getAllByRole throws when nothing matches, so the `!` never
 * hides a missing button.
 */
const sheetButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('the plantings list', () => {
  it('opens on the growing bucket with every count 0 for an empty garden', async () => {
    await openList();
    expect(await screen.findByText('Nothing in the ground')).toBeTruthy();
    expect(
      screen.getByText('Nothing planted yet - add your first planting from Home.'),
    ).toBeTruthy();
    // Asking for selected: false as well proves that Growing is the only tab selected at the
    // start.
    for (const name of ['Planned 0', 'Done 0'])
      expect(screen.getByRole('tab', { name, selected: false })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Growing 0', selected: true })).toBeTruthy();
  });

  it('sorts rows into buckets, newest first, with their lines', async () => {
    const { data: here } = await admin()
      .from('garden_beds')
      .insert({ household_id: gardener.householdId, name: 'Terrace' })
      .select()
      .single();
    // Has a harvest start on purpose: the check further down is that a failed row hides it.
    const { plant: failed } = await planting({
      status: 'failed',
      expected_harvest_start: '2026-06-01',
    });
    await planting({
      status: 'sown',
      bed_id: here!.id,
      variety: 'Roma',
      sown_date: '2026-03-30',
      expected_harvest_start: '2026-05-29',
    });
    const { plant: planned } = await planting({
      status: 'planned',
      expected_harvest_start: '2027-07-01',
    });
    await openList();

    // No tab is pressed first, because the list opens on this bucket.
    const growingTab = await screen.findByRole('tab', { name: 'Growing 1' });
    expect(growingTab).toBeTruthy();
    expect(screen.getByText(/· Roma$/)).toBeTruthy();
    expect(screen.getByText('Sown · Terrace · 2026-03-30')).toBeTruthy();
    expect(screen.getByText('🧺 expected from 2026-05-29')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Done 1' }));
    const failedRow = screen.getByRole('button', { name: failed.common_name_en as string });
    // The status glyph only repeats the status the row's line says.
    expect(within(failedRow).getByText('❌', { includeHiddenElements: true })).toBeTruthy();
    expect(within(failedRow).getByText(/^Failed/)).toBeTruthy();
    expect(within(failedRow).queryByText(/expected from/)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Planned 1' }));
    const plannedRow = screen.getByRole('button', { name: planned.common_name_en as string });
    expect(within(plannedRow).getByText('🧺 expected from 2027-07-01')).toBeTruthy();
    await settled();
  });

  // With the minimum days to maturity null, the maximum of 90 must be used, so the expected
  // harvest start is today plus 90 days.
  it('saves a planned planting as sown, with the harvest start from the plant', async () => {
    const { planting: row, plant } = await planting(
      { status: 'planned' },
      { days_to_maturity_min: null, days_to_maturity_max: 90 },
    );
    await openList();
    fireEvent.press(await screen.findByRole('tab', { name: 'Planned 1' }));
    fireEvent.press(screen.getByRole('button', { name: plant.common_name_en as string }));
    fireEvent.press(sheetButton('🌱 Sown'));
    expect(screen.getByText('Date sown / planted')).toBeTruthy();
    fireEvent.press(sheetButton('Save'));
    // Save is pressed a second time without waiting for the first, to show that a quick double
    // press still ends in one correct result.
    fireEvent.press(sheetButton('Save'));
    expect(await screen.findByRole('tab', { name: 'Growing 1' })).toBeTruthy();
    await settled();
    const saved = await stored(row.id);
    // The planting had no day of its own, so the sheet offered today, and that is what gets
    // stored.
    expect(saved).toMatchObject({
      status: 'sown',
      sown_date: todayIso(),
      expected_harvest_start: isoDaysAfter(new Date(), 90),
    });
    expect(saved.updated_at).not.toBeNull();
  });

  // Each case gives a title, the stored fields, the chip to press and the fields expected after
  // saving. A null chip means saving without touching the status.
  it.each([
    [
      'a year-plan row saved as planned keeps its planned day',
      { status: 'planned', sown_date: '2027-09-15' },
      null,
      { status: 'planned', sown_date: '2027-09-15' },
    ],
    [
      'a future day is kept by a save under another status',
      { status: 'planned', sown_date: '2027-09-15' },
      '🌿 Growing',
      { status: 'growing', sown_date: '2027-09-15' },
    ],
    [
      'a sown row saved as planned loses its day, not its harvest start',
      {
        status: 'sown',
        sown_date: '2026-03-01',
        expected_harvest_start: '2026-05-01',
        transplanted_date: '2026-03-02',
      },
      '📝 Planned',
      {
        status: 'planned',
        sown_date: null,
        expected_harvest_start: '2026-05-01',
        transplanted_date: '2026-03-02',
      },
    ],
    [
      'planting out writes the day twice',
      { status: 'sown', sown_date: '2026-03-01' },
      '🪴 Planted out',
      { status: 'transplanted', sown_date: '2026-03-01', transplanted_date: '2026-03-01' },
    ],
    [
      'finishing leaves the harvest start',
      { status: 'growing', sown_date: '2026-03-01', expected_harvest_start: '2026-05-01' },
      '✅ Finished',
      { status: 'finished', sown_date: '2026-03-01', expected_harvest_start: '2026-05-01' },
    ],
  ])('%s', async (_case, fields, chip, expected) => {
    // The 60 days make a recalculated harvest start visible: 2026-03-01 plus 60 days is
    // 2026-04-30, while the cases that must keep theirs hold 2026-05-01.
    const { planting: row, plant } = await planting(fields, { days_to_maturity_min: 60 });
    await openList();
    const bucket = fields.status === 'planned' ? 'Planned 1' : 'Growing 1';
    fireEvent.press(await screen.findByRole('tab', { name: bucket }));
    fireEvent.press(screen.getByRole('button', { name: plant.common_name_en as string }));
    if (chip) fireEvent.press(sheetButton(chip));
    fireEvent.press(sheetButton('Save'));
    // The table itself is polled, since the cases end in different buckets and share no text on
    // screen to wait for.
    await waitFor(async () => expect(await stored(row.id)).toMatchObject(expected));
    await settled();
  });

  it('asks before deleting; cancel keeps the sheet, delete removes the row', async () => {
    const { planting: row, plant } = await planting({ status: 'growing' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: plant.common_name_en as string }));
    fireEvent.press(sheetButton('Delete'));
    expect(alerts.last()).toMatchObject({
      title: 'Delete this planting?',
      message: `${plant.common_name_en} — This cannot be undone.`,
    });
    alerts.press('Cancel');
    expect(sheetButton('Save')).toBeTruthy();
    // Works only if the cancelled question left the sheet open, so the same button can be pressed
    // again.
    fireEvent.press(sheetButton('Delete'));
    alerts.press('Delete');
    expect(await screen.findByText('Nothing in the ground')).toBeTruthy();
    await settled();
    expect(await stored(row.id)).toBeUndefined();
  });

  it('reports a change to a planting another member deleted, and keeps the sheet open', async () => {
    const { planting: row, plant } = await planting({ status: 'growing', sown_date: '2026-03-01' });
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: plant.common_name_en as string }));
    await settled();
    // Deletes the row behind the app's back once the sheet is open, so the screen still holds a
    // planting that no longer exists.
    await admin().from('plantings').delete().eq('id', row.id);
    fireEvent.press(sheetButton('🧺 Harvesting'));
    fireEvent.press(sheetButton('Save'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    expect(alerts.last()?.message).toMatch(/Nothing was changed/);
    // The chosen status must survive the failure, so that the member does not lose the edit.
    expect(sheetButton('🧺 Harvesting').props.accessibilityState).toMatchObject({ selected: true });
    await settled();
  });
});
