/*
 * Drives the year planner through the whole app, signed in as a fresh gardener for each test, and
 * checks both what is on screen and what the backend has stored. Tests put plants, beds and
 * planned crops in as rows, open the planner, press what a gardener would press, then read the
 * rows back. Rows must go in before `openPlanner`, which leaves the screen on the chosen year.
 * Failures are made by refusing or holding chosen requests, and these are undone in `finally` so
 * that later steps and tests meet a working backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TableName } from '../core/appDatabase';
import {
  householdPlant,
  insertRow,
  type Row,
  storedRows as rowsNow,
} from '../supabase/tests/fixtures';
import {
  failRequests,
  type Gardener,
  renderApp,
  signedInGardener,
  signOutApp,
  watchAlerts,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';
import { holdRequests, requestsTo } from './testing/requestLog';

// Jest lifts this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Both are replaced before each test. The helpers below read `gardener` when called, so they work
 * only inside a test or a hook that runs after the sign-in.
 */
let gardener: Gardener;
let alerts: ReturnType<typeof watchAlerts>;
const thisYear = new Date().getFullYear();
// Next year's plan has every sowing of the year, whatever the day the tests run.
const nextYear = thisYear + 1;

// The alert watch starts before the sign-in, and each test counts titles from an empty record of
// its own.
beforeEach(async () => {
  alerts = watchAlerts();
  gardener = await signedInGardener();
});

afterEach(async () => {
  alerts.restore();
  await signOutApp();
});

// Sown in batches every 3 weeks over March and April, planted out.
const BATCHED = {
  sowing_months_pt: [3, 4],
  transplant_months_pt: [4, 5],
  propagation: 'seed',
  germination_days_min: 7,
  germination_days_max: 10,
  days_to_maturity_min: 45,
  days_to_maturity_max: 60,
  succession_interval_days: 21,
  portions_per_plant: 1,
  is_edible: true,
};
// Sown once, in January: a window that has always begun by the time the planner opens.
const JANUARY_ONLY = { sowing_months_pt: [1], is_edible: true, days_to_maturity_min: 60 };

// The backend's rows, read while the planner is shown: what it draws meanwhile lands inside act.
const storedRows = <T extends TableName>(table: T, filter: Row) =>
  act(() => rowsNow(table, filter));
/**
 * Makes a plant that belongs to the test's household; `fields` set its calendar and the rest of
 * what the planner calculates from.
 */
const plantOf = (fields: Row) => householdPlant(gardener.householdId, fields);
/**
 * The planner opens on this year, so the chip is pressed only for another one. Reaching next year
 * therefore passes through this year, and a plan row is made for both. The add button is the sign
 * that the plan has been read, since neither the loading view nor the failure view draws it.
 */
async function openPlanner(year = nextYear) {
  await renderApp(gardener.householdId, (navigation) => navigation.navigate('YearPlanner'));
  await settled();
  const chip = await screen.findByRole('button', { name: String(year) });
  if (year !== thisYear) fireEvent.press(chip);
  await screen.findByRole('button', { name: '＋ Add a crop' });
}
/**
 * Returns the full list, so that a test can also show that a year has no second plan.
 */
const plansOf = (year: number) =>
  storedRows('garden_plans', { household_id: gardener.householdId, year });
/**
 * Not filtered by plan: crops of both years are counted together.
 */
const cropsOf = () => storedRows('garden_plan_items', { household_id: gardener.householdId });
const plantingsOf = (plantId: unknown) =>
  storedRows('plantings', { household_id: gardener.householdId, plant_id: plantId });

/** A crop already in a year's plan, as a row of the backend. */
async function plannedCrop(plant: Row, fields: Row = {}, year = nextYear) {
  // A second crop for the same year must join the plan already there, so one is inserted only when
  // none is found. Its name has the form the app itself gives, such as "2031 plan".
  const plan =
    (await plansOf(year))[0] ??
    (await insertRow('garden_plans', {
      household_id: gardener.householdId,
      year,
      name: `${year} plan`,
    }));
  // `fields` is spread last and can replace any column. Without it the row names no bed, no
  // servings and no batches.
  return insertRow('garden_plan_items', {
    plan_id: plan.id,
    household_id: gardener.householdId,
    plant_id: plant.id,
    ...fields,
  });
}

