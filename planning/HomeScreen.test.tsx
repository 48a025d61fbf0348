// Home against the run's local backend: a member of a fixture garden on the app's client, the
// app's navigation tree around it, and a local stand-in of the forecast service.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { dayMonth } from '../core/dateLabels';
import { daysFromNowIso, todayIso } from '../core/dates';
import { setActiveHousehold } from '../core/gardenCalendar';
import { supabase } from '../core/supabase';
import { createTestUser } from '../local-backend/testing';
import { admin, insertRow, must, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
  signOutApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';
import { type ForecastStandIn, startForecastStandIn } from './testing/forecastStandIn';
import { holdRequests, requestsTo } from './testing/requestLog';

// Jest lifts this call above the imports, so the memory store is in place before an import can
// load the real module. That is also why the factory fetches it with jest.requireActual inside
// itself: an imported name would not be ready yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

let standIn: ForecastStandIn;
const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

// One server serves the whole file. Its address is known only once it has started, so the start is
// awaited and the address put in the environment before the first screen is drawn.
beforeAll(async () => {
  standIn = await startForecastStandIn();
  process.env.EXPO_PUBLIC_FORECAST_URL = standIn.url;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // Emptied for each test, so that the forecast check cannot be met by a request an earlier test
  // made.
  standIn.requests.length = 0;
  must(
    await admin()
      .from('households')
      .update({ name: 'Quinta do Vale' })
      .eq('id', gardener.householdId),
  );
  // The active household lives outside the screen, so it is set before anything is drawn. Its
  // coordinates turn up in the forecast request and its place in the weather card's title: change
  // them here and both expectations in the first test must follow.
  setActiveHousehold({
    id: gardener.householdId,
    latitude: 38.72,
    longitude: -9.14,
    place_name: 'Lisboa',
    climate_zone: 'mediterranean_coastal',
  });
  // Today: 8 mm and 33° (rain and heat advice); no adjustment-worthy weather.
  standIn.answer({
    firstDay: todayIso(),
    days: 5,
    daily: {
      weather_code: [61, 0, 3, 95, 85],
      temperature_2m_max: [33, 20.5, null, 18, 17],
      temperature_2m_min: [12, 9, 8, -0.4, 6],
      precipitation_sum: [8, 0.4, 12.5, 2.25, 0],
      precipitation_probability_max: [90, 10, 80, 40, 0],
      wind_speed_10m_max: [45, 10, 20, 12, 8],
      // The adjustment's own series (yesterday to the day after): nothing to move or add.
    },
  });
});

// The active household outlives a screen, so it is cleared rather than left for whatever runs
// next.
afterEach(() => setActiveHousehold({}));

/**
 * The fields are spread last and so override the defaults: a task is due today and of type other
 * unless the caller says otherwise, and a due_date of null really stores a task without a date.
 */
const task = (title: string, fields: Record<string, unknown> = {}) =>
  insertRow('tasks', {
    household_id: gardener.householdId,
    task_type: 'other',
    title,
    due_date: todayIso(),
    ...fields,
  });

/**
 * Fills the garden with rows on both sides of each limit Home applies: overdue, today, the last
 * day of the week ahead and the day after it, no date, and completed just after or just before
 * midnight. The expected counts in the tests below are worked out from these rows, so a row added
 * here changes them.
 */
async function fullGarden() {
  const bed = await insertRow('garden_beds', {
    household_id: gardener.householdId,
    name: 'North bed',
  });
  const beans = await sharedPlant('Broad bean');
  // No task is inserted for this planting. Being planned with a sown date of today, it has the
  // backend generate "Sow 3 Broad bean", the 3 coming from the quantity.
  await insertRow('plantings', {
    household_id: gardener.householdId,
    plant_id: beans.id,
    bed_id: bed.id,
    status: 'planned',
    quantity: 3,
    sown_date: todayIso(),
  });
  await task('Stake peas', { due_date: daysFromNowIso(-1), task_type: 'trellis' });
  await task('Weed onions', { description: 'Between the rows, not in them.' });
  await task('Net the brassicas', { task_type: 'pest_scout' });
  // Seven days ahead is the last day still listed; the task at eight days below must stay off the
  // screen.
  await task('Turn compost', { due_date: daysFromNowIso(7) });
  await task('Too far ahead', { due_date: daysFromNowIso(8) });
  await task('Some day', { due_date: null });
  await task('Done this morning', { completed_at: new Date().toISOString() });
  // Today's local midnight less 30 minutes is 23:30 yesterday, whatever the hour of the run.
  // Subtracting a fixed time from now would fall on today or yesterday depending on when the test
  // runs.
  const lastNight = new Date();
  lastNight.setHours(0, 0, 0, 0);
  await task('Done last night', {
    completed_at: new Date(lastNight.getTime() - 30 * 60000).toISOString(),
  });
  await insertRow('harvests', {
    household_id: gardener.householdId,
    plant_id: beans.id,
    quantity: 1.2,
  });
  await insertRow('inventory_items', {
    household_id: gardener.householdId,
    name: 'Broad bean',
    quantity: 0.25,
    unit: 'kg',
  });
  // Kept in jars, so its 4 must not reach the kilogram tile, which shows the 0.25 kg of beans
  // alone.
  await insertRow('inventory_items', {
    household_id: gardener.householdId,
    name: 'Jam',
    quantity: 4,
    unit: 'jar',
  });
}

/** Home has drawn its figures (the progress card's "1 / 3 done") and the month card's rows. */
async function homeShown() {
  await settled();
  expect((await screen.findAllByText(/^\d+ \/ \d+ /)).length).toBeGreaterThan(0);
  // A row shows its count once read, and says so in its place when its read failed.
  const sowNow = await screen.findByRole('button', { name: /^Sow now/ });
  // Either answer ends the wait, a number or the failure text, so a test goes on only when the
  // month card's read is over and cannot change the screen halfway through.
  await waitFor(() =>
    expect(within(sowNow).queryAllByText(/^(\d+|could not be loaded)$/).length).toBeGreaterThan(0),
  );
}

/** Home as it opens: its figures and the month card drawn. */
async function openHome() {
  await renderApp(gardener.householdId);
  await homeShown();
}
const sectionOf = (title: string) => screen.getByText(title);
/** What Home may say only once its reads have answered. */
function expectNoClaimOfNothingDue() {
  // These are the very texts an empty garden shows once it has been read, as the empty garden's
  // test checks. Before a reply they would be a false claim.
  for (const claim of ['All done for today', '0 / 0 done', 'Nothing on the list']) {
    expect(screen.queryByText(claim)).toBeNull();
  }
}
/**
 * Titles come in the order the rows are drawn, so comparing the whole list checks sections, order
 * and absence at once. With no row left getAllByRole throws, so this cannot be used to check for
 * an empty list.
 */
const shownTasks = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);

