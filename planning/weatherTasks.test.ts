// The weather adjustment against recorded replies from a local stand-in of the forecast service,
// with the household's tasks in the run's local backend, signed in on the app's client.
import { daysFromNowIso, todayIso } from '../core/dates';
import { setActiveHousehold } from '../core/gardenCalendar';
import { setLanguage } from '../core/i18n';
import {
  admin,
  createGarden,
  insertRow,
  must,
  storedRows,
  type Row,
} from '../supabase/tests/fixtures';
import { gardenerForEachTest, signOutApp } from '../testing/gardenScreens';
import { FORECAST_TIMEOUT_MS } from './forecastService';
import { type ForecastStandIn, type Series, startForecastStandIn } from './testing/forecastStandIn';
import { watchRequests } from './testing/requestLog';
import { RAIN_MARK } from './weatherAdjustment';
import { applyWeatherToTasks } from './weatherTasks';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper through requireActual instead.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const HOURS = 3_600_000;
/**
 * These are the English texts exactly as they are stored, so the assertions hold only while the
 * interface language is English. POSTPONED begins with RAIN_MARK, which is how a task carrying it
 * is recognised as already moved.
 */
const POSTPONED = '☔ rain did the watering - moved to tomorrow';
const HEAT = 'Heatwave: extra water round';
const FROST = 'Frost night ahead - protect tender plants';

let standIn: ForecastStandIn;
const gardener = gardenerForEachTest();
// The throttle's clock: each case starts more than six hours after the one before.
let clock = Date.now();
/**
 * Moves the shared clock forward and returns the new moment, so a call is never without effect on
 * the cases that follow. It feeds only the time passed to the run; the due dates expected here
 * come from the real date, however far this clock has gone.
 */
const later = (hours = 7) => (clock += hours * HOURS);

/** Yesterday, today, tomorrow and the day after. */
function answer(series: Series) {
  // Starting the series yesterday puts yesterday at index 0 and today at index 1, the positions
  // weatherCalls reads. Another first day would shift each case's figures by a day.
  standIn.answer({ daily: series, firstDay: daysFromNowIso(-1), days: 4 });
}

/**
 * Figures that call for nothing: 0 mm is under the 5 mm of rain, 20 is under the 34 of heat and 10
 * is above the 1 of frost. Cases spread this and replace one or two series, so a change in the
 * tasks comes from the series they name.
 */
const mild = {
  precipitation_sum: [0, 0, 0, 0],
  temperature_2m_max: [20, 20, 20, 20],
  temperature_2m_min: [10, 10, 10, 10],
};

/**
 * With no fields given, this is a task that rain moves: an open watering task due today. The
 * fields are spread last, so a case can override any default, the household included.
 */
async function addTask(fields: Record<string, unknown>) {
  return insertRow('tasks', {
    household_id: gardener.householdId,
    task_type: 'water',
    title: 'Water the beans',
    due_date: todayIso(),
    ...fields,
  });
}

/**
 * Sorted by title so that expected lists can be written in a fixed order; 'Frost…' comes before
 * 'Heatwave…', which comes before 'Water…'.
 */
const tasks = async () =>
  (await storedRows('tasks', { household_id: gardener.householdId })).sort((a, b) =>
    String(a.title).localeCompare(String(b.title)),
  );
const titles = async () => (await tasks()).map((task) => [task.title, task.due_date]);

