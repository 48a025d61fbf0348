/** A server function for the tests: tells what request reached it. */
export async function handler(request: Request): Promise<Response> {
  if (request.headers.get('x-echo-fail') === 'throw') throw new Error('asked to fail');
  const text = request.method === 'GET' ? '' : await request.text();
  return new Response(
    JSON.stringify({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : null,
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );
}
