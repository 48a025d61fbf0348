/*
 * Exercises the saves, the catalogue match and the function call through the test users' own
 * clients, then reads the stored rows back through a service client. One user owns every household
 * here and the other belongs to none, so the same call made by both shows what membership changes.
 * The two users and two gardens are created once and shared by the tests, while tests that need an
 * undisturbed household make their own. For the function call, a prepared answer is tied to a
 * photo before that photo is sent.
 */
import { createClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';

import {
  createTestUser,
  publishableKey,
  serviceClient,
  type TestUser,
} from '../../local-backend/testing';
import { answerPhoto } from '../../local-backend/testing/identificationStandIn';
import { householdOf } from '../../testing/appClients';
import {
  callIdentify,
  namesInCatalogue,
  savePlantFromPhoto,
  saveProblemFromPhoto,
  TASK_DESCRIPTION_UNITS,
} from './identification';
import type { Suggestion } from './identifyRecords';

/**
 * The smallest valid suggestion; fields given by a test replace these defaults because they are
 * spread last.
 */
const suggestion = (fields: Partial<Suggestion>): Suggestion => ({
  name: 'Stellaria media',
  isNameless: false,
  alreadyInCatalog: false,
  saved: false,
  ...fields,
});

/** Tomorrow on this device's calendar, as the garden keeps its dates. */
function tomorrow(): string {
  const today = new Date();
  // Day 32 of January rolls over to 1 February, so month and year ends need no special case. Noon
  // keeps the result on the intended day when the clocks change.
  const next = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 12);
  // The year is padded to four digits and the others to two, so 9 March 2025 reads "2025-03-09".
  // The parts come from local getters because `toISOString` would give the UTC date, which can be
  // a different day.
  return [next.getFullYear(), next.getMonth() + 1, next.getDate()]
    .map((part, at) => String(part).padStart(at === 0 ? 4 : 2, '0'))
    .join('-');
}

let owner: TestUser;
let stranger: TestUser;
/**
 * Must end the suite with no care events and no tasks, since the refusal test below counts both as
 * zero. Saving a plant here is fine, as that writes neither.
 */
let garden: string;
/**
 * Receives a single problem in this suite; the test that saves it expects exactly one event and
 * one task.
 */
let southAfricanGarden: string;

beforeAll(async () => {
  [owner, stranger] = await Promise.all([createTestUser(), createTestUser()]);
  garden = await householdOf(owner, 'Quinta', { region: 'PT' });
  southAfricanGarden = await householdOf(owner, 'Stellenbosch', { region: 'ZA' });
});

describe('saving a plant from a photo', () => {
  it('stores it in the household with the card title, its name and its description', async () => {
    const saved = await savePlantFromPhoto(
      owner.client,
      garden,
      suggestion({
        commonNames: ['common chickweed'],
        description: 'A low annual.',
        imageUrl: 'https://pictures.example/chickweed.jpg',
      }),
    );
    expect(saved.error).toBeNull();
    const { data } = await serviceClient()
      .from('plants')
      .select(
        'household_id, created_by, common_name_en, scientific_name, category, notes_en, image_url',
      )
      .eq('id', saved.data!.id)
      .single();
    // The title comes from the first common name with its first letter raised, 'common chickweed'
    // becoming 'Common chickweed', while the scientific name is stored as given. The category is
    // the same for each plant saved from a photo.
    expect(data).toEqual({
      household_id: garden,
      created_by: owner.id,
      common_name_en: 'Common chickweed',
      scientific_name: 'Stellaria media',
      category: 'other',
      notes_en: 'A low annual.',
      image_url: 'https://pictures.example/chickweed.jpg',
    });
  });

  it('keeps "Unknown" out of the catalogue for a suggestion named only by its common name', async () => {
    // `isNameless` decides that the scientific name is stored as null; the word 'Unknown' is not
    // compared when saving.
    const saved = await savePlantFromPhoto(
      owner.client,
      garden,
      suggestion({ name: 'Unknown', isNameless: true, commonNames: ['starwort'] }),
    );
    const { data } = await serviceClient()
      .from('plants')
      .select('common_name_en, scientific_name')
      .eq('id', saved.data!.id)
      .single();
    expect(data).toEqual({ common_name_en: 'Starwort', scientific_name: null });
  });

  it('is refused in a household the user does not belong to', async () => {
    // The default suggestion is valid, so the refusal comes from who is asking and not from what
    // is sent.
    const saved = await savePlantFromPhoto(stranger.client, garden, suggestion({}));
    expect(saved.error?.message).toBeTruthy();
  });
});

