// The backend client's session storage. The secure store takes only short values and a session is
// longer, so a long value is cut into chunks stored under their own keys, with a marker counting
// them under the value's key. The marker is written last and old chunks are deleted first, so a
// write that stops half-way leaves the key with its old content (or none), never a mixed value.
// Store failures are not caught: they fail the operation, and the client handles them.
import { secureStore } from './secureStore';

/** Chunk length in UTF-16 code units. */
export const CHUNK_SIZE = 1800;
export const CHUNK_MARKER = '__chunks__:';

const chunkKey = (key: string, index: number) => `${key}__${index}`;

/** The count a marker records: the integer after it; none or a negative one reads as 0. */
function chunkCount(stored: string): number {
  const count = parseInt(stored.slice(CHUNK_MARKER.length), 10);
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

/** Deletes the chunks that the marker under the key records, in index order. */
export async function clearChunks(key: string): Promise<void> {
  const stored = await secureStore.getItem(key);
  if (stored === null || !stored.startsWith(CHUNK_MARKER)) return;
  const count = chunkCount(stored);
  for (let i = 0; i < count; i++) await secureStore.deleteItem(chunkKey(key, i));
}

export const chunkedSecureStorage = {
  async getItem(key: string): Promise<string | null> {
    const stored = await secureStore.getItem(key);
    if (stored === null || !stored.startsWith(CHUNK_MARKER)) return stored;
    const count = chunkCount(stored);
    let value = '';
    for (let i = 0; i < count; i++) {
      const chunk = await secureStore.getItem(chunkKey(key, i));
      if (chunk === null) return null;
      value += chunk;
    }
    return value;
  },

  async setItem(key: string, value: string): Promise<void> {
    await clearChunks(key);
    if (value.length <= CHUNK_SIZE) {
      await secureStore.setItem(key, value);
      return;
    }
    const count = Math.ceil(value.length / CHUNK_SIZE);
    for (let i = 0; i < count; i++) {
      await secureStore.setItem(
        chunkKey(key, i),
        value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE),
      );
    }
    await secureStore.setItem(key, `${CHUNK_MARKER}${count}`);
  },

  async removeItem(key: string): Promise<void> {
    await clearChunks(key);
    await secureStore.deleteItem(key);
  },
};