/** The value a tile of the garden at a glance shows; the tile is named by its value and label. */
const tileValue = (label: string) =>
  screen
    .getAllByRole('button', { name: label })
    .map((button) => within(button).queryAllByText(/^[\d.]+$/)[0]?.props.children)
    .find((value) => value !== undefined);

describe('a full garden', () => {
  // The file's own beforeEach runs before this one, so the garden is named and the forecast set by
  // the time the rows go in.
  beforeEach(fullGarden);
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('lists the generated and due tasks by section, with progress, forecast and counts', async () => {
    await openHome();
    expect(await screen.findByText('Quinta do Vale')).toBeTruthy();
    await screen.findByText('Overdue');
    // One day's tasks come in the backend's order of their type: other, pest_scout, sow.
    expect(shownTasks()).toEqual([
      'Stake peas',
      'Weed onions',
      'Net the brassicas',
      'Sow 3 Broad bean',
      'Turn compost',
    ]);
    expect(sectionOf("Today's tasks")).toBeTruthy();
    expect(sectionOf('This week')).toBeTruthy();
    expect(screen.getByText(dayMonth(daysFromNowIso(-1)))).toBeTruthy();
    expect(screen.getByText(dayMonth(daysFromNowIso(7)))).toBeTruthy();
    // The task at eight days and the one without a date are both open, yet neither belongs to a
    // section.
    expect(screen.queryByText('Too far ahead')).toBeNull();
    expect(screen.queryByText('Some day')).toBeNull();

    // Open up to today are Stake peas, Weed onions, Net the brassicas and the generated sowing,
    // which makes 4. With Done this morning the total is 5, of which 1 is done. Turn compost is
    // listed but not in this total, and Done last night counts for nothing today.
    expect(screen.getByText('4 left to do today')).toBeTruthy();
    expect(screen.getByText('1 / 5 done')).toBeTruthy();
    expect(tileValue('Plantings')).toBe('1');
    expect(tileValue('Beds & zones')).toBe('1');
    expect(tileValue('Harvest')).toBe('1');
    // The 0.25 kg of beans is shown with one decimal, as 0.3.
    expect(tileValue('kg Inventory')).toBe('0.3');

    expect(await screen.findByText('Weather on your coast · Lisboa')).toBeTruthy();
    expect(standIn.requests).toContain(
      '/v1/forecast?latitude=38.72&longitude=-9.14&daily=weather_code,temperature_2m_max,temperature_2m_min,precipitation_sum,precipitation_probability_max,wind_speed_10m_max&timezone=auto&forecast_days=5',
    );
    // Today's 90% chance with 8 mm brings the rain advice and its 45 km/h the wind advice. The 33°
    // of the same day must not add the heat advice beside them.
    expect(screen.getByText('Rain expected today - skip watering')).toBeTruthy();
    expect(screen.getByText("Strong wind - don't spray, check stakes and ties")).toBeTruthy();
    expect(screen.queryByText('Hot day - water in the evening, shade seedlings')).toBeNull();
    // Both come from the third day: its 12.5 mm is rounded to 13, and its missing high is drawn as
    // a dash before the low of 8° instead of as a zero.
    expect(screen.getByText('13mm')).toBeTruthy();
    expect(screen.getByText('– 8°')).toBeTruthy();
  });

  it('opens a description on a tap, completes through the check circle once, and counts it', async () => {
    await openHome();
    const weed = await screen.findByRole('button', { name: 'Weed onions' });
    fireEvent.press(weed);
    expect(await screen.findByText('Between the rows, not in them.')).toBeTruthy();
    // The row has a description, so the tap only opened it; the task must still be on the list.
    expect(shownTasks()).toContain('Weed onions');

    // The spy lets requests through to the backend and only records them. It is set after Home has
    // loaded, and the PATCH filter below leaves out the reads made while waiting.
    const writes = jest.spyOn(global, 'fetch');
    const check = screen.getByRole('checkbox', { name: 'Weed onions' });
    // Both presses go to the element found before the first one took the row away, as in a quick
    // double tap. The second must neither send another write nor count the task twice.
    fireEvent.press(check);
    fireEvent.press(check);
    // Checked without waiting: the row goes and the figures move, 4 left to 3 and 1 done to 2,
    // before the backend has answered. What was stored is polled for afterwards.
    expect(shownTasks()).not.toContain('Weed onions');
    expect(screen.getByText('3 left to do today')).toBeTruthy();
    expect(screen.getByText('2 / 5 done')).toBeTruthy();
    await waitFor(async () => {
      const [stored] = await storedRows('tasks', {
        household_id: gardener.householdId,
        title: 'Weed onions',
      });
      expect(stored.completed_at).not.toBeNull();
      expect(stored.completed_by).toBe(gardener.user.id);
    });
    const patches = writes.mock.calls.filter(([, init]) => init?.method === 'PATCH');
    expect(patches).toHaveLength(1);
    writes.mockRestore();

    // A row without a description is completed by a tap anywhere on it.
    fireEvent.press(
      // named by what it shows: its title and its due day
      within(screen.getByRole('button', { name: 'Turn compost' })).getByText(
        dayMonth(daysFromNowIso(7)),
      ),
    );
    expect(shownTasks()).not.toContain('Turn compost');
    expect(screen.getByText('3 / 5 done')).toBeTruthy();
    await waitFor(async () => {
      const [stored] = await storedRows('tasks', {
        household_id: gardener.householdId,
        title: 'Turn compost',
      });
      expect(stored.completed_at).not.toBeNull();
    });
  });

  // The garden is full and Home is still given its household id; only the signed-in user differs.
  // The zeros therefore show that the backend withholds the rows, not that there are none, and the
  // header falls back on a general name in place of the garden's own.
  it('shows a stranger nothing of the garden', async () => {
    const stranger = await createTestUser();
    await signOutApp();
    await supabase.auth.signInWithPassword({ email: stranger.email, password: stranger.password });
    await openHome();
    expect(await screen.findByText('Nothing on the list')).toBeTruthy();
    expect(screen.getByText('Loambrook')).toBeTruthy();
    expect(tileValue('Beds & zones')).toBe('0');
    expect(tileValue('kg Inventory')).toBe('0.0');
  });
});

