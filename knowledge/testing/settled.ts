// A screen test ends settled: every request the app has sent is answered, and whatever the
// replies changed (a list's rows drawn in batches after them included) is drawn inside the
// test's act. Otherwise a reply landing after the test's last look updates a screen that nobody
// watches, and React says so. Importing this module counts the requests under way.
import { act } from '@testing-library/react-native';

/** How long the screens are given to read the last bodies and draw what they changed. */
const DRAWING_MS = 100;
const POLL_MS = 10;

let underWay = 0;
const send = globalThis.fetch;

globalThis.fetch = async (...request: Parameters<typeof fetch>) => {
  underWay += 1;
  try {
    return await send(...request);
  } finally {
    underWay -= 1;
  }
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until no request is under way and the screens have drawn what the replies changed. */
export async function settled(): Promise<void> {
  await act(async () => {
    do {
      while (underWay > 0) await pause(POLL_MS);
      await pause(DRAWING_MS);
    } while (underWay > 0);
  });
}
