// Home with a forecast service that takes its requests and never answers: the card and the
// weather adjustment give up at their time limit, and Home shows what the backend holds. A file
// of its own, so that the process-wide adjustment throttle starts unset, as when the app starts.
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { daysFromNowIso, todayIso } from '../core/dates';
import { setActiveHousehold } from '../core/gardenCalendar';
import { insertRow, storedRows } from '../supabase/tests/fixtures';
import { gardenerForEachTest, renderApp } from '../testing/gardenScreens';
import { settled } from '../testing/settled';
import { FORECAST_TIMEOUT_MS } from './forecastService';
import { type ForecastStandIn, startForecastStandIn } from './testing/forecastStandIn';
import { countReplies, requestsTo } from './testing/requestLog';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

let standIn: ForecastStandIn;
const gardener = gardenerForEachTest();

beforeAll(async () => {
  standIn = await startForecastStandIn();
  process.env.EXPO_PUBLIC_FORECAST_URL = standIn.url;
});
afterAll(() => standIn.close());

beforeEach(() => {
  setActiveHousehold({
    id: gardener.householdId,
    latitude: 38.72,
    longitude: -9.14,
    place_name: 'Lisboa',
    climate_zone: 'mediterranean_coastal',
  });
});
afterEach(() => {
  jest.useRealTimers();
  setActiveHousehold({});
});
// Runs before the harness takes the screen down.

const isAdjustment = (request: string) => request.includes('past_days=1');

/** Lets the replies already in hand be taken up while the clock stands still. */
async function turns(count = 5) {
  for (let i = 0; i < count; i += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

it('shows the tasks once the forecast is given up, sharing one wait, and asks again on the next load', async () => {
  const leeks = await insertRow('tasks', {
    household_id: gardener.householdId,
    task_type: 'water',
    title: 'Water the leeks',
    due_date: todayIso(),
  });
  standIn.answer({ silent: true });
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });
  const generated = countReplies(requestsTo('POST', '/rpc/generate_tasks'));
  const navigation = await renderApp(gardener.householdId);
  // The card's request and the adjustment's, made once generate_tasks has answered.
  await act(() => standIn.received(2));
  expect(screen.getByText('Having a look...')).toBeTruthy();
  // A pull while the adjustment waits shares its run rather than sending a second request.
  act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(() => generated.replied(2));
  await turns();
  generated.restore();

  act(() => jest.advanceTimersByTime(FORECAST_TIMEOUT_MS));
  jest.useRealTimers();
  expect(await screen.findByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
  expect(screen.getByText("Today's tasks")).toBeTruthy();
  expect(screen.queryByText(/taking a while/)).toBeNull();
  expect(screen.queryByText(/Weather on your coast/)).toBeNull();
  expect(standIn.requests.filter(isAdjustment)).toHaveLength(1);
  await settled();

  // The throttle was left as it was: the next gain of focus asks again, and rain moves the task.
  standIn.answer({
    firstDay: daysFromNowIso(-1),
    days: 4,
    daily: {
      precipitation_sum: [12, 3, 0, 0],
      temperature_2m_max: [18, 18, 18, 18],
      temperature_2m_min: [9, 9, 9, 9],
    },
  });
  act(() => navigation.navigate('Tabs', { screen: 'Garden' }));
  act(() => navigation.navigate('Tabs', { screen: 'Home' }));
  expect(await screen.findByText('This week')).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Water the leeks' })).toBeTruthy();
  expect(standIn.requests.filter(isAdjustment)).toHaveLength(2);
  const [moved] = await act(() => storedRows('tasks', { id: leeks.id }));
  expect(moved.due_date).toBe(daysFromNowIso(1));
  await settled();
});
