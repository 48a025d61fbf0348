/*
 * Runs the identify screen against a test backend and checks what it shows, what it sends to the
 * identification service and which rows a save leaves behind. Each case starts with its own user,
 * household and active garden position, and photos get random addresses so that answers and
 * recorded requests can be looked up by photo. An answer is registered for a photo first, then the
 * gallery is primed and its button pressed, and the case waits for the resulting text. Photo
 * shrinking can be held back or made to fail through one shared field, which lets cases put late
 * answers in a chosen order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import { Alert } from 'react-native';

import { setActiveHousehold } from '../../core/gardenCalendar';
import { setLanguage, translator } from '../../core/i18n';
import { supabase } from '../../core/supabase';
import {
  createTestUser,
  schemaFree,
  serviceClient,
  type TestUser,
} from '../../local-backend/testing';
import { answerPhoto, requestsForPhoto } from '../../local-backend/testing/identificationStandIn';
import {
  classificationReply,
  entry,
  healthReply,
} from '../../local-backend/testing/standInReplies';
import { householdOf } from '../../testing/appClients';
import { signInApp } from '../../testing/appSignIn';
import { IdentifyScreen } from './IdentifyScreen';

// Jest lifts mock calls above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

// The platform's photo sources: the camera and gallery give what a case chooses, and the
// manipulator's JPEG of a photo is its address written as Base64, unique to the case.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => {
  // A promise set here is awaited by each photo rendered while it is in place: a pending one
  // delays the analysis, a rejected one makes the shrinking fail. With null the photo is ready at
  // once.
  const shrinks = { hold: null as Promise<void> | null };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    shrinks,
    ImageManipulator: {
      manipulate: (uri: string) => ({
        // Returns the same object, so that renderAsync can be chained after the resize.
        resize(this: object) {
          return this;
        },
        renderAsync: async () => {
          // Read once, when rendering starts. Setting the field back to null later lets new photos
          // through, while a photo already waiting stays held until its own promise settles.
          const hold = shrinks.hold;
          if (hold) await hold;
          return {
            saveAsync: async () => ({
              uri,
              width: 1200,
              height: 900,
              base64: Buffer.from(uri).toString('base64'),
            }),
          };
        },
      }),
    },
  };
});

const picker = jest.requireMock('expo-image-picker');
/**
 * This is the object the factory made, so a promise written to shrinks.hold is the one renderAsync
 * reads.
 */
const manipulator = jest.requireMock('expo-image-manipulator') as {
  shrinks: { hold: Promise<void> | null };
};

/**
 * The image is worked out the same way as the mocked saveAsync does it, so it equals what the
 * screen sends. That makes it usable as the key for registering an answer and for finding the
 * requests.
 */
function newPhoto() {
  const uri = `file:///photos/${randomUUID()}.jpg`;
  return { uri, image: Buffer.from(uri).toString('base64') };
}

/**
 * Primes one opening of the gallery only; null stands for leaving it without choosing. A case that
 * opens the gallery twice has to call this twice.
 */
function galleryGives(uri: string | null) {
  picker.launchImageLibraryAsync.mockResolvedValueOnce(
    uri ? { canceled: false, assets: [{ uri }] } : { canceled: true, assets: null },
  );
}

let person: TestUser;
let household: string;
let alertSpy: jest.SpyInstance;

// The order matters: the household is made for the user just created, and its id must be known
// before it can be set as the active one. The position set here is what the first case expects to
// find in the request.
beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  person = await createTestUser();
  await signInApp(person);
  household = await householdOf(person, 'Quinta', {
    latitude: 38.7,
    longitude: -9.1,
    region: 'PT',
  });
  setActiveHousehold({ id: household, latitude: 38.7, longitude: -9.1, region: 'PT' });
});

