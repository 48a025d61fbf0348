import { secureStore } from './secureStore';

// The user's choices (language, active household, tour done) kept in the secure store. These are
// background steps: a failed read counts as nothing stored, and a failed write or delete is ignored.

export async function readStoredChoice(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    return null;
  }
}

export async function writeStoredChoice(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(key, value);
  } catch {
    // The choice applies for this run; the next start reads the previous value.
  }
}

export async function deleteStoredChoice(key: string): Promise<void> {
  try {
    await secureStore.deleteItem(key);
  } catch {
    // Nothing to do: the stale value is read as it was.
  }
}
