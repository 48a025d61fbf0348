// An in-memory stand-in for expo-secure-store, for tests: it records every call in order and can
// be told to fail chosen calls. Use it as the module itself:
//   jest.mock('expo-secure-store', () => require('<path>/testing/memorySecureStore').createMemorySecureStore());
type Operation = 'get' | 'set' | 'delete';

export type MemorySecureStore = {
  values: Map<string, string>;
  /** Every call as "get K", "set K" or "delete K", in the order made. */
  calls: string[];
  /** When set, a call (written as in `calls`) for which it answers true rejects. */
  failWhen: ((call: string) => boolean) | null;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export function createMemorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const store: MemorySecureStore = {
    values,
    calls,
    failWhen: null,
    async getItemAsync(key) {
      record('get', key);
      return values.get(key) ?? null;
    },
    async setItemAsync(key, value) {
      record('set', key);
      values.set(key, value);
    },
    async deleteItemAsync(key) {
      record('delete', key);
      values.delete(key);
    },
  };
  function record(operation: Operation, key: string): void {
    const call = `${operation} ${key}`;
    calls.push(call);
    if (store.failWhen?.(call)) throw new Error(`secure store ${operation} failed`);
  }
  return store;
}
