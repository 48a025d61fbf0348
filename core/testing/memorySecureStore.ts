// An in-memory stand-in for expo-secure-store, for tests: it records every call in order and can
// be told to fail an operation. Use it as the module itself:
//   jest.mock('expo-secure-store', () => require('<path>/core/testing/memorySecureStore').createMemorySecureStore());
type Operation = 'get' | 'set' | 'delete';

export type MemorySecureStore = {
  values: Map<string, string>;
  /** Every call as "get K", "set K" or "delete K", in the order made. */
  calls: string[];
  /** Makes every later call of the operation reject, until `failing` is cleared. */
  failing: Set<Operation>;
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

export function createMemorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const failing = new Set<Operation>();
  function record(operation: Operation, key: string): void {
    calls.push(`${operation} ${key}`);
    if (failing.has(operation)) throw new Error(`secure store ${operation} failed`);
  }
  return {
    values,
    calls,
    failing,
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
}
