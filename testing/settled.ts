// A screen test's way to wait until the app has finished what it began: every request of the
// test's process is counted from its start until its body has been read, and `settled` waits
// until none has been under way for a short while, so each reply has landed and been drawn (the
// tab screens' own loads included) before the test reads the backend or ends.
import { act, waitFor } from '@testing-library/react-native';

/** How long no request may have been under way. */
const QUIET_MS = 100;
/**
 * Then a wait inside act for what a reply sets off without a request of its own: a list draws
 * its next cells 50 ms after its rows change.
 */
const TRAILING_MS = 80;

let underWay = 0;
let lastChange = Date.now();

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function countRequests() {
  const original = globalThis.fetch;
  const counted: typeof fetch = async (input, init) => {
    underWay += 1;
    lastChange = Date.now();
    try {
      const response = await original(input, init);
      // The body is read here, so that a request counts until the caller can use all of it.
      const body = NULL_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } finally {
      underWay -= 1;
      lastChange = Date.now();
    }
  };
  globalThis.fetch = counted;
}

countRequests();

/**
 * Waits until no request has been under way for a short while, and what followed has drawn. The
 * quiet while counts from the call too, so that work a test's last step began, and whose request
 * has not gone yet, is waited for; a request that goes during the wait inside act starts it over.
 */
export async function settled(): Promise<void> {
  for (;;) {
    const calledAt = Date.now();
    await waitFor(() => {
      const quietSince = Math.max(lastChange, calledAt);
      if (underWay > 0 || Date.now() - quietSince < QUIET_MS) throw new Error('The app is busy');
    });
    const quietAt = Date.now();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, TRAILING_MS)));
    if (underWay === 0 && lastChange <= quietAt) return;
  }
}