// Undoes what outlives a case in module state: the alert spy, a held or rejected shrink, the
// active household and the session. A rejected promise left in hold would make the photos of the
// next case fail as well.
afterEach(async () => {
  alertSpy.mockRestore();
  manipulator.shrinks.hold = null;
  setActiveHousehold({});
  await supabase.auth.signOut({ scope: 'local' });
});

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const chooseMode = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * Gives the photo its answer, when there is one, before the button is pressed, since the request
 * may follow at once. Without an answer the test service replies with its usual result for the
 * mode, such as common chickweed for a plant. It returns as soon as the button is pressed, so the
 * caller still has to wait for the outcome.
 */
async function analyseFromGallery(
  answer?: Parameters<typeof answerPhoto>[1],
  gallery = '🖼 Gallery',
) {
  const photo = newPhoto();
  if (answer) await answerPhoto(photo.image, answer);
  galleryGives(photo.uri);
  press(gallery);
  return photo;
}

/**
 * Keeps only the title and message of each alert, in the order shown; an alert without a message
 * gives undefined in second place.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

/**
 * Reads with the service client and filters on the household of the case, so plants of the shared
 * catalogue are not counted. A read that gives no data comes back as an empty list.
 */
async function householdRows(table: string, columns: string) {
  const { data } = await schemaFree(serviceClient())
    .from(table)
    .select(columns)
    .eq('household_id', household);
  return data ?? [];
}

describe('naming a plant', () => {
  it('shows the verdict and the cards, and saves a plant once however often it is tapped', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    expect(screen.queryByText(/almost certainly/)).toBeNull();
    const photo = await analyseFromGallery();
    expect(await screen.findByText('This is almost certainly common chickweed (87%)')).toBeTruthy();
    expect(screen.getByText('Common chickweed')).toBeTruthy();
    expect(screen.getByText('87% match')).toBeTruthy();
    // the tomato of the shared catalogue is already there
    expect(screen.getByText('✓ Already in your catalogue')).toBeTruthy();
    // The position of the active household travels with the photo.
    expect((await requestsForPhoto(photo.image))[0]).toMatchObject({
      path: 'identification',
      latitude: 38.7,
      longitude: -9.1,
    });

    // The first press opens the card and the second closes it again, so the other names come and
    // go.
    press('Common chickweed');
    expect(screen.getByText('Also known as: chickweed, winterweed')).toBeTruthy();
    press('Common chickweed');
    expect(screen.queryByText(/Also known as/)).toBeNull();

    // The button is looked up once and pressed twice in a row, before the first save can finish.
    // The single row expected below shows that the second press added nothing.
    const save = screen.getByRole('button', { name: '+ Save to my plant library' });
    fireEvent.press(save);
    fireEvent.press(save);
    expect(await screen.findByText('✓ Saved to your plant library')).toBeTruthy();
    // Pressing save must not also toggle the card around it, which would bring the other names
    // into view.
    expect(screen.queryByText(/Also known as/)).toBeNull();
    expect(await householdRows('plants', 'common_name_en, scientific_name')).toEqual([
      { common_name_en: 'Common chickweed', scientific_name: 'Stellaria media' },
    ]);
  });

  // Six entries go in and Epsilon, the fifth, is the last one drawn; Zeta is dropped. None has a
  // probability, so no percentage appears and the verdict falls back to the uncertain wording.
  it('shows five cards of six, and a card without a probability under an uncertain verdict', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery({
      body: classificationReply(
        ['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon', 'Zeta'].map((name) => entry({ name })),
      ),
    });
    expect(
      await screen.findByText('Not fully certain - best matches below, tap to compare'),
    ).toBeTruthy();
    // each card shows the name as its title and as its scientific name
    expect(screen.getAllByText('Epsilon')).toHaveLength(2);
    expect(screen.queryByText('Zeta')).toBeNull();
    expect(screen.queryByText(/% match/)).toBeNull();
  });

  // With no position for the garden, the request must leave the latitude out altogether instead of
  // sending null.
  it('says so when nothing matches, without a verdict', async () => {
    setActiveHousehold({ id: household, latitude: null, longitude: null });
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    const photo = await analyseFromGallery({ body: classificationReply([]) });
    expect(
      await screen.findByText('No confident matches for this photo. Try a closer, sharper shot.'),
    ).toBeTruthy();
    expect(screen.queryByText(/certain/)).toBeNull();
    const [sent] = await requestsForPhoto(photo.image);
    expect(sent).not.toHaveProperty('latitude');
  });

  it('reads a nameless entry as Unknown, and offers no save for it', async () => {
    // A plant saved as "Unknown" before: a nameless entry is still not in the catalogue.
    await serviceClient().from('plants').insert({
      household_id: household,
      common_name_en: 'Unknown',
      scientific_name: 'Unknown',
      category: 'other',
    });
    // The entry has a probability but no name. 0.9 is still enough for the confident verdict,
    // which then reads Unknown (90%), while the row saved earlier under that same word must not
    // count as a match.
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery({ body: classificationReply([entry({ probability: 0.9 })]) });
    expect(await screen.findByText('This is almost certainly Unknown (90%)')).toBeTruthy();
    expect(screen.getByText('This match has no name, so it cannot be saved.')).toBeTruthy();
    expect(screen.queryByText('✓ Already in your catalogue')).toBeNull();
    expect(screen.queryByRole('button', { name: '+ Save to my plant library' })).toBeNull();
    // The only row is the one inserted above, so the screen added none.
    expect(await householdRows('plants', 'scientific_name')).toEqual([
      { scientific_name: 'Unknown' },
    ]);
  });

  // The entry has a common name and no name of its own. The save writes the common name with a
  // capital, starwort becoming Starwort, and leaves the scientific name null instead of repeating
  // the common one there.
  it('saves an entry known only by its common name without a scientific name', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery({
      body: classificationReply([entry({ probability: 0.9, commonNames: ['starwort'] })]),
    });
    fireEvent.press(await screen.findByRole('button', { name: '+ Save to my plant library' }));
    await screen.findByText('✓ Saved to your plant library');
    expect(await householdRows('plants', 'common_name_en, scientific_name')).toEqual([
      { common_name_en: 'Starwort', scientific_name: null },
    ]);
  });
});

