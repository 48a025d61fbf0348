// The month card against the run's local backend, signed in as a member of a small garden, on a
// stack with the two routes its rows open. Expected counts are worked out here from whole-table
// reads, so the seed's content is free to change.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setActiveHousehold } from '../core/gardenCalendar';
import { setLanguage } from '../core/i18n';
import { schemaFree } from '../local-backend/testing';
import { admin, insertRow, must, uniqueName } from '../supabase/tests/fixtures';
import { failRequests, gardenerForEachTest } from '../testing/gardenScreens';
import { settled } from '../testing/settled';
import { Text } from '../ui';
import { SeasonalSection } from './SeasonalSection';
import { stepMonth } from './seasonRows';

// Jest lifts this call above the imports, so the factory loads its helper with
// `jest.requireActual` and does not use an imported name. The memory store takes the place of the
// native module.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Rows stay untyped, so the helpers below check or cast a column where they use it.
 */
type Row = Record<string, unknown>;
const Stack = createNativeStackNavigator();
/**
 * Builds a screen that shows only its route's name; finding "Pests screen" therefore proves that a
 * press reached that route.
 */
const routeStandIn = (name: string) =>
  function RouteStandIn() {
    return <Text>{`${name} screen`}</Text>;
  };

/**
 * The section is mounted as a screen of its own because it needs a navigator around it, both for
 * `useNavigation` and for loading on focus. Host comes first in the stack, so it is the one shown
 * at the start.
 */
function renderSection() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={SeasonalSection} />
        <Stack.Screen name="Plants" component={routeStandIn('Plants')} />
        <Stack.Screen name="Pests" component={routeStandIn('Pests')} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Written out here and not taken from the app, so a wrong month name in the app would fail the
 * test. The index is the month minus 1.
 */
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * `getMonth` counts from 0, while the catalogue and the card count from 1.
 */
const thisMonth = () => new Date().getMonth() + 1;
/**
 * A null month column counts as not containing the month.
 */
const has = (list: unknown, month: number) => Array.isArray(list) && list.includes(month);

/**
 * Its `householdId` is read only inside hooks and tests, never while the file is loading.
 */
const gardener = gardenerForEachTest();
/**
 * Filled again before each test, so the expected counts follow the rows then in the database.
 */
let catalogue: { plants: Row[]; pests: Row[]; diseases: Row[] };

/**
 * Reads whole tables with the admin client and leaves the filtering to this file, which keeps the
 * expected numbers independent of the app's own queries.
 */
async function readCatalogue(householdId: string) {
  const all = async (table: string) =>
    must(await schemaFree(admin()).from(table).select('*'), table) as Row[];
  // Shared diseases and this household's own ones are kept. Plants and pests are not filtered
  // here; `expectedCounts` limits those to shared rows.
  const visible = (row: Row) => row.household_id === null || row.household_id === householdId;
  return {
    plants: await all('plants'),
    pests: await all('pests'),
    diseases: (await all('diseases')).filter(visible),
  };
}

/** The counts the card should show for a baseline month in a region. */
function expectedCounts(baseline: number, region: string) {
  const { plants, pests, diseases } = catalogue;
  // Only shared, edible plants count towards sowing and picking.
  const edible = plants.filter((p) => p.household_id === null && p.is_edible === true);
  const inRegion = (row: Row) =>
    Array.isArray(row.region_scope) && row.region_scope.includes(region);
  // The order must match `LABELS`, since the two lists are compared by position: sow, pick, pests,
  // diseases. Plants are not filtered by region; pests and diseases are.
  return [
    edible.filter((p) => has(p.sowing_months_pt, baseline)).length,
    edible.filter((p) => has(p.harvest_months_pt, baseline)).length,
    pests.filter((p) => p.household_id === null && inRegion(p) && has(p.months_active, baseline))
      .length,
    diseases.filter((d) => inRegion(d) && has(d.months_active, baseline)).length,
  ];
}

/**
 * These are the English labels, so helpers built on them work only while the language is English.
 */
const LABELS = ['Sow now', 'Ready to pick', 'Watch for', 'At risk now'];
/** A row of the month card: named by what it shows, its label first. */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/** The count a row's badge shows; none while its read has failed. */
const countOf = (button: ReturnType<typeof row>) =>
  Number(within(button).getAllByText(/^\d+$/).at(-1)?.props.children);