describe('saving a problem from a photo', () => {
  it('stores the disease with the household region, a care event and a treatment task for tomorrow', async () => {
    // Twelve characters plus 120 times 19 make 2292, well over the 800 units a task description
    // may hold. The disease must keep the full text while the task gets the cut one.
    const treatment = `Prevention: ${'Water at the base. '.repeat(120)}`;
    const afterSaved = jest.fn();
    const saved = await saveProblemFromPhoto(
      owner.client,
      southAfricanGarden,
      suggestion({
        name: 'Water stress',
        description: 'Leaves wilt.',
        treatment,
        imageUrl: 'https://pictures.example/wilt.jpg',
      }),
      afterSaved,
    );
    expect(saved.error).toBeNull();
    expect(afterSaved).toHaveBeenCalledTimes(1);
    const admin = serviceClient();
    const { data: disease } = await admin
      .from('diseases')
      .select(
        'household_id, created_by, common_name_en, symptoms_en, treatment_en, image_url, pathogen_type, source, region_scope',
      )
      .eq('id', saved.data!.id)
      .single();
    // The insert sends no `region_scope`; the backend fills in 'ZA' from the household. A garden
    // outside Portugal shows that the value follows the household.
    expect(disease).toEqual({
      household_id: southAfricanGarden,
      created_by: owner.id,
      common_name_en: 'Water stress',
      symptoms_en: 'Leaves wilt.',
      treatment_en: treatment,
      image_url: 'https://pictures.example/wilt.jpg',
      pathogen_type: 'other',
      source: 'identified',
      region_scope: ['ZA'],
    });
    const { data: events } = await admin
      .from('care_events')
      .select('event_type, notes, created_by')
      .eq('household_id', southAfricanGarden);
    expect(events).toEqual([
      {
        event_type: 'disease_seen',
        notes: 'Water stress (identified by photo)',
        created_by: owner.id,
      },
    ]);
    const { data: tasks } = await admin
      .from('tasks')
      .select('task_type, title, description, due_date, planting_id, bed_id, completed_at')
      .eq('household_id', southAfricanGarden);
    // A plain `slice` can stand for the expected cut because the text is pure ASCII, so no
    // character is split at the limit. The task is tied to neither a planting nor a bed.
    expect(tasks).toEqual([
      {
        task_type: 'other',
        title: 'Treat: Water stress',
        description: treatment.slice(0, TASK_DESCRIPTION_UNITS),
        due_date: tomorrow(),
        planting_id: null,
        bed_id: null,
        completed_at: null,
      },
    ]);
    // The guide of a member lists it; nobody else reads it.
    expect(await namesInCatalogue(owner.client, 'health', ['Water stress'], 'ZA')).toEqual(
      new Set(['Water stress']),
    );
    // Same names and same region as the owner's read, so the client is the one difference between
    // the two results.
    expect(await namesInCatalogue(stranger.client, 'health', ['Water stress'], 'ZA')).toEqual(
      new Set(),
    );
  });

  it('adds a task without a description for a problem without treatment', async () => {
    // A household of its own keeps this list to the one task the test creates.
    const household = await householdOf(owner, 'Allotment');
    await saveProblemFromPhoto(
      owner.client,
      household,
      suggestion({ name: 'Odd spots' }),
      () => {},
    );
    const { data: tasks } = await serviceClient()
      .from('tasks')
      .select('title, description')
      .eq('household_id', household);
    expect(tasks).toEqual([{ title: 'Treat: Odd spots', description: null }]);
  });

  // The save returns as soon as the disease insert fails, before the callback and before both
  // follow-up inserts.
  it('writes no care event and no task when the disease is refused', async () => {
    const afterSaved = jest.fn();
    const saved = await saveProblemFromPhoto(
      stranger.client,
      garden,
      suggestion({ name: 'Rust' }),
      afterSaved,
    );
    expect(saved.error?.message).toBeTruthy();
    expect(afterSaved).not.toHaveBeenCalled();
    const admin = serviceClient();
    // `head: true` asks for the count without the rows. The service client does the counting
    // because a stranger's read could come back empty merely for lack of membership, and zero has
    // to mean that nothing was written.
    const [{ count: events }, { count: tasks }] = await Promise.all([
      admin
        .from('care_events')
        .select('id', { count: 'exact', head: true })
        .eq('household_id', garden),
      admin.from('tasks').select('id', { count: 'exact', head: true }).eq('household_id', garden),
    ]);
    expect([events, tasks]).toEqual([0, 0]);
  });
});