describe('diagnosing a problem', () => {
  // The two percentages come from different parts of the reply: 0.93 is the health judgement and
  // becomes the banner's 93%, while 0.6 belongs to the first suggestion and becomes the verdict's
  // 60%. Both are shown together.
  it('shows the health banner with the verdict, and saves the problem with its task', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    chooseMode('Sick plant');
    expect(screen.getByText(/Photograph the damaged leaf/)).toBeTruthy();
    await analyseFromGallery({
      body: healthReply(
        [
          entry({
            name: 'Water stress',
            probability: 0.6,
            commonNames: ['water stress'],
            treatment: { prevention: ['Mulch.'] },
          }),
        ],
        { binary: true, probability: 0.93 },
      ),
    });
    expect(await screen.findByText('This plant looks healthy (93%)')).toBeTruthy();
    expect(screen.getByText('This is almost certainly water stress (60%)')).toBeTruthy();
    press('Water stress');
    expect(screen.getByText('Prevention: Mulch.')).toBeTruthy();
    press('+ Save to disease guide');
    expect(await screen.findByText('✓ Saved to your disease guide')).toBeTruthy();
    // The card can be marked saved before the whole save has finished, because the screen passes a
    // callback that marks it. The task therefore has to be waited for after the saved text
    // appears.
    await waitFor(async () =>
      expect(await householdRows('tasks', 'title, description')).toEqual([
        { title: 'Treat: Water stress', description: 'Prevention: Mulch.' },
      ]),
    );
    expect(await householdRows('care_events', 'notes')).toEqual([
      { notes: 'Water stress (identified by photo)' },
    ]);
  });

  it.each([
    [
      403,
      'The plant diagnosis service is not accepting our key right now. The other modes still work.',
    ],
    [429, 'Out of identification credits for this month.'],
  ])('words a refusal %s of the service, keeping the photo', async (status, message) => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    chooseMode('Sick plant');
    await analyseFromGallery({ status, body: { error: 'no' } });
    // After a refusal there is one alert and no result, and the loading line must be gone, so the
    // screen is ready for another try.
    await waitFor(() => expect(alerts()).toEqual([['Something went wrong', message]]));
    expect(screen.queryByText(/match/)).toBeNull();
    expect(screen.queryByText('Analysing photo...')).toBeNull();
  });
});

