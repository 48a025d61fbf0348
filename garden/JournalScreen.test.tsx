/*
 * Drives the journal through the rendered app and checks each outcome where it matters: on the
 * screen, in the journal_entries rows and in the photo bucket. Picking and shrinking a photo are
 * mocked, while rows and objects are really stored, so the tests can tell whether a row and its
 * photo stay in step. Failures are made by failRequests, which returns a function that lets the
 * requests through again. A test usually prepares rows first, then calls openJournal, acts, and
 * waits for the app to settle before it ends.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { admin, insertRow, storedRows } from '../supabase/tests/fixtures';
import {
  alertsForEachTest,
  failRequests,
  gardenerForEachTest,
  renderApp,
} from '../testing/gardenScreens';
import { settled } from '../testing/settled';
import { pickPhoto, shrinkPhoto } from '../ui/photoPicking';
import { JOURNAL_BUCKET } from './journalPhotos';

// Jest lifts jest.mock calls above the imports, so the factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);
// The camera, the gallery and the image manipulator are the device's; the photo they give is a
// tiny JPEG, uploaded to the real bucket.
jest.mock('../ui/photoPicking', () => ({
  pickPhoto: jest.fn(),
  shrinkPhoto: jest.fn(),
}));

// The app's frame holds the photo viewer; here a tap on a photo is seen by what it opens.
const mockOpenPhoto = jest.fn();
// The rest of the module stays real; only the hook is replaced.
jest.mock('../ui/PhotoViewer', () => ({
  ...jest.requireActual('../ui/PhotoViewer'),
  // The outer arrow delays reading mockOpenPhoto until a component calls the hook. The factory may
  // run before that constant is set, so naming it directly in the object would fail.
  usePhotoViewer: () => mockOpenPhoto,
}));

/**
 * Serves twice: as the result of the mocked shrinkPhoto and as the bytes entryWithPhoto stores.
 */
const JPEG_BASE64 = '/9j/4AAQSkZJRgABAf/Z';
/**
 * The same mocked functions as the imports, typed so that tests can set their results.
 */
const pick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
const shrink = shrinkPhoto as jest.MockedFunction<typeof shrinkPhoto>;

const alerts = alertsForEachTest();
const gardener = gardenerForEachTest();

// Setting the results again here keeps a denial or a rejection set by one test from reaching the
// next.
beforeEach(() => {
  mockOpenPhoto.mockClear();
  pick.mockResolvedValue({ kind: 'picked', uri: 'file:///first-tomatoes.jpg' });
  shrink.mockResolvedValue(JPEG_BASE64);
});

/**
 * Waits for the subtitle because the screen shows it while loading, after a failure and above the
 * list alike. The helper therefore also works when the journal cannot be read. Without a bed the
 * route gets no parameters and the composer stays closed.
 */
async function openJournal(bedId?: string) {
  await renderApp(gardener.householdId, (navigation) =>
    navigation.navigate('Journal', bedId ? { bedId } : undefined),
  );
  await screen.findByText('Photos and notes - the story of your garden');
  await settled();
}

/**
 * The bucket lists names relative to the household's folder, so the folder is put back in front to
 * make them comparable with photo_url.
 */
async function objectsInBucket(): Promise<string[]> {
  const { data } = await admin().storage.from(JOURNAL_BUCKET).list(gardener.householdId);
  return (data ?? []).map((object) => `${gardener.householdId}/${object.name}`);
}

/**
 * A function, not a value, so every call reads the rows as they are at that moment.
 */
const entries = () => storedRows('journal_entries', { household_id: gardener.householdId });
const noteField = () => screen.getByLabelText('What happened in the garden today?');
/**
 * When several buttons carry the name, the last one in the tree is taken. With no match
 * getAllByRole throws, so the result is not undefined.
 */
const saveButton = (name = 'Save') => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * Stores an object and a row pointing to it, without going through the screen. The file name is
 * fixed and upsert is off, so it suits one call per household: a second upload to the same path
 * would be refused.
 */
