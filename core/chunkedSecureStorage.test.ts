/*
 * Checks a key-value storage that spreads long values over several secure store entries. A value
 * of up to CHUNK_SIZE units sits under its own key; a longer one sits under the key with __0, __1
 * and so on, while the key itself holds a marker with the number of chunks. The in-memory store
 * logs its calls and can be told to fail one, so the tests pin the order of the calls as well as
 * what is left behind. All tests share that store, so each begins by laying it out afresh with
 * given.
 */
import type { MemorySecureStore } from '../testing/memorySecureStore';
import {
  CHUNK_MARKER,
  CHUNK_SIZE,
  chunkedSecureStorage,
  clearChunks,
} from './chunkedSecureStorage';

jest.mock('expo-secure-store', () =>
  require('../testing/memorySecureStore').createMemorySecureStore(),
);

/**
 * Required after the mock is in place, this is the same store object the storage under test uses,
 * so its values and call log can be inspected directly.
 */
const store: MemorySecureStore = require('expo-secure-store');
const K = 'sb-test-auth-token';
/**
 * The units used here (a, n, é) are one UTF-16 unit each, so the result is exactly as long as
 * asked.
 */
const text = (length: number, unit = 'a') => unit.repeat(length);

/** Lays the store out as given, then forgets the calls that did it. */
function given(values: Record<string, string>): void {
  store.values.clear();
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  // Emptied in place, so the store goes on logging to the same array.
  store.calls.length = 0;
  store.failWhen = null;
}

/**
 * The whole store as a plain object, so a comparison also catches entries that should not be
 * there.
 */
const contents = () => Object.fromEntries(store.values);

type Layout = Record<string, string>;

describe('setItem', () => {
  // Each write first reads the key, because only an old marker tells how many chunks to delete.
  // The marker is written last, so it never counts chunks that are still to come. For example, 2 *
  // CHUNK_SIZE + 1 units over an old count of 2 give two deletes, three chunk writes and then a
  // marker of 3.
  it.each<{ case: string; before: Layout; value: string; calls: string[]; after: Layout }>([
    {
      case: 'a value of exactly one chunk is stored whole',
      before: {},
      value: text(CHUNK_SIZE),
      calls: [`get ${K}`, `set ${K}`],
      after: { [K]: text(CHUNK_SIZE) },
    },
    {
      case: 'one unit more gives two chunks, then the marker',
      before: {},
      value: text(CHUNK_SIZE) + 'b',
      calls: [`get ${K}`, `set ${K}__0`, `set ${K}__1`, `set ${K}`],
      after: { [`${K}__0`]: text(CHUNK_SIZE), [`${K}__1`]: 'b', [K]: `${CHUNK_MARKER}2` },
    },
    {
      case: 'a short value over a chunked one deletes the old chunks first',
      before: { [K]: `${CHUNK_MARKER}2`, [`${K}__0`]: 'x', [`${K}__1`]: 'y' },
      value: 'short',
      calls: [`get ${K}`, `delete ${K}__0`, `delete ${K}__1`, `set ${K}`],
      after: { [K]: 'short' },
    },
    {
      case: 'a longer chunked value deletes the old chunks, writes the new, the marker last',
      before: { [K]: `${CHUNK_MARKER}2`, [`${K}__0`]: 'x', [`${K}__1`]: 'y' },
      value: text(2 * CHUNK_SIZE) + 'c',
      calls: [
        `get ${K}`,
        `delete ${K}__0`,
        `delete ${K}__1`,
        `set ${K}__0`,
        `set ${K}__1`,
        `set ${K}__2`,
        `set ${K}`,
      ],
      after: {
        [`${K}__0`]: text(CHUNK_SIZE),
        [`${K}__1`]: text(CHUNK_SIZE),
        [`${K}__2`]: 'c',
        [K]: `${CHUNK_MARKER}3`,
      },
    },
    {
      case: 'a marker counting no chunks deletes nothing before the write',
      before: { [K]: `${CHUNK_MARKER}x`, [`${K}__0`]: 'stray' },
      value: 'v',
      calls: [`get ${K}`, `set ${K}`],
      after: { [K]: 'v', [`${K}__0`]: 'stray' },
    },
  ])('$case', async ({ before, value, calls, after }) => {
    given(before);
    await chunkedSecureStorage.setItem(K, value);
    // Compared before the read below, which adds its own get calls to the log.
    expect(store.calls).toEqual(calls);
    expect(contents()).toEqual(after);
    await expect(chunkedSecureStorage.getItem(K)).resolves.toBe(value);
  });
});

describe('getItem', () => {
  // The count is read leniently: blanks before the digits and text after them are ignored, so "  2
  // chunks" means 2. A count of 0, a negative one or none at all gives an empty string without
  // reading a chunk, whereas an absent key gives null. With a count of 3 and chunk 1 gone, reading
  // stops there and chunk 2 is never asked for.
  it.each<{ case: string; values: Layout; value: string | null; reads: string[] }>([
    { case: 'an absent key', values: {}, value: null, reads: [K] },
    { case: 'a plain value', values: { [K]: 'plain' }, value: 'plain', reads: [K] },
    {
      case: 'chunks joined in index order',
      values: { [K]: `${CHUNK_MARKER}2`, [`${K}__1`]: 'world', [`${K}__0`]: 'hello ' },
      value: 'hello world',
      reads: [K, `${K}__0`, `${K}__1`],
    },
    {
      case: 'a count after blanks, with text after the digits',
      values: { [K]: `${CHUNK_MARKER}  2 chunks`, [`${K}__0`]: 'a', [`${K}__1`]: 'b' },
      value: 'ab',
      reads: [K, `${K}__0`, `${K}__1`],
    },
    { case: 'a count of 0', values: { [K]: `${CHUNK_MARKER}0` }, value: '', reads: [K] },
    { case: 'a negative count', values: { [K]: `${CHUNK_MARKER}-2` }, value: '', reads: [K] },
    { case: 'a letter for the count', values: { [K]: `${CHUNK_MARKER}x` }, value: '', reads: [K] },
    { case: 'a bare marker stored whole', values: { [K]: CHUNK_MARKER }, value: '', reads: [K] },
    {
      case: 'a missing chunk, which makes the value absent at once',
      values: { [K]: `${CHUNK_MARKER}3`, [`${K}__0`]: 'a', [`${K}__2`]: 'c' },
      value: null,
      reads: [K, `${K}__0`, `${K}__1`],
    },
  ])('reads $case', async ({ values, value, reads }) => {
    given(values);
    await expect(chunkedSecureStorage.getItem(K)).resolves.toBe(value);
    expect(store.calls).toEqual(reads.map((key) => `get ${key}`));
  });
});

