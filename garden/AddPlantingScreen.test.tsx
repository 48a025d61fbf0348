/*
 * Drives the add-planting form inside the rendered app and checks it from three sides: the text on
 * screen, the current route and the rows that were stored. A case first inserts plants, and beds
 * or earlier plantings where it needs them, under the current gardener's household, then navigates
 * to AddPlanting, optionally with a bed or plant id, and presses what a gardener would press.
 * Failed, late and counted requests are arranged at the network level, by failRequests or a spy on
 * fetch, so the screen's own loading code still runs. Those arrangements are undone inside the
 * case that made them, often halfway, because the retry is part of what is checked.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isoDaysAfter, todayIso } from '../core/dates';
import {
  admin,
  householdPlant,
  insertRow,
  storedRows,
  type Row,
  uniqueName,
} from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name, which would not be ready yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

const alerts = alertsForEachTest();
/**
 * The helpers below read householdId from this object when they are called, not when the module
 * loads, so they follow whichever household is current in the running test.
 */
const gardener = gardenerForEachTest();

const month = new Date().getMonth() + 1;
/**
 * The month after this one, wrapping at the year's end: June gives 6 % 12 + 1 = 7, December gives
 * 12 % 12 + 1 = 1. It can never equal the current month, so the season warnings hold on whatever
 * day the tests run. Months count from 1 here, hence the - 1 when MONTHS is indexed.
 */
const otherMonth = (month % 12) + 1;
const MONTHS = 'Jan,Feb,Mar,Apr,May,Jun,Jul,Aug,Sep,Oct,Nov,Dec'.split(',');

/** A plant of the garden's own catalogue whose sowing window leaves out this month. */
async function outOfSeasonPlant(fields: Row = {}) {
  // The given fields are spread last, so a test can replace a default, even with null. The unique
  // family keeps two plants from being taken for relatives unless a test gives them the same one.
  return householdPlant(gardener.householdId, {
    common_name_pt: uniqueName('Planta'),
    family: uniqueName('Family'),
    sowing_months_pt: [otherMonth],
    days_to_maturity_min: 60,
    ...fields,
  });
}

async function bed(name = 'Bed') {
  return insertRow('garden_beds', { household_id: gardener.householdId, name });
}

/**
 * A function, so each call reads the table afresh; the household filter keeps out rows that belong
 * to other gardens.
 */
const plantings = () => storedRows('plantings', { household_id: gardener.householdId });