async function entryWithPhoto(note: string | null) {
  const path = `${gardener.householdId}/1700000000000-abc123.jpg`;
  const bytes = Buffer.from(JPEG_BASE64, 'base64');
  await admin()
    .storage.from(JOURNAL_BUCKET)
    .upload(path, bytes, { contentType: 'image/jpeg', upsert: false });
  const entry = await insertRow('journal_entries', {
    household_id: gardener.householdId,
    note,
    photo_url: path,
  });
  return { path, id: entry.id as string };
}

describe('writing in the journal', () => {
  it('saves a note with a photo and a bed, opened from the bed, and shows it signed', async () => {
    const bed = await insertRow('garden_beds', {
      household_id: gardener.householdId,
      name: 'Tomato bed',
      bed_type: 'raised',
    });
    // Opening from a bed shows the composer at once, with that bed's chip already selected.
    await openJournal(bed.id as string);
    expect(
      (await screen.findByRole('button', { name: 'Tomato bed' })).props.accessibilityState,
    ).toMatchObject({ selected: true });
    // Neither an empty note nor one of spaces alone is enough to save when there is no photo.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(noteField(), '   ');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);

    // The async act lets the promise of the picker resolve and its photo reach the composer before
    // the test goes on.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '🖼\uFE0F Gallery' })));
    expect(pick).toHaveBeenCalledWith('gallery');
    fireEvent.changeText(noteField(), '  First tomatoes  ');
    // Pressed twice in a row: the second press must add neither a row nor an object, which the
    // counts below check.
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());

    expect(await screen.findByText('First tomatoes')).toBeTruthy();
    await settled();
    expect(shrink).toHaveBeenCalledWith('file:///first-tomatoes.jpg', {
      width: 1200,
      quality: 0.6,
    });
    const [entry] = await entries();
    expect(await entries()).toHaveLength(1);
    expect(entry).toMatchObject({
      note: 'First tomatoes',
      bed_id: bed.id,
      created_by: gardener.user.id,
    });
    // The path is the household's folder, a run of digits, a dash and six lower-case letters or
    // digits, as in 1700000000000-abc123.jpg.
    expect(entry.photo_url).toMatch(new RegExp(`^${gardener.householdId}/\\d+-[0-9a-z]{6}\\.jpg$`));
    expect(await objectsInBucket()).toEqual([entry.photo_url]);
    expect(screen.getByText('🪴 Tomato bed')).toBeTruthy();
    expect(
      await screen.findByRole('imagebutton', { name: 'First tomatoes — tap to enlarge' }),
    ).toBeTruthy();

    // Closing after a save returns the composer to the bed the screen was opened from, not to no
    // bed.
    fireEvent.press(screen.getByRole('button', { name: 'New entry' }));
    expect(
      screen.getByRole('button', { name: 'Tomato bed' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    await settled();
  });

  it('tells a refused camera permission and keeps the composer as it was', async () => {
    pick.mockResolvedValue({ kind: 'denied' });
    await openJournal();
    fireEvent.press(screen.getByRole('button', { name: 'New entry' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '📷 Take photo' })));
    expect(alerts.last()?.title).toBe('Camera / photo permission is needed');
    // The pick buttons give way to a preview once there is a photo, so seeing one of them proves
    // none was taken.
    expect(screen.getByRole('button', { name: '📷 Take photo' })).toBeTruthy();
    await settled();
  });

  it('replaces a stored photo: the new object is written and the old one removed', async () => {
    const stored = await entryWithPhoto(null);
    await openJournal();
    // An entry without a note has no text of its own to press, so it is found by its date, which
    // reads like "Fri 7 Mar".
    fireEvent.press(await screen.findByText(/^\w+ \d+ \w+$/));
    // The stored photo alone makes the entry worth saving. Once it is dropped nothing is left, and
    // the button stays disabled until another photo is picked.
    expect(saveButton('Save changes').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'tap photo to remove' }));
    expect(saveButton('Save changes').props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '📷 Take photo' })));
    fireEvent.press(saveButton('Save changes'));

    // The changed row and the removed object are awaited separately, since the old object may
    // still be there when the row already names the new one.
    await waitFor(async () => expect((await entries())[0].photo_url).not.toBe(stored.path));
    await settled();
    const [entry] = await entries();
    await waitFor(async () => expect(await objectsInBucket()).toEqual([entry.photo_url]));
    // The composer edits a missing note as an empty string; it must be stored as null again.
    expect(entry.note).toBeNull();
  });

  it('keeps the stored photo and removes the new upload when the edit cannot be written', async () => {
    const stored = await entryWithPhoto('Seedlings');
    await openJournal();
    fireEvent.press(await screen.findByText('Seedlings'));
    fireEvent.press(screen.getByRole('button', { name: 'tap photo to remove' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '🖼\uFE0F Gallery' })));
    // Only the row's PATCH is made to fail. The upload goes to storage and succeeds, which leaves
    // a new object that has to be cleaned up.
    const restore = failRequests('/rest/v1/journal_entries', 'PATCH');
    fireEvent.press(saveButton('Save changes'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    await settled();

    // The row still names the old object, so that one must survive and be the only one in the
    // bucket.
    expect((await entries())[0].photo_url).toBe(stored.path);
    expect(await objectsInBucket()).toEqual([stored.path]);
    // The button is still there because the composer closes only after a successful save.
    expect(saveButton('Save changes')).toBeTruthy();
  });

  it('removes the upload of a new entry whose row cannot be written, and keeps the input', async () => {
    await openJournal();
    fireEvent.press(screen.getByRole('button', { name: 'New entry' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '🖼\uFE0F Gallery' })));
    fireEvent.changeText(noteField(), 'Broad beans up');
    const restore = failRequests('/rest/v1/journal_entries', 'POST');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    await settled();
    expect(await entries()).toHaveLength(0);
    // The upload comes before the row, so a refused row leaves an object behind until it is
    // removed; the check waits for that.
    await waitFor(async () => expect(await objectsInBucket()).toEqual([]));
    expect(noteField().props.value).toBe('Broad beans up');
    expect(screen.getByRole('button', { name: 'tap photo to remove' })).toBeTruthy();
  });

  it('deletes an entry and its photo, and brings it back when the delete fails', async () => {
    const stored = await entryWithPhoto('Frost damage');
    await openJournal();
    // The first press on Delete answers the entry's menu, which raises the confirmation; the
    // second one answers that.
    const manage = async () => {
      fireEvent(await screen.findByText('Frost damage'), 'longPress');
      alerts.press('Delete');
      expect(alerts.last()).toMatchObject({
        title: 'Delete this entry?',
        message: 'This cannot be undone.',
      });
      alerts.press('Delete');
    };

    const restore = failRequests('/rest/v1/journal_entries', 'DELETE');
    await manage();
    // The entry leaves the list right after the confirmation, before the outcome of the request is
    // known.
    expect(screen.queryByText('Frost damage')).toBeNull();
    await waitFor(() => expect(alerts.last()?.title).toBe('Something went wrong'));
    restore();
    expect(await screen.findByText('Frost damage')).toBeTruthy();
    await settled();
    // After a failed delete the row still points to its photo, so the object must not have been
    // removed.
    expect(await objectsInBucket()).toEqual([stored.path]);

    await manage();
    await waitFor(async () => expect(await entries()).toHaveLength(0));
    await waitFor(async () => expect(await objectsInBucket()).toEqual([]));
    expect(await screen.findByText('The journal is blank')).toBeTruthy();
    await settled();
  });

  it('opens the entry’s menu on a long press of its photo, and the viewer on a tap of it', async () => {
    await entryWithPhoto('Frost damage');
    await openJournal();
    const photo = await screen.findByRole('imagebutton', {
      name: 'Frost damage — tap to enlarge',
    });
    // userEvent plays out the press with its timing, where fireEvent would call the handler
    // directly. The 400 ms are above the screen's threshold of 350, so this counts as a long
    // press.
    const user = userEvent.setup();
    await user.longPress(photo, { duration: 400 });
    expect(alerts.last()).toMatchObject({ title: 'Journal entry' });
    expect(alerts.last()?.buttons.map((button) => button.text)).toEqual([
      'Cancel',
      'Edit entry',
      'Delete',
    ]);
    expect(mockOpenPhoto).not.toHaveBeenCalled();
    alerts.press('Cancel');

    await user.press(photo);
    expect(mockOpenPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ caption: 'Frost damage' }),
    );
    // The titles still hold just the menu from the long press, so the tap raised no second alert.
    // The missing "Edit entry" shows that it did not open the composer either.
    expect(alerts.titles()).toEqual(['Journal entry']);
    expect(screen.queryByText('Edit entry')).toBeNull();
    await settled();
  });

  it('tells a photo that could not be shrunk, and keeps the composer with its input', async () => {
    // Shrinking comes before anything is uploaded or written, so its failure leaves no row, and
    // the error's own message reaches the alert.
    shrink.mockRejectedValue(new Error('The photo could not be read'));
    await openJournal();
    fireEvent.press(screen.getByRole('button', { name: 'New entry' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '🖼\uFE0F Gallery' })));
    fireEvent.changeText(noteField(), 'Blurry beans');
    fireEvent.press(saveButton());
    await waitFor(() => expect(alerts.last()?.message).toBe('The photo could not be read'));
    expect(alerts.last()?.title).toBe('Something went wrong');
    expect(noteField().props.value).toBe('Blurry beans');
    // The button must come back to life after the failure, so that the same input can be tried
    // again.
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    await settled();
    expect(await entries()).toHaveLength(0);
  });

  it('shows the failure and a retry when the journal cannot be read, never a blank journal', async () => {
    await insertRow('journal_entries', { household_id: gardener.householdId, note: 'Kept note' });
    // No method is given here, unlike in the tests that fail a single kind of write, because it is
    // the reading that has to fail.
    const restore = failRequests('/rest/v1/journal_entries');
    await openJournal();
    expect(await screen.findByText('Your journal could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('The journal is blank')).toBeNull();
    restore();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Kept note')).toBeTruthy();
    await settled();
  });

  it('offers the beds in name order, lower-case names among the others', async () => {
    // Comparing by character code would give Apple, Zucchini, herb, as capitals come before small
    // letters. The beds are also inserted in an order that differs from the expected one.
    for (const name of ['Zucchini patch', 'herb spiral', 'Apple corner']) {
      await insertRow('garden_beds', { household_id: gardener.householdId, name });
    }
    await openJournal();
    fireEvent.press(screen.getByRole('button', { name: 'New entry' }));
    const chips = screen.getAllByRole('button', {
      name: /^(Zucchini patch|herb spiral|Apple corner)$/,
    });
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Apple corner',
      'herb spiral',
      'Zucchini patch',
    ]);
    await settled();
  });

  it('lists the entries of a day with the later one first', async () => {
    // Both entries carry the same date, so the date cannot decide between them; the one inserted
    // last has to come first.
    for (const note of ['Morning', 'Evening']) {
      await insertRow('journal_entries', {
        household_id: gardener.householdId,
        note,
        entry_date: '2025-03-07',
      });
    }
    await openJournal();
    const notes = (await screen.findAllByText(/^(Morning|Evening)$/)).map(
      (node) => node.props.children,
    );
    expect(notes).toEqual(['Evening', 'Morning']);
    expect(screen.getAllByText('Fri 7 Mar')).toHaveLength(2);
  });
});