describe('an empty garden', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('is all done, with the empty state', async () => {
    await openHome();
    expect(await screen.findByText('Nothing on the list')).toBeTruthy();
    expect(screen.getByText('All done for today')).toBeTruthy();
    expect(screen.getByText('0 / 0 done')).toBeTruthy();
    expect(screen.getByText('Quinta do Vale')).toBeTruthy();
  });

  it('adds a task through the sheet, trimmed, and keeps it typed when the insert fails', async () => {
    await openHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Add a task' }));
    // Looked up again at each use, because its state changes as the title is typed. The last match
    // is taken, as the sheet is drawn after the rest of Home.
    const save = () => screen.getAllByRole('button', { name: 'Save' }).at(-1)!;
    fireEvent.changeText(screen.getByLabelText('What needs doing?'), '   ');
    expect(save().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('What needs doing?'), '  Sow radish  ');
    fireEvent.press(screen.getByRole('button', { name: 'Sow' }));
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '  By the path ');

    // Only the insert fails, so the screen's reads go on working. The sheet must keep the title
    // exactly as typed, spaces included, since trimming belongs to what is stored.
    const restore = failRequests('/rest/v1/tasks', 'POST');
    fireEvent.press(save());
    await waitFor(() => expect(alerts.titles()).toEqual(['Something went wrong']));
    restore();
    expect(screen.getByLabelText('What needs doing?').props.value).toBe('  Sow radish  ');

    // Two presses in a row must store one task, which the length of 1 below confirms; the earlier
    // failed attempt must not have left a row either.
    fireEvent.press(save());
    fireEvent.press(save());
    expect(await screen.findByRole('checkbox', { name: 'Sow radish' })).toBeTruthy();
    const stored = await act(() => storedRows('tasks', { household_id: gardener.householdId }));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      title: 'Sow radish',
      description: 'By the path',
      task_type: 'sow',
      due_date: todayIso(),
    });
    // After a save that worked the draft starts afresh, unlike after the failure above.
    fireEvent.press(screen.getByRole('button', { name: 'Add a task' }));
    expect(screen.getByLabelText('What needs doing?').props.value).toBe('');
  });
});

