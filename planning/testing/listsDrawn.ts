// A virtualised list draws more of its rows a moment after each change of what it shows (its
// batching period, 50 ms by default). A screen test lets that moment pass inside act before the
// screen is taken down, so that no list draws after the test has ended.
import { act } from '@testing-library/react-native';

const LIST_BATCH_MS = 50;

export function listsDrawn(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10)));
}