/**
 * While the spinner is up, `row` finds no button and throws; `waitFor` catches that and tries
 * again. The badge is the last text in a row, which is why `countOf` takes the last number found.
 */
const shownCounts = () => LABELS.map((label) => countOf(row(label)));

/** A row's examples as they read: the names, then the count of the rest (label and badge left out; the glyph is hidden). */
const examplesOf = (row: ReactTestInstance) =>
  within(row)
    .getAllByText(/./)
    .slice(1, -1)
    .map((text) => String(text.props.children))
    .join(' ');

async function waitForCounts(counts: number[]) {
  await waitFor(() => expect(shownCounts()).toEqual(counts));
}

// In this default setting, a northern household on the Mediterranean coast, the month viewed is
// also the baseline month. It must be set before rendering, because the card reads the active
// household itself.
beforeEach(async () => {
  setActiveHousehold({
    id: gardener.householdId,
    region: 'PT',
    hemisphere: 'N',
    climate_zone: 'mediterranean_coastal',
  });
  catalogue = await readCatalogue(gardener.householdId);
});

// Language and household are shared module state and would otherwise carry over into the next
// test.
afterEach(() => {
  setLanguage('en');
  setActiveHousehold({});
});

it('counts the month’s crops, pests and diseases with examples, a saved plant never, a saved disease by its months', async () => {
  const month = thisMonth();
  const own = { household_id: gardener.householdId };
  // This plant meets every condition except being shared, so counting it would make the sowing
  // number one too high.
  await insertRow('plants', {
    common_name_en: uniqueName('Own kale'),
    is_edible: true,
    sowing_months_pt: [month],
    ...own,
  });
  // Its region and month both match, so this disease raises the last count by one although the
  // household owns it.
  await insertRow('diseases', {
    common_name_en: uniqueName('Own blight'),
    months_active: [month],
    region_scope: ['PT'],
    ...own,
  });
  // The same disease in another region must stay out: owning a row does not lift the region
  // filter.
  await insertRow('diseases', {
    common_name_en: uniqueName('Own rust'),
    months_active: [month],
    region_scope: ['ZA'],
    ...own,
  });
  // The copy taken in `beforeEach` is older than these inserts and would miss the new disease.
  catalogue = await readCatalogue(gardener.householdId);
  const counts = expectedCounts(month, 'PT');

  renderSection();
  expect(screen.getByText(`${ENGLISH_MONTHS[month - 1]} in your garden`)).toBeTruthy();
  await waitForCounts(counts);
  // On the current month there is nothing to return to, and this climate zone needs no note about
  // the baseline.
  expect(screen.queryByRole('button', { name: 'Now' })).toBeNull();
  expect(screen.queryByText(/Timings are the coastal-Mediterranean baseline/)).toBeNull();

  const sow = row('Sow now');
  expect(countOf(sow)).toBe(counts[0]);
  const line = examplesOf(sow);
  // With a count of 7 the line must end in " +4", as three examples are named. For 1 to 3 the line
  // is not checked, and for 0 the row must say so in words.
  if (counts[0] > 3) expect(line).toMatch(new RegExp(` \\+${counts[0] - 3}$`));
  else if (counts[0] === 0) expect(within(sow).getByText('nothing this month')).toBeTruthy();

  fireEvent.press(row('Watch for'));
  expect(await screen.findByText('Pests screen')).toBeTruthy();
  await settled();
});

it('steps round the year both ways, and Now brings back the current month', async () => {
  renderSection();
  const month = thisMonth();
  // Presses 12 minus the current month times: twice in October.
  for (let m = month; m < 12; m += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('December in your garden')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('January in your garden')).toBeTruthy();
  // After wrapping from 12 to 1, the Now button is absent only if January is the current month.
  expect(screen.queryByRole('button', { name: 'Now' }) === null).toBe(month === 1);
  fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(screen.getByText('December in your garden')).toBeTruthy();
  await waitForCounts(expectedCounts(12, 'PT'));

  fireEvent.press(screen.getByRole('button', { name: 'Now' }));
  expect(screen.getByText(`${ENGLISH_MONTHS[month - 1]} in your garden`)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Now' })).toBeNull();
  await waitForCounts(expectedCounts(month, 'PT'));
  await settled();
});

it('reads June for a southern December, in the household’s region, and notes the baseline for other zones', async () => {
  // Replaces the household set in `beforeEach`, and must run before rendering.
  setActiveHousehold({
    id: gardener.householdId,
    region: 'ZA',
    hemisphere: 'S',
    climate_zone: 'subtropical',
  });
  renderSection();
  const month = thisMonth();
  // Steps forward until the card shows December, with no press at all if it already does.
  for (let m = month; m !== 12; m = stepMonth(m, 1))
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByText('December in your garden')).toBeTruthy();
  // The heading says December, yet the counts are those of baseline month 6, because southern
  // seasons lie half a year away.
  await waitForCounts(expectedCounts(6, 'ZA'));
  expect(screen.getByText(/Timings are the coastal-Mediterranean baseline/)).toBeTruthy();
  await settled();
});