describe('adding a planting', () => {
  // One bed is set up to raise every kind of advice at once: a relative grown two years ago for
  // rotation, a foe and a friend growing now for neighbours, and a plant that is out of season.
  it('opens with the bed and plant it was given, warns, and saves the sown planting', async () => {
    const chosenName = uniqueName('Chosen');
    const cousin = await householdPlant(gardener.householdId, { family: 'Nightshades' });
    // Only the foe names the conflict; the chosen plant lists no antagonists. The warning
    // therefore appears only if the check also reads the neighbour's own list.
    const foe = await householdPlant(gardener.householdId, { antagonists: [chosenName] });
    const friend = await householdPlant(gardener.householdId, { companions: [chosenName] });
    // The friend sits between two ideas that are not in the bed, so the expected suggestions show
    // that a companion already growing there is taken out and the order of the rest is kept.
    const chosen = await outOfSeasonPlant({
      common_name_en: chosenName,
      family: 'Nightshades',
      companions: ['Idea one', friend.common_name_en, 'Idea two'],
    });
    const here = await bed('Greenhouse bed');
    // Two years back lies inside the three years that the rotation warning covers.
    const twoYearsAgo = new Date();
    twoYearsAgo.setFullYear(twoYearsAgo.getFullYear() - 2);
    // The statuses split the rows between the checks: the finished cousin counts for rotation but
    // is no longer a neighbour, while the growing foe and the sown friend are neighbours now.
    await admin()
      .from('plantings')
      .insert([
        {
          household_id: gardener.householdId,
          bed_id: here.id,
          plant_id: cousin.id,
          status: 'finished',
          sown_date: todayIso().replace(/^\d{4}/, String(twoYearsAgo.getFullYear())),
        },
        {
          household_id: gardener.householdId,
          bed_id: here.id,
          plant_id: foe.id,
          status: 'growing',
        },
        {
          household_id: gardener.householdId,
          bed_id: here.id,
          plant_id: friend.id,
          status: 'sown',
        },
      ]);

    // The Garden tab is opened first so that it lies beneath the form; that is why saving is
    // expected to end on Garden and not on Home.
    const navigation = await renderApp(gardener.householdId, (nav) => {
      nav.navigate('Tabs', { screen: 'Garden' });
      nav.navigate('AddPlanting', { bedId: here.id as string, plantId: chosen.id as string });
    });
    expect(await screen.findByText('About this plant')).toBeTruthy();
    await settled();
    // The season is told twice in different words, once in the plant's summary and once as a
    // warning that depends on the chosen status, so both texts are looked for.
    expect(
      screen.getByText(`Not the season to sow this · Sow in ${MONTHS[otherMonth - 1]}`),
    ).toBeTruthy();
    expect(
      await screen.findByText(
        `🗓 Outside the sowing window for your area (${MONTHS[otherMonth - 1]}) - germination is unlikely this month.`,
      ),
    ).toBeTruthy();
    expect(
      await screen.findByText(
        `🔄 Rotation: this bed grew Nightshades (${cousin.common_name_en}) within the last 3 years - repeating the family invites soil disease. Consider another bed.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(`⚠\uFE0F Bad neighbours: ${chosenName} ↔ ${foe.common_name_en}`),
    ).toBeTruthy();
    expect(
      screen.getByText(`🤝 Good neighbours already here: ${friend.common_name_en}`),
    ).toBeTruthy();
    expect(screen.getByText('💡 Also consider planting: Idea one, Idea two')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Greenhouse bed' }).props.accessibilityState,
    ).toMatchObject({ selected: true });

    // A negative count is not refused: -3 is stored as 1, as the saved row below shows.
    fireEvent.changeText(screen.getByLabelText('How many plants'), '-3');
    fireEvent.changeText(screen.getByLabelText('Variety (optional)'), 'Roma');
    fireEvent.press(screen.getByRole('button', { name: 'Planted out' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));
    // The second press comes before the first save has finished. It must not insert a second row,
    // which the length check below would reveal.
    fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Garden'));
    await settled();
    // The bed already holds three seeded plantings, so the new one is picked out by its plant.
    const added = (await plantings()).filter((row) => row.plant_id === chosen.id);
    expect(added).toHaveLength(1);
    // Planted out fills both dates with the same day, and the harvest is counted from it with the
    // plant's minimum of 60 days to maturity.
    expect(added[0]).toMatchObject({
      bed_id: here.id,
      quantity: 1,
      variety: 'Roma',
      status: 'transplanted',
      sown_date: todayIso(),
      transplanted_date: todayIso(),
      expected_harvest_start: isoDaysAfter(new Date(), 60),
    });
  });

  it('picks a plant by its Portuguese name, changes it, and saves a planned one without dates', async () => {
    // With the minimum missing, 90 days is the only maturity figure. The saved harvest date must
    // still be null, because a planned row has no day to count from.
    const plant = await outOfSeasonPlant({ days_to_maturity_min: null, days_to_maturity_max: 90 });
    const navigation = await renderApp(gardener.householdId, (nav) => nav.navigate('AddPlanting'));
    expect(await screen.findByText('Choose a plant')).toBeTruthy();
    await settled();
    // Spaces around the name and capital letters check that the search trims its text and ignores
    // case.
    fireEvent.changeText(
      screen.getByLabelText('Search plants...'),
      ` ${String(plant.common_name_pt).toUpperCase()} `,
    );
    fireEvent.press(await screen.findByRole('button', { name: plant.common_name_en as string }));
    fireEvent.press(screen.getByRole('button', { name: 'tap to change plant' }));
    // The picker is unmounted while the plant's summary shows, so changing the plant brings back a
    // new picker with an empty search.
    expect(screen.getByLabelText('Search plants...').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Search plants...'), 'no such plant anywhere');
    expect(screen.getByText('No plants match that. Try a shorter word.')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Search plants...'), plant.common_name_en as string);
    fireEvent.press(screen.getByRole('button', { name: plant.common_name_en as string }));

    // This household has no beds, so a hint stands in for the chips and the row is later saved
    // with a null bed.
    expect(screen.getByText('Create a bed first in the Garden tab')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Planned' }));
    expect(screen.queryByText('Date sown / planted')).toBeNull();
    // The plant is out of season, yet a planned one is not being sown now, so the warning has to
    // go.
    expect(screen.queryByText(/Outside the sowing window/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    await settled();
    // Comparing the whole list also proves that exactly one row was stored.
    expect(await plantings()).toEqual([
      expect.objectContaining({
        plant_id: plant.id,
        bed_id: null,
        variety: null,
        quantity: 1,
        status: 'planned',
        sown_date: null,
        transplanted_date: null,
        expected_harvest_start: null,
      }),
    ]);
  });

  it('keeps the form when the insert fails, and saves it on the next tap', async () => {
    const plant = await outOfSeasonPlant();
    await renderApp(gardener.householdId, (nav) =>
      nav.navigate('AddPlanting', { plantId: plant.id as string }),
    );
    fireEvent.changeText(await screen.findByLabelText('Variety (optional)'), '  ');
    await settled();
    fireEvent.press(screen.getByRole('button', { name: 'Growing' }));
    // A plant that is already growing needs no sowing advice, even outside its window.
    expect(screen.queryByText(/Outside the sowing window/)).toBeNull();
    // Only POST requests fail, so the screen can go on reading plantings while the insert is
    // refused.
    const restore = failRequests('/plantings', 'POST');
    fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    expect(screen.getByLabelText('Variety (optional)').props.value).toBe('  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));
    // The list is read again until the second tap's row arrives. A single row shows that the
    // refused attempt left nothing behind, and the variety of two spaces is stored as typed.
    await waitFor(async () =>
      expect(await plantings()).toEqual([
        expect.objectContaining({ variety: '  ', status: 'growing', sown_date: todayIso() }),
      ]),
    );
    await settled();
  });

  it('shows the error and a retry when the plants and beds cannot be read, never an empty picker', async () => {
    const plant = await outOfSeasonPlant();
    // Only the plants read is made to fail; the beds are still answered, but the screen treats the
    // pair as one load and shows one failure for both.
    const restore = failRequests('/rest/v1/plants', 'GET');
    await renderApp(gardener.householdId, (nav) => nav.navigate('AddPlanting'));
    expect(await screen.findByText('The plants and beds could not be loaded.')).toBeTruthy();
    expect(alerts.last()?.title).toBe('Something went wrong');
    expect(screen.queryByText('Choose a plant')).toBeNull();
    restore();
    // The retry must follow restore(), or it would meet the same failure.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    fireEvent.changeText(
      await screen.findByLabelText('Search plants...'),
      plant.common_name_en as string,
    );
    expect(screen.getByRole('button', { name: plant.common_name_en as string })).toBeTruthy();
    await settled();
  });

  it('says when the bed’s history cannot be read, and checks the rotation once it can', async () => {
    const cousin = await householdPlant(gardener.householdId, { family: 'Brassicas' });
    const chosen = await outOfSeasonPlant({ family: 'Brassicas' });
    const here = await bed('Cabbage bed');
    await admin().from('plantings').insert({
      household_id: gardener.householdId,
      bed_id: here.id,
      plant_id: cousin.id,
      status: 'growing',
    });
    const restore = failRequests('/rest/v1/plantings', 'GET');
    await renderApp(gardener.householdId, (nav) =>
      nav.navigate('AddPlanting', { bedId: here.id as string, plantId: chosen.id as string }),
    );
    // The screen has to say that the checks did not run; showing no warning alone would read as if
    // the bed had no conflict.
    const failed =
      'What this bed grew before could not be read, so rotation and neighbours are not checked.';
    expect(await screen.findByText(failed)).toBeTruthy();
    expect(screen.queryByText(/^🔄 Rotation/)).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/^🔄 Rotation: this bed grew Brassicas/)).toBeTruthy();
    expect(screen.queryByText(failed)).toBeNull();
    await settled();
  });

  it('shows the neighbours of the bed now chosen, never those of a bed chosen before', async () => {
    const chosenName = uniqueName('Chosen');
    const foe = await householdPlant(gardener.householdId, { antagonists: [chosenName] });
    const chosen = await outOfSeasonPlant({ common_name_en: chosenName });
    const first = await bed('First bed');
    await bed('Second bed');
    await admin().from('plantings').insert({
      household_id: gardener.householdId,
      bed_id: first.id,
      plant_id: foe.id,
      status: 'growing',
    });
    let release = () => {};
    // The promise runs its function at once, so release already points to the real resolver after
    // this line; the empty function only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is installed, because calling global.fetch from inside the mock would
    // call the mock again without end.
    const original = global.fetch;
    const hold = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // Only the first bed's history is held back, so the answers arrive in the opposite order to
      // the taps.
      if (url.includes('/rest/v1/plantings') && url.includes(`bed_id=eq.${first.id}`)) await held;
      return original(input, init);
    });
    try {
      await renderApp(gardener.householdId, (nav) =>
        nav.navigate('AddPlanting', { bedId: first.id as string, plantId: chosen.id as string }),
      );
      fireEvent.press(await screen.findByRole('button', { name: 'Second bed' }));
      await settled();
      // The first bed's answer arrives now, after the second bed was chosen, and must not be shown
      // for it.
      release();
      await settled();
      expect(screen.queryByText(/^⚠\uFE0F Bad neighbours/)).toBeNull();
    } finally {
      hold.mockRestore();
    }
    // Going back to the first bed shows that its warning does exist, so its absence above was not
    // due to wrong test data.
    fireEvent.press(screen.getByRole('button', { name: 'First bed' }));
    expect(
      await screen.findByText(`⚠\uFE0F Bad neighbours: ${chosenName} ↔ ${foe.common_name_en}`),
    ).toBeTruthy();
    await settled();
  });

  it('reads its plants and beds once: back from the plant page, nothing is read again', async () => {
    const plant = await outOfSeasonPlant();
    await bed('Only bed');
    const reads: string[] = [];
    const original = global.fetch;
    const watch = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      // A fetch without a method is a GET. The address is decoded so that the filter below can
      // match plain text.
      if ((init?.method ?? 'GET') === 'GET') reads.push(decodeURIComponent(url));
      return original(input, init);
    });
    try {
      const navigation = await renderApp(gardener.householdId, (nav) =>
        nav.navigate('AddPlanting', { plantId: plant.id as string }),
      );
      expect(await screen.findByRole('button', { name: 'Only bed' })).toBeTruthy();
      await settled();
      // These two patterns pick out the bed list and the ordered catalogue read; other requests,
      // such as those of the plant page, are not counted. One of each makes the 2 expected below.
      const choiceReads = () =>
        reads.filter(
          (url) => url.includes('/rest/v1/garden_beds?') || url.includes('order=is_priority'),
        );
      expect(choiceReads()).toHaveLength(2);
      fireEvent.press(screen.getByRole('button', { name: 'See everything about this plant' }));
      await settled();
      act(() => navigation.goBack());
      expect(await screen.findByRole('button', { name: 'Only bed' })).toBeTruthy();
      await settled();
      expect(choiceReads()).toHaveLength(2);
    } finally {
      watch.mockRestore();
    }
  });

  // The values cover a number not written in plain digits, the first whole number above the limit,
  // and digits split by a space.
  it.each(['1e9', '1000001', '1 000'])(
    'refuses %p plants with a sentence naming the field and its limit, and saves nothing',
    async (typed) => {
      const plant = await outOfSeasonPlant();
      await renderApp(gardener.householdId, (nav) =>
        nav.navigate('AddPlanting', { plantId: plant.id as string }),
      );
      fireEvent.changeText(await screen.findByLabelText('How many plants'), typed);
      await settled();
      fireEvent.press(screen.getByRole('button', { name: 'Save planting' }));
      // Checked straight after the press without waiting, since the count is refused before any
      // request is made.
      expect(alerts.last()).toMatchObject({
        title: 'The number of plants must be a whole number from 1 to 1,000,000.',
      });
      expect(screen.getByLabelText('How many plants').props.value).toBe(typed);
      await settled();
      expect(await plantings()).toEqual([]);
    },
  );

  it('opens the plant page above itself, and takes a plant given to it later', async () => {
    const first = await outOfSeasonPlant();
    const second = await outOfSeasonPlant();
    const navigation = await renderApp(gardener.householdId, (nav) =>
      nav.navigate('AddPlanting', { plantId: first.id as string }),
    );
    expect(await screen.findByText(first.common_name_en as string)).toBeTruthy();
    await settled();
    // This changes the params of the screen already open instead of opening another, so the form
    // has to notice a new plant while it is mounted.
    act(() => navigation.dispatch(CommonActions.setParams({ plantId: second.id })));
    expect(await screen.findByText(second.common_name_en as string)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'See everything about this plant' }));
    // The plant page lies on top of the form, which stays in the stack and can be returned to.
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual([
      'Tabs',
      'AddPlanting',
      'PlantDetail',
    ]);
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ plant: { id: second.id } });
    await settled();
  });
});