describe('a garden whose writes or reads fail', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('tells a completion that failed, and shows the task again with the count as stored', async () => {
    await task('Water the leeks');
    await openHome();
    const check = await screen.findByRole('checkbox', { name: 'Water the leeks' });
    // Only PATCH fails: the completion is refused while the reading that follows still works, and
    // that reading is what brings the row back. The count goes from 1 / 1, shown at once, to 0 / 1
    // as stored.
    const restore = failRequests('/rest/v1/tasks', 'PATCH');
    try {
      fireEvent.press(check);
      expect(screen.getByText('1 / 1 done')).toBeTruthy();
      await waitFor(() => expect(alerts.titles()).toEqual(['Something went wrong']));
    } finally {
      restore();
    }
    expect(alerts.last()?.message).toBe('The garden database is resting');
    expect(await screen.findByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
    expect(screen.getByText('0 / 1 done')).toBeTruthy();
    const [stored] = await act(() => storedRows('tasks', { household_id: gardener.householdId }));
    expect(stored.completed_at).toBeNull();
  });

  it('shows the notice when nothing can be read, and the figures after a pull', async () => {
    await task('Water the leeks');
    // Without a method this covers the reads and the task generation alike, so no first reply
    // comes. The test calls renderApp itself because openHome would wait for figures that cannot
    // appear.
    const restore = failRequests('/rest/v1/');
    try {
      await renderApp(gardener.householdId);
      expect(
        await screen.findByText('The garden is taking a while to answer. Pull down to try again.'),
      ).toBeTruthy();
      expectNoClaimOfNothingDue();
      // A failed load has ended, so the notice stands alone; the slow load tested further down
      // keeps its loading text, as it is still waiting.
      expect(screen.queryByText('Having a look...')).toBeNull();
    } finally {
      restore();
    }
    // The requests must work again by now. The pull is made by calling the control's handler, as
    // there is no real scrolling here.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
    expect(screen.queryByText(/taking a while/)).toBeNull();
    expect(screen.getByText('Quinta do Vale')).toBeTruthy();
  });
});

