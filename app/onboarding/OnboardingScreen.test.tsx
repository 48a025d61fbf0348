import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { refreshCatalogCounts } from '../../core/catalogCounts';
import { getActiveHousehold, type Household, setActiveHousehold } from '../../core/gardenCalendar';
import { supabase } from '../../core/supabase';
import { createTestUser, serviceClient, type TestUser } from '../../local-backend/testing';
import { householdOf } from '../../testing/appClients';
import { signInApp } from '../../testing/appSignIn';
import { fetchHousehold } from '../boot/memberships';
import { TOWNS } from '../location/testing/geocodingStandIn';
import { geocodingStandInForFile } from '../location/testing/geocodingStandInForFile';
import { OnboardingScreen } from './OnboardingScreen';

// Jest hoists this call above the imports, so the factory loads its module itself with
// requireActual; an imported name would not be ready yet.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Shared by all the tests here. Answers are set per search text in lower case, and `requests`
 * lists what was sent, so a test can count before and after a step.
 */
const standIn = geocodingStandInForFile();
let person: TestUser;
let alertSpy: jest.SpyInstance;

// The alert is replaced before anything renders, so that a failed save can be read from the spy's
// calls. A new person for each test keeps one test's households out of another's.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  person = await createTestUser();
  await signInApp(person);
});

afterEach(async () => {
  alertSpy.mockRestore();
  // The local scope ends this client's session without touching other sessions of the same person.
  await supabase.auth.signOut({ scope: 'local' });
});

/**
 * Reads the row as the service rather than as the signed-in person, so it also works for a
 * household the person does not belong to. A failed read throws, so it cannot pass for an empty
 * row.
 */
async function storedHousehold(id: string): Promise<Household> {
  const { data, error } = await fetchHousehold(serviceClient(), id);
  if (error) throw new Error(error.message);
  return data;
}

/** A household of the person's, made the active one as the app does before the tour. */
async function activeHousehold(place: Record<string, unknown> = {}): Promise<Household> {
  const id = await householdOf(person, 'Tour plot', place);
  // The active household is the row as stored, not the `place` argument, so columns left out hold
  // what the database gave them.
  const row = await storedHousehold(id);
  setActiveHousehold(row);
  return row;
}

/**
 * The household to save to is passed apart from the active one, so a test can open the tour for a
 * different household. The returned mock tells whether and how often the tour ended.
 */
async function renderTour(householdId: string) {
  const onDone = jest.fn();
  render(<OnboardingScreen householdId={householdId} onDone={onDone} />);
  // The screen recounts the catalogue as it opens; its figures arrive before the test goes on.
  await act(() => refreshCatalogCounts());
  return onDone;
}

/**
 * In page order. The first title is on screen at once, so `slice(1)` gives the five pages reached
 * by pressing Next.
 */
const TITLES = [
  'Hello, I am Wumble',
  'Home is your morning',
  'Garden holds your beds',
  'Harvest fills the pantry',
  'Learn is the reference',
  'Where is your garden?',
];

/**
 * Each title is awaited before the next press, because the screen ignores presses while the old
 * page fades out. The title appears in the same step that accepts presses again.
 */
async function goToLocation(): Promise<void> {
  for (const title of TITLES.slice(1)) {
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText(title);
  }
}

/**
 * The field's placeholder and the button's label are the same text, so the button is found by its
 * role. `row` is the full line of the result, such as "Peniche, Leiria PT", and is awaited because
 * the reply comes later.
 */