describe('failures', () => {
  // The language is shared by the whole module, and the other cases look for English labels, so it
  // is put back after each case here.
  afterEach(() => setLanguage('en'));

  it.each([
    ['en', 500, 'The identification service is not answering just now. Try again later.'],
    [
      'pt',
      500,
      'O serviço de identificação não está a responder neste momento. Tenta de novo mais tarde.',
    ],
    ['pt', 429, 'Acabaram-se os créditos de identificação deste mês.'],
  ] as const)(
    'words in %s a failure %s of the service in the interface language',
    async (language, status, message) => {
      // Set before rendering, since the button is then found by its translated label, which must
      // match what the screen draws.
      setLanguage(language);
      render(<IdentifyScreen householdId={household} onBack={() => {}} />);
      await analyseFromGallery(
        { status, body: { error: 'no' } },
        `🖼 ${translator.t('fromGallery')}`,
      );
      await waitFor(() => expect(alerts()).toHaveLength(1));
      expect(alerts()[0][1]).toBe(message);
    },
  );

  it('says the photo could not be opened when it cannot be shrunk', async () => {
    manipulator.shrinks.hold = Promise.reject(new Error('Could not decode the image'));
    // Handles the rejection straight away. The screen awaits this promise only later, and until
    // then Node would report it as unhandled and could fail the run.
    manipulator.shrinks.hold.catch(() => {});
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery();
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Something went wrong', 'That photo could not be opened. Try another one.'],
      ]),
    );
  });
});

describe('insects and mushrooms', () => {
  // Only the modes with a catalogue offer saving. For a mushroom neither the save button nor the
  // note about the catalogue may appear, while the warning is there before any photo is chosen.
  it('shows cards without a save row, and the mushroom warning', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    chooseMode('Mushroom');
    expect(screen.getByText(/NEVER eat any mushroom/)).toBeTruthy();
    await analyseFromGallery();
    expect(await screen.findByText('Field mushroom')).toBeTruthy();
    expect(screen.getByText('Not fully certain - best matches below, tap to compare')).toBeTruthy();
    expect(screen.queryByText(/Save to|Already in/)).toBeNull();
  });
});

