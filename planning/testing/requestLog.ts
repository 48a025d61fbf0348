// Watches the backend requests every client of a test sends, and answers those a rule picks with
// a server error, or holds them, as a backend that fails or lags part-way would.

export type SeenRequest = { method: string; url: string };

function seenRequest(input: Parameters<typeof fetch>[0], init?: RequestInit): SeenRequest {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return { method: (init?.method ?? 'GET').toUpperCase(), url: decodeURIComponent(url) };
}

export function watchRequests(failWhen: (request: SeenRequest) => boolean = () => false) {
  const original = global.fetch;
  const seen: SeenRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const request = seenRequest(input, init);
    seen.push(request);
    if (failWhen(request)) {
      return new Response(JSON.stringify({ message: 'The garden database is resting' }), {
        status: 500,
        headers: { 'content-type': 'application/json' },
      });
    }
    return original(input, init);
  });
  return {
    /** The requests to a table (or any path part), as method and address. */
    to: (part: string) => seen.filter((request) => request.url.includes(part)),
    all: () => [...seen],
    restore: () => spy.mockRestore(),
  };
}

/** Sends the requests a rule picks only once `release` is called; the others go at once. */
export function holdRequests(holdWhen: (request: SeenRequest) => boolean) {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const original = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    if (holdWhen(seenRequest(input, init))) await held;
    return original(input, init);
  });
  return { release: () => release(), restore: () => spy.mockRestore() };
}

/** A rule for `watchRequests`: requests with this method whose address holds the part. */
export const requestsTo =
  (method: string, part: string) =>
  (request: SeenRequest): boolean =>
    request.method === method && request.url.includes(part);

/** Counts the replies to the requests a rule picks; `replied(n)` resolves once n have come. */
export function countReplies(countWhen: (request: SeenRequest) => boolean) {
  let count = 0;
  const waiting: { count: number; resolve: () => void }[] = [];
  const original = global.fetch;
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const response = await original(input, init);
    if (countWhen(seenRequest(input, init))) {
      count += 1;
      for (const waiter of waiting.filter((w) => count >= w.count)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve();
      }
    }
    return response;
  });
  return {
    replied: (n: number) =>
      count >= n
        ? Promise.resolve()
        : new Promise<void>((resolve) => waiting.push({ count: n, resolve })),
    restore: () => spy.mockRestore(),
  };
}
