/*
 * Checks the photo helpers in two layers: path and Base64 functions with fixed inputs, then
 * upload, signing and removal through real storage clients. Signed addresses live in one cache for
 * the whole module, keyed by object path, so the tests stay independent by uploading a fresh photo
 * each time. Where caching matters, a client with a counting fetch tells a cached answer from a
 * new request.
 */
import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import {
  backendUrl,
  createTestUser,
  publishableKey,
  type TestUser,
} from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import {
  base64ToArrayBuffer,
  forgetSignedUrl,
  JOURNAL_BUCKET,
  newPhotoPath,
  pathOf,
  randomSuffix,
  removeJournalPhoto,
  signedJournalUrl,
  signMany,
  uploadJournalPhoto,
} from './journalPhotos';

/**
 * Fourteen bytes are four full groups of three and two left over, so a round trip also runs the
 * decoder's branch for an incomplete last group.
 */
const JPEG_BASE64 = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]).toString('base64');

describe('object paths', () => {
  // The path starts after the first "/journal/", so a later folder of the same name stays part of
  // it. A full address without that marker gives null.
  it.each([
    [null, null],
    ['', null],
    ['h1/1700000000000-abc123.jpg', 'h1/1700000000000-abc123.jpg'],
    ['//h1/1-abc123.jpg', 'h1/1-abc123.jpg'],
    ['https://x.example/storage/v1/object/public/journal/h1/1-a.jpg', 'h1/1-a.jpg'],
    ['https://x.example/journal/h1/journal/2.jpg', 'h1/journal/2.jpg'],
    ['https://x.example/photos/h1/1-a.jpg', null],
  ])('pathOf(%p) is %p', (stored, path) => {
    expect(pathOf(stored)).toBe(path);
  });

  // Each digit is the whole part after multiplying by 36: 0.5 gives 18, which is "i", and 0.25
  // gives 9. Nothing remains after that, so zeros fill the other five places.
  it.each([
    [0, '000000'],
    [0.5, 'i00000'],
    [0.999999999999, 'zzzzzz'],
    [0.25, '900000'],
  ])('a fraction of %p gives the six characters %p', (fraction, suffix) => {
    expect(randomSuffix(() => fraction)).toBe(suffix);
  });

  it('names an object by household, upload time and six base-36 characters', () => {
    expect(newPhotoPath('h1', 1700000000123, () => 0.5)).toBe('h1/1700000000123-i00000.jpg');
    // Real clock and random values are used here, repeated so that a suffix of the wrong length or
    // alphabet has many chances to show.
    for (let i = 0; i < 200; i += 1) {
      expect(newPhotoPath('h1')).toMatch(/^h1\/\d{13}-[0-9a-z]{6}\.jpg$/);
    }
  });
});

describe('Base64 to bytes', () => {
  const bytes = (text: string) => [...new Uint8Array(base64ToArrayBuffer(text))];

  // A single leftover character carries only six bits, less than a byte, so the last "T" of
  // "TWFuT" adds nothing. Two leftover characters give one byte and three give two, with or
  // without padding.
  it.each([
    ['TWFu', [77, 97, 110]],
    ['TWE=', [77, 97]],
    ['TWE', [77, 97]],
    ['TQ==', [77]],
    ['TQ', [77]],
    ['TWFuT', [77, 97, 110]],
    ['TW\nFu\r\n TQ', [77, 97, 110, 77]],
    ['T=W=F=u', [77, 97, 110]],
    ['+/+/', [251, 255, 191]],
    ['', []],
  ])('%p decodes to %p', (text, expected) => {
    expect(bytes(text)).toEqual(expected);
  });

  it('reads a character outside the alphabet as zero bits', () => {
    // "A" stands for zero in Base64, which makes it the match for an unknown character.
    expect(bytes('TW*u')).toEqual(bytes('TWAu'));
  });
});

/** A client signed in as the user whose storage requests are counted. */
function countingClient(user: TestUser): { client: SupabaseClient; signings: () => number } {
  // The count lives in this closure and is handed out through a function, since a returned number
  // would stay at its value from the time of return.
  let signings = 0;
  const client = createClient(backendUrl, publishableKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: {
      headers: { Authorization: `Bearer ${user.accessToken}` },
      fetch: (input, init) => {
        // fetch may be given a Request, a URL or a string; each is reduced to its address text
        // before the check.
        if (String(input instanceof Request ? input.url : input).includes('/object/sign/')) {
          signings += 1;
        }
        return fetch(input, init);
      },
    },
  });
  return { client, signings: () => signings };
}