it('shows the rows of the month last stepped to, whatever order the replies come in', async () => {
  const month = thisMonth();
  // `stepMonth` wraps round the year: from November these are 12 and 1.
  const first = stepMonth(month, 1);
  const second = stepMonth(month, 2);
  renderSection();
  await waitForCounts(expectedCounts(month, 'PT'));

  // Hold the replies of the first step until the second step's have been drawn.
  let release = () => {};
  // A promise runs its callback at once, so `release` already holds the real resolver when the
  // next line runs.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Kept so that the spy can pass requests on; calling `global.fetch` inside it would call the spy
  // again.
  const original = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    // The filter's braces may be encoded in the address, hence the decoding. The closing brace
    // matters: `cs.{1}` matches January but not 10, 11 or 12.
    if (decodeURIComponent(url).includes(`cs.{${first}}`)) await held;
    return original(input, init);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await waitForCounts(expectedCounts(second, 'PT'));
  // The late replies need time to arrive and be drawn. Without the pause, the check below could
  // pass before they had a chance to overwrite anything.
  await act(async () => {
    release();
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  spy.mockRestore();
  // Checked once, without `waitFor`, so rows from the first step would fail the test.
  expect(shownCounts()).toEqual(expectedCounts(second, 'PT'));
  await settled();
});

it('says a row whose read failed could not be loaded, leaving the others, and reads it again', async () => {
  // Set before rendering, so that the card's first read of the pests already fails.
  const restore = failRequests('/rest/v1/pests');
  renderSection();
  const counts = expectedCounts(thisMonth(), 'PT');
  const watch = await screen.findByRole('button', { name: /^Watch for/ });
  await waitFor(() => expect(within(watch).getByText('could not be loaded')).toBeTruthy());
  // A badge of 0 would match this pattern too, so a failed read must show no number at all, and
  // the next line rules out the text for an empty month.
  expect(within(watch).queryAllByText(/^\d+$/)).toEqual([]);
  expect(within(watch).queryByText('nothing this month')).toBeNull();
  expect(countOf(row('Sow now'))).toBe(counts[0]);
  expect(countOf(row('At risk now'))).toBe(counts[3]);
  expect(screen.getByText('Part of this month could not be loaded.')).toBeTruthy();
  // Requests must work again before the retry is pressed, or the second read would fail as well.
  restore();

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitForCounts(counts);
  expect(screen.queryByText('Part of this month could not be loaded.')).toBeNull();
  fireEvent.press(row('Sow now'));
  expect(await screen.findByText('Plants screen')).toBeTruthy();
  await settled();
});

it('speaks Portuguese while the examples stay English', async () => {
  // Set before rendering, so the first draw is already in Portuguese.
  setLanguage('pt');
  renderSection();
  const month = thisMonth();
  const monthPt = [
    'janeiro',
    'fevereiro',
    'março',
    'abril',
    'maio',
    'junho',
    'julho',
    'agosto',
    'setembro',
    'outubro',
    'novembro',
    'dezembro',
  ][month - 1];
  expect(screen.getByText(`${monthPt} na tua horta`)).toBeTruthy();
  const [sowCount] = expectedCounts(month, 'PT');
  // Found by its Portuguese label, since `LABELS` holds the English ones.
  const sow = await screen.findByRole('button', { name: /^Semear agora/ });
  await waitFor(() => expect(countOf(sow)).toBe(sowCount));
  const english = catalogue.plants.map((p) => p.common_name_en as string);
  if (sowCount > 0) {
    const line = examplesOf(sow);
    // Takes the first name only. A line such as "Tomato · Kale" gives "Tomato", and the
    // replacement removes the rest count if it directly follows a single name, as in "Tomato +2".
    expect(english).toContain(line.split(' · ')[0].replace(/ \+\d+$/, ''));
  }
  await settled();
});