beforeAll(async () => {
  standIn = await startForecastStandIn();
  process.env.EXPO_PUBLIC_FORECAST_URL = standIn.url;
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(() => {
  setActiveHousehold({ id: gardener.householdId, latitude: 38.72, longitude: -9.139 });
  standIn.requests.length = 0;
});

afterEach(() => {
  // One case switches to Portuguese, and the expected texts above are English.
  setLanguage('en');
  setActiveHousehold({});
});

it('asks for yesterday and three days with the keys in order', async () => {
  answer(mild);
  await applyWeatherToTasks(gardener.householdId, later());
  expect(standIn.requests).toEqual([
    '/v1/forecast?latitude=38.72&longitude=-9.139&daily=precipitation_sum,temperature_2m_max,temperature_2m_min&past_days=1&forecast_days=3&timezone=auto',
  ]);
});

describe('rain', () => {
  // The limit applies to each day by itself: 4.9 mm on two days is 9.8 mm together and still
  // postpones nothing, while 5 mm on one of them is enough. Tomorrow's rain is not looked at, and
  // an empty figure counts as 0.
  it.each<[string, (number | null)[], boolean]>([
    ['4.9 mm yesterday and today', [4.9, 4.9, 0, 0], false],
    ['5 mm yesterday', [5, 0, 0, 0], true],
    ['5 mm today', [0, 5, 0, 0], true],
    ['5 mm tomorrow only', [0, 0, 5, 0], false],
    ['an empty figure for yesterday', [null, 5, 0, 0], true],
    ['empty figures only', [null, null, null, null], false],
  ])('%s: postponed %p', async (_case, rain, isPostponed) => {
    const task = await addTask({});
    answer({ ...mild, precipitation_sum: rain });
    await applyWeatherToTasks(gardener.householdId, later());
    const [stored] = await storedRows('tasks', { id: task.id });
    expect(stored.due_date).toBe(isPostponed ? daysFromNowIso(1) : todayIso());
  });

  // An overdue task goes to tomorrow, not to one day after its old date: B, three days late, ends
  // beside A. B has no description, so it gets the mark line alone, without a leading line break.
  // C is due today and stays because it already carries the mark.
  it('moves open watering tasks due by today once, keeping their notes, and no others', async () => {
    const described = await addTask({ title: 'A', description: 'Both pots' });
    const bare = await addTask({ title: 'B', due_date: daysFromNowIso(-3) });
    const marked = await addTask({ title: 'C', description: `Tubs\n${POSTPONED}` });
    const ahead = await addTask({ title: 'D', due_date: daysFromNowIso(1) });
    const done = await addTask({ title: 'E', completed_at: new Date().toISOString() });
    const feed = await addTask({ title: 'F', task_type: 'fertilize' });
    answer({ ...mild, precipitation_sum: [12, 8, 0, 0] });
    await applyWeatherToTasks(gardener.householdId, later());

    const byId = new Map((await tasks()).map((task) => [task.id, task]));
    const tomorrow = daysFromNowIso(1);
    expect(byId.get(described.id)).toMatchObject({
      due_date: tomorrow,
      description: `Both pots\n${POSTPONED}`,
    });
    expect(byId.get(bare.id)).toMatchObject({ due_date: tomorrow, description: POSTPONED });
    for (const untouched of [marked, ahead, done, feed]) {
      expect(byId.get(untouched.id)).toMatchObject({
        due_date: untouched.due_date,
        description: untouched.description,
      });
    }
  });
});

describe('rain on a large garden', () => {
  /** A task as one update per postponed task leaves it, in the order the rules are told. */
  function movedOneByOne(task: Row, householdId: string): Row {
    const today = todayIso();
    // ISO dates sort as text in calendar order, so a string comparison is enough. A task without a
    // due date is never due.
    const isDue = typeof task.due_date === 'string' && task.due_date <= today;
    const description = (task.description as string | null) ?? '';
    const isMoved =
      task.household_id === householdId &&
      task.task_type === 'water' &&
      task.completed_at === null &&
      isDue &&
      !description.includes(RAIN_MARK);
    if (!isMoved) return task;
    return {
      ...task,
      due_date: daysFromNowIso(1),
      description: description ? `${description}\n${POSTPONED}` : POSTPONED,
    };
  }

  // Four of these eleven shapes move: the plain one, the empty description, the note about pots
  // and the one three days late. The count of 120 further down depends on that, so a shape added
  // or changed here changes it too.
  const SHAPES: Row[] = [
    {},
    { description: '' },
    { description: 'Both pots, then the trough' },
    { description: `Tubs\n${POSTPONED}` },
    { description: `A mark ${RAIN_MARK} inside a note` },
    { due_date: daysFromNowIso(-3), description: 'Three days late' },
    { due_date: daysFromNowIso(1) },
    { due_date: null },
    { completed_at: new Date().toISOString() },
    { task_type: 'fertilize' },
    { task_type: 'other', description: 'Water butt' },
  ];

  it('moves the open watering tasks in one request, leaving the rows one update each would', async () => {
    const allotment = await createGarden(gardener.user, { name: 'Allotment' });
    // The gardener's household gets 330 rows, 30 of each shape, and the allotment 22, two of each.
    // Eight of the allotment's rows would qualify but for their household, so a run that ignored
    // the household would show.
    const rows = [gardener.householdId, allotment].flatMap((householdId, garden) =>
      Array.from({ length: garden === 0 ? 330 : 22 }, (_, i) => ({
        household_id: householdId,
        task_type: 'water',
        title: `Water round ${i}`,
        due_date: todayIso(),
        description: null,
        ...SHAPES[i % SHAPES.length],
      })),
    );
    must(await admin().from('tasks').insert(rows));
    // Ordered by id, which a move does not change, so that the lists read before and after can be
    // compared index by index.
    const everyTask = async () =>
      [
        ...(await storedRows('tasks', { household_id: gardener.householdId })),
        ...(await storedRows('tasks', { household_id: allotment })),
      ].sort((a, b) => String(a.id).localeCompare(String(b.id)));
    const before = await everyTask();
    answer({ ...mild, precipitation_sum: [0, 14, 2, 0] });

    // Watching starts after the rows are stored and read, and ends before they are read again, so
    // the log holds the run's own requests. The finally puts the real fetch back even when the run
    // throws.
    const requests = watchRequests();
    try {
      await applyWeatherToTasks(gardener.householdId, later());
    } finally {
      requests.restore();
    }
    const toBackend = requests.all().filter((request) => !request.url.startsWith(standIn.url));
    // The temperatures are mild, so no heat or frost task is looked up or inserted, and the one
    // call that postpones is all the backend receives.
    expect(toBackend.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ['POST', '/rest/v1/rpc/postpone_watering'],
    ]);
    const after = await everyTask();
    expect(after).toEqual(before.map((task) => movedOneByOne(task, gardener.householdId)));
    // 30 rows of each of the four moving shapes make 120, all in the gardener's household.
    expect(after.filter((task, i) => task.due_date !== before[i].due_date)).toHaveLength(120);
  });
});

describe('a forecast service that never answers', () => {
  beforeEach(() => {
    // Only the timers a time limit runs on are faked. The functions left real let the exchange
    // with the local server and the promises go on while the limit stands still until the test
    // advances it.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('ends the run at the time limit, releasing every load that shares it, and leaves the throttle', async () => {
    const task = await addTask({});
    standIn.answer({ silent: true });
    const at = later();
    const ended: string[] = [];
    const first = applyWeatherToTasks(gardener.householdId, at).then(() => ended.push('first'));
    // The clock must not move before the run is really waiting for its reply.
    await standIn.received(1);
    // A later load while the run waits shares it, and sends nothing of its own.
    const joined = applyWeatherToTasks(gardener.householdId, at + 1000).then(() =>
      ended.push('joined'),
    );
    jest.advanceTimersByTime(FORECAST_TIMEOUT_MS - 1);
    // A real turn of the event loop lets settled promises run their callbacks; without it the
    // empty list would prove nothing about the millisecond before the limit.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.all([first, joined]);
    expect(ended).toEqual(['first', 'joined']);
    expect(standIn.requests).toHaveLength(1);

    // Nothing was accepted, so a load a moment later asks again; two at once move a task once.
    answer({ ...mild, precipitation_sum: [9, 0, 0, 0], temperature_2m_max: [20, 35, 20, 20] });
    // Two seconds after the first run is far inside six hours, so the second request shows that
    // the timed-out run did not start the throttle. It is one request for both calls, and the
    // description holds a single mark line.
    await Promise.all([
      applyWeatherToTasks(gardener.householdId, at + 2000),
      applyWeatherToTasks(gardener.householdId, at + 2000),
    ]);
    expect(standIn.requests).toHaveLength(2);
    const [moved] = await storedRows('tasks', { id: task.id });
    expect(moved).toMatchObject({ due_date: daysFromNowIso(1), description: POSTPONED });
    expect(await titles()).toEqual([
      [HEAT, todayIso()],
      ['Water the beans', daysFromNowIso(1)],
    ]);
  });
});

describe('heat and frost', () => {
  // Heat counts from today to the end of the series, frost only today and tomorrow, and both
  // limits are inclusive. Empty figures must be dropped before comparing: in JavaScript null <= 1
  // is true, so a missing minimum would otherwise call for a frost task.
  it.each<[string, Series, string[]]>([
    ['34 the day after tomorrow', { temperature_2m_max: [20, 20, 20, 34] }, [HEAT]],
    ['34 yesterday only', { temperature_2m_max: [34, 20, 20, 20] }, []],
    ['a minimum of 1 tomorrow', { temperature_2m_min: [10, 10, 1, 10] }, [FROST]],
    ['a minimum of 0 the day after tomorrow', { temperature_2m_min: [10, 10, 10, 0] }, []],
    ['empty figures beside a hot day', { temperature_2m_max: [null, null, 35, null] }, [HEAT]],
    [
      'no figures at all',
      {
        temperature_2m_max: [null, null, null, null],
        temperature_2m_min: [null, null, null, null],
      },
      [],
    ],
    [
      'both',
      { temperature_2m_max: [20, 36, 20, 20], temperature_2m_min: [10, -2, 10, 10] },
      [FROST, HEAT],
    ],
  ])('%s', async (_case, series, added) => {
    answer({ ...mild, ...series });
    await applyWeatherToTasks(gardener.householdId, later());
    expect(await titles()).toEqual(added.map((title) => [title, todayIso()]));
  });

  it('adds a task once a day, unless the language changed, and only once for overlapping runs', async () => {
    answer({ ...mild, temperature_2m_max: [20, 35, 20, 20] });
    const at = later();
    await Promise.all([
      applyWeatherToTasks(gardener.householdId, at),
      applyWeatherToTasks(gardener.householdId, at),
    ]);
    expect(standIn.requests).toHaveLength(1);
    // The throttle has passed, so this run does reach the tasks; it adds nothing because one with
    // the same title and due date is there.
    await applyWeatherToTasks(gardener.householdId, later());
    expect(await titles()).toEqual([[HEAT, todayIso()]]);

    // The check for an existing task compares titles, so the translated title counts as a new task
    // beside the English one.
    setLanguage('pt');
    await applyWeatherToTasks(gardener.householdId, later());
    const added = (await tasks()).map((task) => task.title);
    expect(added).toHaveLength(2);
    expect(added).toContain(HEAT);
  });

  it('postpones first and then adds the heat task, which a run six hours later moves on', async () => {
    answer({ ...mild, precipitation_sum: [0, 9, 0, 0], temperature_2m_max: [20, 36, 20, 20] });
    await applyWeatherToTasks(gardener.householdId, later());
    // The heat task is itself a watering task due today. Were it added before the postponing, the
    // same run would move it to tomorrow.
    expect(await titles()).toEqual([[HEAT, todayIso()]]);

    // Exactly six hours is enough for a new run. It moves the first heat task to tomorrow, finds
    // none left for today and adds a second, which carries no mark.
    await applyWeatherToTasks(gardener.householdId, later(6));
    const all = await tasks();
    expect(all.map((task) => [task.title, task.due_date])).toEqual(
      [
        [HEAT, daysFromNowIso(1)],
        [HEAT, todayIso()],
      ].sort((a, b) => (a[1] < b[1] ? 1 : -1)),
    );
    expect(all.filter((task) => String(task.description).endsWith(POSTPONED))).toHaveLength(1);
  });
});

describe('the six-hour throttle', () => {
  it('runs once in six hours, counting only accepted replies', async () => {
    const heat = { ...mild, temperature_2m_max: [20, 35, 20, 20] };
    const start = later();
    standIn.answer({ status: 500 });
    await applyWeatherToTasks(gardener.householdId, start);
    standIn.answer({ body: 'not json' });
    await applyWeatherToTasks(gardener.householdId, start + HOURS);
    // The days are listed but the rain series is empty. Such a reply is not accepted, so even its
    // 35 degrees add no task.
    answer({ ...heat, precipitation_sum: [] });
    await applyWeatherToTasks(gardener.householdId, start + 2 * HOURS);
    expect(await titles()).toEqual([]);

    answer(heat);
    await applyWeatherToTasks(gardener.householdId, start + 3 * HOURS);
    expect(await titles()).toEqual([[HEAT, todayIso()]]);
    // With the heat task gone, a run that got past the throttle would add it again and be seen.
    await admin().from('tasks').delete().eq('household_id', gardener.householdId);
    // The accepted reply came at 3 hours, so 8.9 is 5.9 hours after it and nothing is asked. The
    // four requests are the three replies not accepted and the one that was.
    await applyWeatherToTasks(gardener.householdId, start + 8.9 * HOURS);
    expect(standIn.requests).toHaveLength(4);
    expect(await titles()).toEqual([]);
    // This case kept its own times. Without this, the next later() would give start + 7 hours,
    // only four after the accepted reply.
    clock = start + 9 * HOURS;
  });

  it('asks nothing for a garden without coordinates, and runs once they exist', async () => {
    setActiveHousehold({ id: gardener.householdId, latitude: null, longitude: -9.1 });
    answer({ ...mild, temperature_2m_max: [20, 35, 20, 20] });
    const at = later();
    await applyWeatherToTasks(gardener.householdId, at);
    expect(standIn.requests).toEqual([]);
    setActiveHousehold({ id: gardener.householdId, latitude: 38.7, longitude: -9.1 });
    // One millisecond later is enough, so the call without a latitude did not start the throttle.
    await applyWeatherToTasks(gardener.householdId, at + 1);
    expect(await titles()).toEqual([[HEAT, todayIso()]]);
  });

  it('stays silent when the backend refuses the writes', async () => {
    await signOutApp();
    // Rain and heat together make the run try both the postponing and the insert. adjustTasks
    // ignores the errors in the replies, so the promise still resolves.
    answer({ ...mild, precipitation_sum: [9, 9, 0, 0], temperature_2m_max: [20, 35, 20, 20] });
    await expect(applyWeatherToTasks(gardener.householdId, later())).resolves.toBeUndefined();
    expect(await titles()).toEqual([]);
  });
});