describe('photos and modes', () => {
  // The refusal gives an alert with a title only, and the camera is not opened after it.
  it('asks for the camera permission, and changes nothing when it is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false });
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    press('📷 Take photo');
    await waitFor(() =>
      expect(alerts()).toEqual([['Camera / photo permission is needed', undefined]]),
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('keeps the results when the gallery is left without a photo', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery();
    await screen.findByText('Common chickweed');
    galleryGives(null);
    press('🖼 Gallery');
    // Lets the cancelled pick run to its end. Nothing on the screen is expected to change, so
    // there is no text to wait for.
    await act(async () => {});
    expect(screen.getByText('Common chickweed')).toBeTruthy();
  });

  // Without a photo, changing mode changes only the hint. Once there is one, the change clears the
  // old cards and sends the same image again, so the requests for it read plant, then insect.
  it('analyses the photo again in the mode chosen, and only clears without a photo', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    chooseMode('Insect');
    expect(screen.getByText(/Name an insect/)).toBeTruthy();
    chooseMode('Plant');
    const photo = await analyseFromGallery();
    await screen.findByText('Common chickweed');
    chooseMode('Insect');
    expect(screen.queryByText('Common chickweed')).toBeNull();
    expect(await screen.findByText('Seven-spot ladybird')).toBeTruthy();
    expect((await requestsForPhoto(photo.image)).map((sent) => sent.service)).toEqual([
      'plant',
      'insect',
    ]);
  });

  it('shows only the latest analysis when an earlier one answers late', async () => {
    let release = () => {};
    // A promise runs its function at once, so release already holds the real resolver when this
    // line is done.
    manipulator.shrinks.hold = new Promise<void>((resolve) => (release = resolve));
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery();
    expect(await screen.findByText('Analysing photo...')).toBeTruthy();
    // The first analysis has already taken its promise and stays held; the one started by the
    // change of mode goes straight through and answers first.
    manipulator.shrinks.hold = null;
    chooseMode('Insect');
    expect(await screen.findByText('Seven-spot ladybird')).toBeTruthy();
    await act(async () => release());
    // The late analysis should leave no trace, so there is nothing to wait for. The pause gives it
    // time to do harm before the screen is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Common chickweed')).toBeNull();
    expect(screen.queryByText('Analysing photo...')).toBeNull();
  });

  it('never marks a newer analysis with the save of an older one', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    await analyseFromGallery();
    await screen.findByText('Common chickweed');
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces the method, and bound so that it keeps its object. Calling
    // supabase.auth.getUser inside the mock would reach the spy instead.
    const getUser = supabase.auth.getUser.bind(supabase.auth);
    // Holds back just the next call until release, then gives the real user; later calls go
    // through unchanged.
    const userSpy = jest
      .spyOn(supabase.auth, 'getUser')
      .mockImplementationOnce(async () => (await held, getUser()));
    press('+ Save to my plant library');
    // The second reply names the same plant while its first save is still held. It is not in the
    // catalogue yet, so the new card rightly offers the save button again.
    await analyseFromGallery({
      body: classificationReply([
        entry({ name: 'Stellaria media', probability: 0.7, commonNames: ['chickweed'] }),
      ]),
    });
    expect(await screen.findByText('This is almost certainly chickweed (70%)')).toBeTruthy();
    await act(async () => release());
    // Once the row exists the older save has done its writing. The short pause after it gives the
    // screen time to mark a card, and the new one must stay unmarked because it belongs to another
    // analysis.
    await waitFor(async () =>
      expect(await householdRows('plants', 'scientific_name')).toHaveLength(1),
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('✓ Saved to your plant library')).toBeNull();
    expect(screen.getByRole('button', { name: '+ Save to my plant library' })).toBeTruthy();
    userSpy.mockRestore();
  });

  it('gives the failure alert for a malformed reply', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    // Suggestions should be a list; here they are a word. The screen turns the broken reply into
    // its general failure message.
    await analyseFromGallery({ body: { result: { classification: { suggestions: 'many' } } } });
    await waitFor(() =>
      expect(alerts()).toEqual([['Something went wrong', 'Could not identify that photo']]),
    );
  });

  it('shows the tips of the mode in a sheet', async () => {
    render(<IdentifyScreen householdId={household} onBack={() => {}} />);
    press('Getting a photo it can read');
    // Accepts several elements with this title. Its presence alone does not prove that the sheet
    // is open, so the tips themselves are looked for next.
    const sheetTitle = await screen.findAllByText('Getting a photo it can read');
    expect(sheetTitle.length).toBeGreaterThan(0);
    expect(screen.getByText('· One leaf laid flat, or a single flower head')).toBeTruthy();
    expect(screen.getByText('· A wide shot of a whole bed')).toBeTruthy();
    press('Got it');
    await waitFor(() => expect(screen.queryByText('· A wide shot of a whole bed')).toBeNull());
  });
});
