// The system appearance for tests, as the platform reports it and announces its changes. Use it
// as the module itself:
//   jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
//     require('<path>/ui/testing/systemAppearance').colorSchemeModule());
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

type Scheme = 'light' | 'dark' | null;

let scheme: Scheme = null;
const listeners = new Set<() => void>();

function useColorScheme(): Scheme {
  return useSyncExternalStore(
    (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => scheme,
  );
}

export function colorSchemeModule() {
  return { __esModule: true, default: useColorScheme };
}

export function setSystemAppearance(next: Scheme): void {
  act(() => {
    scheme = next;
    listeners.forEach((listener) => listener());
  });
}