describe('a slow garden', () => {
  // Gives the real timers back even when a test stops before its own call to do so.
  afterEach(() => jest.useRealTimers());
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('brings the notice after 12 seconds, still looking until a first reply, and the figures when they come', async () => {
    await task('Water the leeks');
    // Home generates tasks before it reads them, so holding this one call keeps the whole first
    // load waiting. It must be held before the screen is drawn.
    const held = holdRequests(requestsTo('POST', '/rpc/generate_tasks'));
    // Faked before the screen is drawn, so that the 12 second timer is one the test can advance.
    // What is left real lets promises and requests proceed and keeps today's date true.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    await renderApp(gardener.householdId);
    expect(screen.getByText('Having a look...')).toBeTruthy();
    // 11.9 seconds is just short of the limit of 12; the further 200 ms make 12.1 and cross it.
    act(() => jest.advanceTimersByTime(11_900));
    expect(screen.queryByText(/taking a while/)).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(
      screen.getByText('The garden is taking a while to answer. Pull down to try again.'),
    ).toBeTruthy();
    // Nothing has answered yet, so nothing may say that nothing is due.
    expect(screen.getByText('Having a look...')).toBeTruthy();
    expectNoClaimOfNothingDue();
    jest.useRealTimers();

    held.release();
    expect(await screen.findByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
    // A late reply fills in the figures but does not take the notice down; that waits for the next
    // load.
    expect(screen.getByText(/taking a while/)).toBeTruthy();
    held.restore();
    await homeShown();
  });

  it('keeps the figures already shown under the notice when a later load is slow', async () => {
    await task('Water the leeks');
    const navigation = await renderApp(gardener.householdId);
    await homeShown();
    // Held only after the first load is complete, so the load that hangs is the one started by
    // coming back to Home.
    const held = holdRequests(requestsTo('POST', '/rpc/generate_tasks'));
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
    // Leaving the tab and returning gives Home the focus again, and that starts the second load.
    act(() => navigation.navigate('Tabs', { screen: 'Garden' }));
    act(() => navigation.navigate('Tabs', { screen: 'Home' }));
    expect(screen.getByText('Having a look...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(12_000));
    expect(screen.getByText(/taking a while/)).toBeTruthy();
    // The second load has brought nothing yet, so the row and its count can only be those of the
    // first.
    expect(screen.getByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
    expect(screen.getByText('0 / 1 done')).toBeTruthy();
    jest.useRealTimers();

    held.release();
    await settled();
    held.restore();
    expect(screen.getByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
  });
});