/**
 * Leaves its search text in the picker. `findByRole` waits for the choices, which may still be
 * loading when the text is typed.
 */
async function pickFromPicker(search: string, name: string) {
  fireEvent.press(screen.getByRole('button', { name: '＋ Add a crop' }));
  fireEvent.changeText(screen.getByLabelText('Search plants...'), search);
  fireEvent.press(await screen.findByRole('button', { name }));
}

/**
 * The same button can be on a card and in the sheet above it. The sheet is drawn after the list,
 * so its button comes last. `getAllByRole` throws when there is no match, so the `!` has a value
 * to rely on.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

describe('the year planner', () => {
  // Runs before the harness takes the screen down.
  afterEach(settled);

  it('plans crops from the picker, gives them beds and commits them once', async () => {
    const bed = await insertRow('garden_beds', {
      household_id: gardener.householdId,
      name: 'Back bed',
    });
    // The Portuguese name is set by hand to be searched for; the English one comes from the
    // fixture.
    const lettuce = await plantOf({ ...BATCHED, common_name_pt: 'Alface do ensaio' });
    // One sowing month and no interval between batches, so this crop should be added with batches
    // off, unlike the lettuce.
    const garlic = await plantOf({ sowing_months_pt: [10], is_edible: true });
    await openPlanner();

    expect(await screen.findByText('Nothing planned yet')).toBeTruthy();
    // Both years have exactly one plan because the planner showed this year before the chip was
    // pressed.
    for (const year of [thisYear, nextYear]) {
      expect(await plansOf(year)).toEqual([expect.objectContaining({ name: `${year} plan` })]);
    }

    // A Portuguese name finds the plant in English; picking opens the bed sheet.
    await pickFromPicker('alface do ensaio', lettuce.common_name_en as string);
    expect(await screen.findByText('Which bed')).toBeTruthy();
    expect(screen.getByText(lettuce.common_name_en as string)).toBeTruthy();
    // A name of spaces alone counts as empty and keeps the button disabled; the spaces around the
    // next one are dropped before it is stored and shown.
    fireEvent.changeText(screen.getByLabelText('Or make a new bed'), '   ');
    expect(lastButton('Create').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText('Or make a new bed'), '  Sunny strip  ');
    fireEvent.press(lastButton('Create'));
    expect(await screen.findByText('🪴 Sunny strip')).toBeTruthy();

    await pickFromPicker(garlic.common_name_en as string, garlic.common_name_en as string);
    await waitFor(() => expect(screen.getByText('🪴 Back bed')).toBeTruthy());
    fireEvent.press(screen.getByText('🪴 Back bed'));
    // The stored rows are polled because a bed can appear on screen before its write has reached
    // the backend.
    await waitFor(async () => expect((await cropsOf()).every((crop) => crop.bed_id)).toBe(true));

    const crops = await cropsOf();
    // The backend's order of rows is left open by `arrayContaining`; the order of picking is
    // checked through `sort_order`, which counts from 0.
    expect(crops.map((crop) => [crop.plant_id, crop.succession_enabled, crop.sort_order])).toEqual(
      expect.arrayContaining([
        [lettuce.id, true, 0],
        [garlic.id, false, 1],
      ]),
    );
    // The sheet asks only for a name, so the type and purpose must come from the app's defaults.
    expect(
      await storedRows('garden_beds', { household_id: gardener.householdId, name: 'Sunny strip' }),
    ).toEqual([expect.objectContaining({ bed_type: 'raised', purpose: 'food' })]);

    // Two taps land before the screen redraws: one commit.
    const commit = screen.getByRole('button', { name: 'Add plan to my garden (2)' });
    // Both presses use the element found before the first one. The single alert title expected
    // below shows that the second press started nothing.
    fireEvent.press(commit);
    fireEvent.press(commit);
    await waitFor(() => expect(alerts.titles()).toEqual(['Added to your garden']));
    // The lettuce count is read back and not written in. Each lettuce planting brings two tasks
    // and the garlic one: with 3 lettuce plantings the message would be 4 plantings and 2 × 3 + 1
    // = 7 tasks.
    const lettucePlantings = await plantingsOf(lettuce.id);
    const made = lettucePlantings.length + 1;
    expect(alerts.last()?.message).toBe(
      `${made} plantings · ${2 * lettucePlantings.length + 1} tasks`,
    );
    expect((await plantingsOf(garlic.id))[0]).toMatchObject({ bed_id: bed.id, status: 'planned' });
    // A string name must match in full, so this finds the button only once its count is gone, that
    // is, with no sowing left open.
    expect(await screen.findByRole('button', { name: 'Add plan to my garden' })).toBeTruthy();

    // Committing again must be harmless: nothing is added, and the plantings already made are
    // reported as such.
    fireEvent.press(screen.getByRole('button', { name: 'Add plan to my garden' }));
    await waitFor(() => expect(alerts.titles()).toHaveLength(2));
    expect(alerts.last()?.message).toBe(`0 plantings · 0 tasks\n${made} were already there`);
    expect(await plantingsOf(lettuce.id)).toHaveLength(lettucePlantings.length);
  });

  // The alert is read straight after the press, with no wait, so the check for beds has to happen
  // within the press itself.
  it('asks for a bed before it commits a crop without one', async () => {
    const plant = await plantOf(BATCHED);
    await plannedCrop(plant);
    await openPlanner();
    fireEvent.press(await screen.findByRole('button', { name: 'Add plan to my garden (1)' }));
    expect(alerts.last()).toMatchObject({
      title: 'These crops have no bed yet',
      message: `${plant.common_name_en}\n\nGive each one a bed first, otherwise they will not show up anywhere in your garden.`,
    });
    // The commit is refused as a whole: the card still asks for a bed and no planting is stored.
    expect(screen.getByText('⚠\uFE0F Choose a bed')).toBeTruthy();
    expect(await plantingsOf(plant.id)).toEqual([]);
  });

  // Counting from 1 March, steps of 21 days land on 1 March, 22 March and 12 April; the next, 3
  // May, is past the window. That makes the three sowings in the messages below.
  it('says how many sowings could not be added, and adds them on the next commit', async () => {
    const bed = await insertRow('garden_beds', { household_id: gardener.householdId, name: 'Bed' });
    const plant = await plantOf(BATCHED);
    await plannedCrop(plant, { bed_id: bed.id, succession_enabled: true });
    await openPlanner();
    // Only the writing of tasks fails, not that of plantings. The test then expects no plantings
    // at all, so a sowing whose tasks were refused must not leave its planting behind.
    const restore = failRequests('/rest/v1/tasks', 'POST');
    try {
      fireEvent.press(await screen.findByRole('button', { name: 'Add plan to my garden (1)' }));
      await waitFor(() => expect(alerts.titles()).toEqual(['Not everything was added']));
    } finally {
      restore();
    }
    expect(alerts.last()?.message).toBe(
      '0 plantings · 0 tasks\n3 could not be added. Add the plan again to try them once more.',
    );
    expect(await plantingsOf(plant.id)).toEqual([]);
    // The count still shows the crop as open, which is what lets the next press try it again.
    expect(screen.getByRole('button', { name: 'Add plan to my garden (1)' })).toBeTruthy();

    // With the backend working again the same three sowings go in, at two tasks each: 3 plantings
    // and 6 tasks.
    fireEvent.press(screen.getByRole('button', { name: 'Add plan to my garden (1)' }));
    await waitFor(() => expect(alerts.titles()).toHaveLength(2));
    expect(alerts.last()).toMatchObject({
      title: 'Added to your garden',
      message: '3 plantings · 6 tasks',
    });
  });

  it('works out servings and batches from the card’s editor and stores them', async () => {
    const batched = await plantOf(BATCHED);
    // The same calendar without an interval, so any difference between the two cards comes from
    // that one field.
    const single = await plantOf({ ...BATCHED, succession_interval_days: null });
    const item = await plannedCrop(batched);
    await plannedCrop(single, { sort_order: 1 });
    await openPlanner();

    fireEvent.press(await screen.findByRole('button', { name: batched.common_name_en as string }));
    expect(screen.getByText('not set')).toBeTruthy();
    // Going down from "not set" stops at 0. The zero is stored, yet the card still reads "not
    // set", so null and 0 look alike to the gardener.
    fireEvent.press(screen.getByRole('button', { name: '−' }));
    await waitFor(async () =>
      expect((await storedRows('garden_plan_items', { id: item.id }))[0].servings_per_week).toBe(0),
    );
    expect(screen.getByText('not set')).toBeTruthy();
    // The second press must build on the first, 0 to 1 to 2, even though the first may not be
    // stored yet.
    fireEvent.press(screen.getByRole('button', { name: '＋' }));
    fireEvent.press(screen.getByRole('button', { name: '＋' }));
    expect(screen.getByText('2 / week')).toBeTruthy();
    // One sowing for 90 days: 2 × 90/7 × 1.2 = 30.9 plants.
    expect(screen.getByText('1× sowings · 31 plants')).toBeTruthy();

    // Rounding up is done for each batch before multiplying: 3 × 8 = 24 plants, where rounding 3 ×
    // 7.2 = 21.6 once would give 22.
    fireEvent.press(screen.getByRole('switch', { name: 'Sow in batches (21d)' }));
    // Batches every 3 weeks: 2 × 3 × 1.2 = 7.2, so 8 plants a batch over March and April.
    expect(screen.getByText('3× sowings · 24 plants')).toBeTruthy();
    // The tick becomes part of the switch's accessible name, so the name pressed above no longer
    // matches.
    expect(screen.getByRole('switch', { name: '✓ Sow in batches (21d)' })).toBeTruthy();
    await waitFor(async () =>
      expect((await storedRows('garden_plan_items', { id: item.id }))[0]).toMatchObject({
        servings_per_week: 2,
        succession_enabled: true,
      }),
    );

    // Opening this card closes the first one, as one card is open at a time; otherwise the first
    // card's switch would still be found. With no interval the editor offers an explanation in
    // place of the switch.
    fireEvent.press(screen.getByRole('button', { name: single.common_name_en as string }));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(
      screen.getByText(
        'Sowing this one twice just gives you more of it at the same time, so the plan uses a single sowing.',
      ),
    ).toBeTruthy();
  });

  // The same plant is planned in both years, so the year alone accounts for the different number
  // of sowings.
  it('plans next year in full where this year’s window has passed', async () => {
    const plant = await plantOf(JANUARY_ONLY);
    await plannedCrop(plant, {}, thisYear);
    await plannedCrop(plant, {}, nextYear);
    await openPlanner(thisYear);
    expect(
      await screen.findByText('Nothing to sow this year within the window you chose.'),
    ).toBeTruthy();
    // The crop still counts although it has nothing left to sow; only the number of sowings drops
    // to 0.
    expect(screen.getByText('1 crops · 0 sowings')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: String(nextYear) }));
    expect(await screen.findByText('1 crops · 1 sowings')).toBeTruthy();
    expect(screen.getByText(/^One sowing/)).toBeTruthy();
  });

  it('moves a committed crop’s plantings with it, and only their bed', async () => {
    // `Promise.all` keeps the order of the names whichever insert ends first, so each row lands in
    // the right variable.
    const [oldBed, newBed] = await Promise.all(
      ['Old bed', 'New bed'].map((name) =>
        insertRow('garden_beds', { household_id: gardener.householdId, name }),
      ),
    );
    const plant = await plantOf(BATCHED);
    await plannedCrop(plant, { bed_id: oldBed.id });
    await openPlanner();
    fireEvent.press(await screen.findByRole('button', { name: 'Add plan to my garden (1)' }));
    await waitFor(() => expect(alerts.titles()).toEqual(['Added to your garden']));
    // Full rows are kept, not just ids, so that the comparison after the move covers each column.
    const before = await plantingsOf(plant.id);
    expect(before.length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('🪴 Old bed'));
    fireEvent.press(await screen.findByText('🪴 New bed'));
    await waitFor(async () =>
      expect((await plantingsOf(plant.id)).every((row) => row.bed_id === newBed.id)).toBe(true),
    );
    const after = await plantingsOf(plant.id);
    // The expected rows are the old ones with a single field replaced; a change to a status or a
    // date during the move would fail here.
    expect(after).toEqual(
      expect.arrayContaining(before.map((row) => ({ ...row, bed_id: newBed.id }))),
    );
    // Tasks are not part of the move: they keep the bed they were made with.
    const tasks = await storedRows('tasks', { household_id: gardener.householdId });
    expect(tasks.every((task) => task.bed_id === oldBed.id)).toBe(true);
  });

  // A move takes two writes, the crop's row and then its plantings. Failing them one at a time
  // shows the different state that each failure leaves.
  it('tells a bed move that failed, and moves the plantings when the bed is chosen again', async () => {
    const [oldBed, newBed] = await Promise.all(
      ['Old bed', 'New bed'].map((name) =>
        insertRow('garden_beds', { household_id: gardener.householdId, name }),
      ),
    );
    const plant = await plantOf(BATCHED);
    await plannedCrop(plant, { bed_id: oldBed.id });
    await openPlanner();
    fireEvent.press(await screen.findByRole('button', { name: 'Add plan to my garden (1)' }));
    await waitFor(() => expect(alerts.titles()).toHaveLength(1));
    const inBed = async (bedId: unknown) =>
      (await plantingsOf(plant.id)).every((row) => row.bed_id === bedId);
    // Chooses the new bed while one kind of write fails, and waits for the alert it brings.
    const chooseNewBed = async (failing: string) => {
      // Counted before the press, so the helper can wait for one more alert however many came
      // earlier.
      const shown = alerts.titles().length;
      const restore = failRequests(failing, 'PATCH');
      try {
        // The pattern accepts either bed because the card's label differs between the two calls.
        // The next line needs the last match, since by the second attempt the card may carry the
        // same name as the sheet's button.
        fireEvent.press(screen.getByText(/^🪴 (Old|New) bed$/));
        fireEvent.press(lastButton('🪴 New bed'));
        await waitFor(() => expect(alerts.titles()).toHaveLength(shown + 1));
        // The sheet slides away before it leaves the screen.
        await waitFor(() => expect(screen.queryByText('Which bed')).toBeNull());
      } finally {
        restore();
      }
    };

    // When the crop's own row cannot be written, nothing has moved and the card goes back to the
    // old bed.
    await chooseNewBed('/rest/v1/garden_plan_items');
    expect(alerts.last()?.title).toBe('Something went wrong');
    expect(screen.getByText('🪴 Old bed')).toBeTruthy();

    // Here the crop's row is stored and only its plantings are refused, so the card keeps the new
    // bed while the plantings stay in the old one.
    await chooseNewBed('/rest/v1/plantings');
    expect(alerts.last()?.message).toBe(
      'The crop is in its new bed, but its plantings stayed in the old one. Choose the bed again to move them.',
    );
    expect(screen.getByText('🪴 New bed')).toBeTruthy();
    expect(await inBed(oldBed.id)).toBe(true);

    // The bed chosen is the one the crop already has. It must still start the move of the
    // plantings, so choosing the current bed cannot be treated as no change.
    fireEvent.press(screen.getByText('🪴 New bed'));
    fireEvent.press(lastButton('🪴 New bed'));
    await waitFor(async () => expect(await inBed(newBed.id)).toBe(true));
  });

  it('removes a crop at once, leaves its plantings, and offers its plant again', async () => {
    const bed = await insertRow('garden_beds', { household_id: gardener.householdId, name: 'Bed' });
    const plant = await plantOf(BATCHED);
    // This plant is not in the plan. Seeing it in the picker proves that the choices have loaded
    // before the planned plant is checked for.
    const other = await plantOf(BATCHED);
    await plannedCrop(plant, { bed_id: bed.id });
    await openPlanner();
    fireEvent.press(await screen.findByRole('button', { name: 'Add plan to my garden (1)' }));
    await waitFor(() => expect(alerts.titles()).toHaveLength(1));
    const planted = (await plantingsOf(plant.id)).length;

    // Household plants of this test alone are named "Test plant …"; the card is not the picker.
    fireEvent.press(screen.getByRole('button', { name: '＋ Add a crop' }));
    fireEvent.changeText(screen.getByLabelText('Search plants...'), 'test plant');
    expect(
      await screen.findByRole('button', { name: other.common_name_en as string }),
    ).toBeTruthy();
    // Exactly one button with this name means the card's own: had the picker offered the plant
    // too, there would be two.
    expect(screen.getAllByRole('button', { name: plant.common_name_en as string })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: plant.common_name_en as string }));
    const remove = screen.getByRole('button', { name: 'Remove from plan' });
    // The second press lands on a button whose crop is already leaving the list, and it must bring
    // no alert or second effect on the plantings.
    fireEvent.press(remove);
    fireEvent.press(remove);
    expect(await screen.findByText('Nothing planned yet')).toBeTruthy();
    await waitFor(async () => expect(await cropsOf()).toEqual([]));
    expect(await plantingsOf(plant.id)).toHaveLength(planted);

    // The search typed earlier survives closing the picker. With the card gone, the one button of
    // that name found below must be the picker's.
    fireEvent.press(screen.getByRole('button', { name: '＋ Add a crop' }));
    expect(screen.getByLabelText('Search plants...').props.value).toBe('test plant');
    expect(screen.getByRole('button', { name: plant.common_name_en as string })).toBeTruthy();
  });

  // The empty plan is expected right after the press, before any answer from the backend; the
  // refused delete then has to put the crop back on screen.
  it('tells a removal that failed, and shows the crop again', async () => {
    const plant = await plantOf(BATCHED);
    await plannedCrop(plant);
    await openPlanner();
    fireEvent.press(await screen.findByRole('button', { name: plant.common_name_en as string }));
    const restore = failRequests('/rest/v1/garden_plan_items', 'DELETE');
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Remove from plan' }));
      expect(screen.getByText('Nothing planned yet')).toBeTruthy();
      await waitFor(() => expect(alerts.titles()).toEqual(['Something went wrong']));
    } finally {
      restore();
    }
    expect(
      await screen.findByRole('button', { name: plant.common_name_en as string }),
    ).toBeTruthy();
    // The stored row was there throughout, so the crop that returns is the original and not a new
    // one.
    expect(await cropsOf()).toHaveLength(1);
  });

  it('adds a crop picked before a change of year to the year it was picked for', async () => {
    const plant = await plantOf(BATCHED);
    await openPlanner(thisYear);
    // Holding this request keeps the pick unfinished while the year is changed, an order of events
    // that could not be relied on otherwise.
    const held = holdRequests(requestsTo('POST', '/rest/v1/garden_plan_items'));
    try {
      await pickFromPicker('test plant', plant.common_name_en as string);
      fireEvent.press(screen.getByRole('button', { name: String(nextYear) }));
      expect(await screen.findByText('Nothing planned yet')).toBeTruthy();
      // The answer for this year's crop now arrives while next year is on screen.
      held.release();
      await waitFor(async () => expect(await cropsOf()).toHaveLength(1));
    } finally {
      held.restore();
    }
    // The late crop must neither appear among next year's cards nor open the bed sheet over them.
    expect(screen.getByText('Nothing planned yet')).toBeTruthy();
    expect(screen.queryByText('Which bed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: String(thisYear) }));
    expect(
      await screen.findByRole('button', { name: plant.common_name_en as string }),
    ).toBeTruthy();
    // The picker kept its search across the years.
    fireEvent.press(screen.getByRole('button', { name: '＋ Add a crop' }));
    expect(screen.getByLabelText('Search plants...').props.value).toBe('test plant');
  });

  it('offers to read the plants again when the picker could not read them', async () => {
    const plant = await plantOf(BATCHED);
    await openPlanner();
    // The planner is opened first, so the refused read is the one the picker makes and not one the
    // planner needs to open.
    const restore = failRequests('/rest/v1/plants', 'GET');
    try {
      fireEvent.press(screen.getByRole('button', { name: '＋ Add a crop' }));
      expect(await screen.findByText('The plants could not be loaded.')).toBeTruthy();
    } finally {
      restore();
    }
    // Pressed after the backend is restored; the picker is still open, and a retry from inside it
    // must be enough to fill it.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.changeText(screen.getByLabelText('Search plants...'), 'test plant');
    expect(
      await screen.findByRole('button', { name: plant.common_name_en as string }),
    ).toBeTruthy();
  });

  // Opens the screen directly because `openPlanner` waits for the add button, which the failure
  // view does not draw.
  it('shows that the plan could not be loaded, and makes none, until a read succeeds', async () => {
    const restore = failRequests('/rest/v1/garden_plans', 'GET');
    try {
      await renderApp(gardener.householdId, (navigation) => navigation.navigate('YearPlanner'));
      expect(await screen.findByText('Your year plan could not be loaded.')).toBeTruthy();
      // Lets pending work finish while reads still fail, so that no late read succeeds after
      // `restore` and makes the plan before the check below.
      await settled();
    } finally {
      restore();
    }
    // A failed read is not an empty answer: creating a plan on failure could give the year a
    // second one. After the retry the count must be exactly one.
    expect(await plansOf(thisYear)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Nothing planned yet')).toBeTruthy();
    expect(await plansOf(thisYear)).toHaveLength(1);
  });
});