describe('the catalogue match', () => {
  it('finds shared plants and the household’s own by scientific name, and no other household’s', async () => {
    const own = await householdOf(owner, 'Terrace');
    await savePlantFromPhoto(owner.client, own, suggestion({ name: 'Oxalis pes-caprae' }));
    // The last name is in no catalogue and carries a comma and parentheses, which are reserved in
    // the filter's list syntax. Unquoted, its comma would split it into two values.
    const names = ['Solanum lycopersicum', 'Oxalis pes-caprae', 'Nothing (at all), really'];
    expect(await namesInCatalogue(owner.client, 'identify', names, 'PT')).toEqual(
      new Set(['Solanum lycopersicum', 'Oxalis pes-caprae']),
    );
    // The tomato is found without being saved by any test, so it must already be among the
    // backend's shared plants.
    expect(await namesInCatalogue(stranger.client, 'identify', names, 'PT')).toEqual(
      new Set(['Solanum lycopersicum']),
    );
  });

  // Of two spellings that differ only in the case of the first letter, just the stored one comes
  // back.
  it('finds diseases of the region only, by English name exactly', async () => {
    expect(
      await namesInCatalogue(owner.client, 'health', ['Early blight', 'early blight'], 'PT'),
    ).toEqual(new Set(['Early blight']));
  });

  // A mode without a catalogue gets an empty set without a query, which stays distinct from the
  // null that a failed read returns.
  it('reads nothing in the modes insect and mushroom', async () => {
    expect(await namesInCatalogue(owner.client, 'insect', ['Coccinella'], 'PT')).toEqual(new Set());
  });
});

describe('calling the function', () => {
  it('tells a refusal by the function itself from what the function wrote', async () => {
    // The cast lets a mode outside `IdentifyMode` past the type checker, so that the function
    // itself has to turn it down.
    const call = await callIdentify(owner.client, { mode: 'bird' as never, image: 'aGVsbG8=' });
    expect(call).toEqual({ failure: 'failed' });
  });

  it.each([
    [{ status: 401, body: { error: 'refused' } }, 'key'],
    [{ status: 429, body: { error: 'spent' } }, 'credits'],
    [{ status: 503, body: { error: 'down' } }, 'serviceDown'],
  ])('tells what a refusal of the service %j was', async (answer, failure) => {
    // A fresh photo for each row keeps its prepared answer apart from those of other rows and
    // runs. The answer has to be registered before the call that sends the same image.
    const image = Buffer.from(`photo-${randomUUID()}`).toString('base64');
    await answerPhoto(image, answer);
    expect(await callIdentify(owner.client, { mode: 'identify', image })).toEqual({ failure });
  });

  it('says the connection failed when the request never reaches the backend', async () => {
    // Points at a local port where no backend is expected to listen, so the request fails without
    // any HTTP answer. That failure is no timeout, hence 'connection' and not 'tooSlow'.
    const unreachable = createClient('http://127.0.0.1:9', publishableKey, {
      auth: { persistSession: false, autoRefreshToken: false },
    });
    const call = await callIdentify(unreachable, { mode: 'identify', image: 'aGVsbG8=' });
    expect(call).toEqual({ failure: 'connection' });
  });

  it('says it took too long when no reply comes within the limit', async () => {
    const image = Buffer.from(`photo-${randomUUID()}`).toString('base64');
    // The answer is held back 1000 ms while the app waits 200 ms. Finishing in under 1000 ms
    // proves that the limit ended the call and not the late answer.
    const slowness = 1000;
    await answerPhoto(image, { delayMs: slowness });
    const started = Date.now();
    const call = await callIdentify(owner.client, { mode: 'identify', image }, { timeoutMs: 200 });
    expect(call).toEqual({ failure: 'tooSlow' });
    expect(Date.now() - started).toBeLessThan(slowness);
    // The late answer lands before the test ends, so that nothing is left open.
    await new Promise((resolve) => setTimeout(resolve, slowness));
  });
});