async function searchAndPick(text: string, row: string): Promise<void> {
  fireEvent.changeText(screen.getByPlaceholderText('Search town...'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
  fireEvent.press(await screen.findByText(row));
}

describe('the tour pages', () => {
  it('walks from the greeting through the four tabs to the location, counting the catalogue', async () => {
    const household = await activeHousehold();
    const onDone = await renderTour(household.id);
    expect(screen.getByText(TITLES[0])).toBeTruthy();
    // The expected figures come from a recount instead of being written here, so the test holds
    // when the catalogue grows.
    const counts = await refreshCatalogCounts();
    for (const title of TITLES.slice(1)) {
      fireEvent.press(screen.getByRole('button', { name: 'Next' }));
      await screen.findByText(title);
      if (title === 'Learn is the reference') {
        expect(
          screen.getByText(
            `${counts.plants} plants, ${counts.pests} pests, ${counts.diseases} diseases and ${counts.remedies} organic remedies - tuned to where you garden, and all offline.`,
          ),
        ).toBeTruthy();
      }
    }
    // On the last page the button changes from Next to Start gardening. Arriving there must not
    // end the tour by itself.
    expect(screen.getByRole('button', { name: 'Start gardening' })).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  // A pick lives in the screen's state until Start gardening is pressed, so skipping after one
  // must leave the row's place empty.
  it('ends at Skip, from the location page too, saving nothing', async () => {
    const household = await activeHousehold();
    const onDone = await renderTour(household.id);
    await goToLocation();
    await searchAndPick('Peniche', 'Peniche, Leiria PT');
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedHousehold(household.id)).toMatchObject({ place_name: null, latitude: null });
  });
});

describe('the garden location', () => {
  // The first column only completes the test's name. The others are the text typed, the result row
  // pressed, and the zone and region expected. The region is the town's country code even outside
  // the regions named here, as "IT" shows. Guarda comes out as continental because a pick brings
  // its elevation along; the same coordinates without it give an inland zone in a later test.
  it.each([
    ['on the coast', 'Peniche', 'Peniche, Leiria PT', 'mediterranean_coastal', 'PT'],
    ['inland', 'Evora', 'Évora, Évora PT', 'mediterranean_inland', 'PT'],
    ['in the mountains', 'Guarda', 'Guarda, Guarda PT', 'continental', 'PT'],
    [
      'the southern Cape',
      'Stellenbosch',
      'Stellenbosch, Western Cape ZA',
      'mediterranean_coastal',
      'ZA',
    ],
    ['on the southern east coast', 'Durban', 'Durban, KwaZulu-Natal ZA', 'subtropical', 'ZA'],
    ['outside both regions', 'Nowhere', 'Nowhere IT', 'oceanic', 'IT'],
  ])('saves a town %s with its suggested zone and region', async (_, text, row, zone, region) => {
    const household = await activeHousehold();
    const onDone = await renderTour(household.id);
    await goToLocation();
    await searchAndPick(text, row);
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    const stored = await storedHousehold(household.id);
    const [town] = TOWNS[text.toLowerCase()];
    // The saved place carries neither hemisphere nor name: the hemisphere must be null even for a
    // southern town, and the name must stay as it was.
    expect(stored).toMatchObject({
      place_name: town.name,
      latitude: town.latitude,
      longitude: town.longitude,
      climate_zone: zone,
      region,
      hemisphere: null,
      name: 'Tour plot',
    });
    // The copy held in the app must follow the stored row, or the calendar would go on using the
    // old zone.
    expect(getActiveHousehold()).toMatchObject({ id: household.id, climate_zone: zone, region });
  });

  // This town's country is empty, so the picked region is empty too and the household's own "ZA"
  // is used.
  it('keeps the garden region for a town without a country code', async () => {
    const household = await activeHousehold({ region: 'ZA' });
    const onDone = await renderTour(household.id);
    await goToLocation();
    await searchAndPick('Atlantis', 'Atlantis, Open sea ');
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(await storedHousehold(household.id)).toMatchObject({
      place_name: 'Atlantis',
      region: 'ZA',
    });
  });

  it('on a replay offers the stored place, and keeps its place, zone and region', async () => {
    // A zone chosen in Settings, which a suggestion made without elevation would change.
    const stored = {
      place_name: 'Guarda',
      latitude: 40.53733,
      longitude: -7.26575,
      climate_zone: 'continental',
      region: 'ZA',
    };
    const household = await activeHousehold(stored);
    const onDone = await renderTour(household.id);
    await goToLocation();
    expect(screen.getByText('Guarda')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    // No waiting here: with a stored zone and no new pick, the tour ends within the press itself,
    // without a save.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedHousehold(household.id)).toMatchObject(stored);
    expect(getActiveHousehold()).toMatchObject(stored);
  });

  // The household already has a zone, but a town picked now outweighs it: continental becomes
  // mediterranean_coastal.
  it('on a replay saves a town picked again, with its suggested zone', async () => {
    const household = await activeHousehold({
      place_name: 'Guarda',
      latitude: 40.53733,
      longitude: -7.26575,
      climate_zone: 'continental',
      region: 'PT',
    });
    const onDone = await renderTour(household.id);
    await goToLocation();
    fireEvent.press(screen.getByRole('button', { name: 'Choose another town' }));
    await searchAndPick('Peniche', 'Peniche, Leiria PT');
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(await storedHousehold(household.id)).toMatchObject({
      place_name: 'Peniche',
      climate_zone: 'mediterranean_coastal',
      region: 'PT',
    });
  });

  // Coordinates without a zone are the one case where a place nobody picked in this tour is still
  // saved. The region comes from the household, as there is no pick to give one.
  it('suggests a zone for a stored place that has none', async () => {
    const household = await activeHousehold({
      place_name: 'Guarda',
      latitude: 40.53733,
      longitude: -7.26575,
      region: 'PT',
    });
    const onDone = await renderTour(household.id);
    await goToLocation();
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // Without the elevation a pick gives, the mountain town reads as inland.
    expect(await storedHousehold(household.id)).toMatchObject({
      place_name: 'Guarda',
      climate_zone: 'mediterranean_inland',
      region: 'PT',
    });
  });

  // The stored place has coordinates but no zone, so it would be saved if it were left alone.
  // Clearing it must stop that: the row keeps its place and its zone stays null.
  it('saves nothing when the place is cleared and none is picked', async () => {
    const household = await activeHousehold({
      place_name: 'Peniche',
      latitude: 39.3,
      longitude: -9.4,
    });
    const onDone = await renderTour(household.id);
    await goToLocation();
    fireEvent.press(screen.getByRole('button', { name: 'Choose another town' }));
    expect(screen.getByPlaceholderText('Search town...')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(await storedHousehold(household.id)).toMatchObject({
      place_name: 'Peniche',
      climate_zone: null,
    });
  });

  it('writes only onto the household it was opened for, even when another becomes active meanwhile', async () => {
    const household = await activeHousehold();
    const otherId = await householdOf(person, 'Allotment', { place_name: 'Durban', region: 'ZA' });
    const other = await storedHousehold(otherId);
    const onDone = await renderTour(household.id);
    await goToLocation();
    await searchAndPick('Peniche', 'Peniche, Leiria PT');
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    // The second press lands while the first save is still running; the tour must still end
    // exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    // The switch happens before the save has replied. The late reply must reach its own row
    // without putting that household back as the active one.
    act(() => setActiveHousehold(other));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));

    expect(await storedHousehold(household.id)).toMatchObject({ place_name: 'Peniche' });
    expect(await storedHousehold(otherId)).toMatchObject({ place_name: 'Durban', region: 'ZA' });
    expect(getActiveHousehold()).toMatchObject({ id: otherId, place_name: 'Durban' });
  });

  it('says a failed save and stays on the page with the pick', async () => {
    // The tour is opened for a household of somebody else, so the signed-in person's save is
    // refused. An active household of their own is still needed, as the screen reads its starting
    // place from it.
    const stranger = await createTestUser();
    const theirs = await householdOf(stranger, 'Not yours');
    await activeHousehold();
    const onDone = await renderTour(theirs);
    await goToLocation();
    await searchAndPick('Peniche', 'Peniche, Leiria PT');
    fireEvent.press(screen.getByRole('button', { name: 'Start gardening' }));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    expect(alertSpy.mock.calls[0][0]).toBe('Something went wrong');
    expect(onDone).not.toHaveBeenCalled();
    // The chip with the town is still there, so the person can press Start gardening again without
    // searching anew.
    expect(screen.getByText('Peniche')).toBeTruthy();
    expect(await storedHousehold(theirs)).toMatchObject({ place_name: null });
  });
});

describe('the town search', () => {
  // Three spaces count as blank, so the number of requests must not change.
  it('sends nothing for blank text', async () => {
    const household = await activeHousehold();
    await renderTour(household.id);
    await goToLocation();
    const before = standIn.requests.length;
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    expect(standIn.requests).toHaveLength(before);
  });

  it('says a failed search in a line, and finds towns again afterwards', async () => {
    // Only the search for "lisbon" fails, so the later search for Porto gets its usual answer and
    // must also remove the error line.
    standIn.answer('lisbon', { status: 502, body: 'Bad gateway' });
    const household = await activeHousehold();
    await renderTour(household.id);
    await goToLocation();
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Lisbon');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    expect(await screen.findByText(/Could not search for towns/)).toBeTruthy();
    await searchAndPick('Porto', 'Porto, Porto PT');
    expect(screen.queryByText(/Could not search for towns/)).toBeNull();
  });

  // Porto is asked first but answers after 600 ms, while Peniche is asked second and answers
  // sooner. The late reply must be dropped, not shown over the newer results.
  it('never lets an older reply overwrite a newer search', async () => {
    standIn.answer('porto', { delayMs: 600 });
    const household = await activeHousehold();
    await renderTour(household.id);
    await goToLocation();
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Porto');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search town...'), 'Peniche');
    fireEvent.press(screen.getByRole('button', { name: 'Search town...' }));
    expect(await screen.findByText('Peniche, Leiria PT')).toBeTruthy();
    // The 800 ms start once Peniche is shown, which is after Porto was sent, so Porto's 600 ms
    // have passed before the list is checked again.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByText('Porto, Porto PT')).toBeNull();
    expect(screen.getByText('Peniche, Leiria PT')).toBeTruthy();
    standIn.answer('porto', {});
  });
});