describe('removeItem and clearChunks', () => {
  // Chunks go before the key, since the marker under the key is the only record of how many there
  // are.
  it.each<{ case: string; before: Layout; calls: string[] }>([
    {
      case: 'a chunked key: every chunk, then the key',
      before: { [K]: `${CHUNK_MARKER}2`, [`${K}__0`]: 'a', [`${K}__1`]: 'b', other: 'o' },
      calls: [`get ${K}`, `delete ${K}__0`, `delete ${K}__1`, `delete ${K}`],
    },
    { case: 'a plain key: only the key', before: { [K]: 'v' }, calls: [`get ${K}`, `delete ${K}`] },
    {
      case: 'a marker counting 0: only the key',
      before: { [K]: `${CHUNK_MARKER}0` },
      calls: [`get ${K}`, `delete ${K}`],
    },
    {
      case: 'a marker with a letter for the count: only the key',
      before: { [K]: `${CHUNK_MARKER}x` },
      calls: [`get ${K}`, `delete ${K}`],
    },
  ])('removeItem of $case', async ({ before, calls }) => {
    given(before);
    await chunkedSecureStorage.removeItem(K);
    expect(store.calls).toEqual(calls);
    expect(store.values.has(K)).toBe(false);
  });

  // With a count of 2, chunks 0 and 1 go. Chunk 2 lies beyond the count and stays, and so does the
  // marker, which is left to the caller.
  it('clearChunks deletes the counted chunks and leaves the marker', async () => {
    given({ [K]: `${CHUNK_MARKER}2`, [`${K}__0`]: 'a', [`${K}__1`]: 'b', [`${K}__2`]: 'stray' });
    await clearChunks(K);
    expect(contents()).toEqual({ [K]: `${CHUNK_MARKER}2`, [`${K}__2`]: 'stray' });
  });
});

describe('a write that stops half-way', () => {
  const failOn = (failing: string) => {
    // Matches one logged call exactly, such as a set of one chunk key, so every call before it
    // still takes effect.
    store.failWhen = (call) => call === failing;
  };

  // Chunk 0 is written and chunk 1 fails, so the marker write is never reached and the key still
  // holds the old text.
  it('fails with the store error and leaves an old whole value readable', async () => {
    given({ [K]: 'old session' });
    failOn(`set ${K}__1`);
    await expect(chunkedSecureStorage.setItem(K, text(3 * CHUNK_SIZE))).rejects.toThrow(
      'secure store set failed',
    );
    store.failWhen = null;
    await expect(chunkedSecureStorage.getItem(K)).resolves.toBe('old session');
  });

  // The new value needs three chunks, and the old marker of 2 stays until the end. Failing at
  // chunk 1 leaves only chunk 0, so the read finds a gap and gives null. Failing at chunk 2 leaves
  // chunks 0 and 1, just what the old count asks for, so those two are joined.
  it.each([
    { failing: `set ${K}__1`, readsBack: null },
    { failing: `set ${K}__2`, readsBack: text(CHUNK_SIZE, 'n') + text(CHUNK_SIZE, 'n') },
  ])(
    'over an old marker of 2, failing at $failing, reads back $readsBack',
    async ({ failing, readsBack }) => {
      given({ [K]: `${CHUNK_MARKER}2`, [`${K}__0`]: 'o', [`${K}__1`]: 'o' });
      failOn(failing);
      await expect(chunkedSecureStorage.setItem(K, text(3 * CHUNK_SIZE, 'n'))).rejects.toThrow();
      store.failWhen = null;
      await expect(chunkedSecureStorage.getItem(K)).resolves.toBe(readsBack);
    },
  );

  // A store error must reach the caller and not turn into null, which stands for an absent key.
  it('lets a failed read fail getItem', async () => {
    given({ [K]: 'v' });
    failOn(`get ${K}`);
    await expect(chunkedSecureStorage.getItem(K)).rejects.toThrow('secure store get failed');
  });
});

it('gives back a value cut between the two halves of a character', async () => {
  given({});
  // The leaf takes two UTF-16 units, at positions CHUNK_SIZE - 1 and CHUNK_SIZE, so a cut at
  // exactly CHUNK_SIZE would part them.
  const value = text(CHUNK_SIZE - 1) + '🌿' + text(10, 'é');
  await chunkedSecureStorage.setItem(K, value);
  for (const stored of store.values.values()) {
    // Matches a high surrogate with no low one after it, or a low one with no high one before it.
    // No stored entry may hold such a half.
    expect(stored).not.toMatch(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/,
    );
  }
  await expect(chunkedSecureStorage.getItem(K)).resolves.toBe(value);
});
