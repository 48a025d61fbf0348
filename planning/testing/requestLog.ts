// Watches the backend requests every client of a test sends, and answers those a rule picks with
// a server error, as a backend that fails part-way would.

export type SeenRequest = { method: string; url: string };

export function watchRequests(failWhen: (request: SeenRequest) => boolean = () => false) {
  const original = global.fetch;
  const seen: SeenRequest[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const request = { method: (init?.method ?? 'GET').toUpperCase(), url: decodeURIComponent(url) };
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

/** A rule for `watchRequests`: requests with this method whose address holds the part. */
export const requestsTo =
  (method: string, part: string) =>
  (request: SeenRequest): boolean =>
    request.method === method && request.url.includes(part);