describe('photos in the journal bucket, through the real client', () => {
  let owner: TestUser;
  let stranger: TestUser;
  let household: string;

  beforeAll(async () => {
    [owner, stranger] = await Promise.all([createTestUser(), createTestUser()]);
    // The users must exist before their gardens. The stranger's garden id is not kept; creating it
    // makes the stranger a member of a different household.
    [household] = await Promise.all([createGarden(owner), createGarden(stranger)]);
  });

  // Puts the real clock back even when a test fails before its own mockRestore.
  afterEach(() => jest.restoreAllMocks());

  async function uploaded(): Promise<string> {
    const result = await uploadJournalPhoto(household, JPEG_BASE64, owner.client);
    // Throwing here makes a failed upload show its own message instead of a confusing failure
    // later in the test.
    if (result.error) throw new Error(result.error.message);
    return result.data;
  }

  it('uploads the bytes under a household path and serves them through a signed address', async () => {
    const path = await uploaded();
    expect(path).toMatch(new RegExp(`^${household}/\\d+-[0-9a-z]{6}\\.jpg$`));
    const url = await signedJournalUrl(path, owner.client);
    // A plain fetch without the client's headers shows that the signed address is enough by
    // itself.
    const served = await fetch(url!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(JPEG_BASE64);
  });

  it('refuses a member of another household reading, listing and removing the photo', async () => {
    const path = await uploaded();
    const theirs = stranger.client.storage.from(JOURNAL_BUCKET);
    // This must be the first signing of the path: a cached address would be returned without
    // asking the backend.
    expect(await signedJournalUrl(path, stranger.client)).toBeNull();
    const download = await theirs.download(path);
    expect(download.data).toBeNull();
    const listed = await theirs.list(household);
    expect(listed.data ?? []).toEqual([]);
    // The reply is not examined; the owner's listing below is what proves the object survived.
    await theirs.remove([path]);
    const stillThere = await owner.client.storage.from(JOURNAL_BUCKET).list(household);
    expect(stillThere.data?.map((object) => `${household}/${object.name}`)).toContain(path);
    const intoTheirGarden = await uploadJournalPhoto(household, JPEG_BASE64, stranger.client);
    expect(intoTheirGarden.error).not.toBeNull();
  });

  it('reuses a cached address while more than a minute of it remains', async () => {
    const path = await uploaded();
    const { client, signings } = countingClient(owner);
    const signedAt = Date.now();
    const first = await signedJournalUrl(path, client);
    expect(signings()).toBe(1);

    const now = jest.spyOn(Date, 'now');
    // The record expires an hour after signing, so at least 61 seconds remain, just over the
    // 60-second margin.
    now.mockReturnValue(signedAt + 3_600_000 - 61_000);
    expect(await signedJournalUrl(path, client)).toBe(first);
    expect(signings()).toBe(1);

    // One second past the hour the record is out of date, so a second request is needed.
    now.mockReturnValue(signedAt + 3_600_000 + 1_000);
    expect(await signedJournalUrl(path, client)).toEqual(expect.any(String));
    expect(signings()).toBe(2);

    now.mockRestore();
    // The second signing was recorded under the mocked future time and would still look fresh on
    // the real clock, so only forgetting it forces the third request.
    forgetSignedUrl(path);
    await signedJournalUrl(path, client);
    expect(signings()).toBe(3);
  });

  it('signs each object once, its path and its older address together, and keys the answer by the stored value', async () => {
    const path = await uploaded();
    const oldAddress = `https://old.example/storage/v1/object/public/journal/${path}`;
    const missing = `${household}/0-gone00.jpg`;
    const { client, signings } = countingClient(owner);
    const signed = await signMany([path, null, path, '', oldAddress, missing], client);
    expect(Object.keys(signed).sort()).toEqual([oldAddress, path].sort());
    expect(signed[oldAddress]).toBe(signed[path]);
    // Two requests for six values: one shared by the path, its repeat and the older address, and
    // one for the missing object, whose failure leaves it out of the answer.
    expect(signings()).toBe(2);
  });

  it('removes the object and its cached address', async () => {
    const path = await uploaded();
    // Fills the cache first, so the null below shows that both the cached address and the object
    // are gone.
    await signedJournalUrl(path, owner.client);
    await removeJournalPhoto(path, owner.client);
    expect(await signedJournalUrl(path, owner.client)).toBeNull();
  });
});
