import { randomUUID } from 'node:crypto';

import {
  backendUrl,
  createTestUser,
  publishableKey,
  signTestToken,
  type TestUser,
} from '../../../local-backend/testing';
import {
  answerPhoto,
  requestsForPhoto,
  startIdentificationStandIn,
  type IdentificationStandIn,
} from '../../../local-backend/testing/identificationStandIn';
import {
  classificationReply,
  entry,
  healthReply,
} from '../../../local-backend/testing/standInReplies';
import { handler, identify, MAX_BODY_BYTES } from './handler';

/** A photo of its own for each case, so the stand-in's answer and record are the case's. */
const newPhoto = () => Buffer.from(`photo-${randomUUID()}`).toString('base64');

let user: TestUser;

beforeAll(async () => {
  user = await createTestUser();
});

describe('the function behind the backend', () => {
  it('passes the photo and the coordinates to the plant service and answers its result', async () => {
    const image = newPhoto();
    const suggestion = entry({
      name: 'Stellaria media',
      probability: 0.9,
      commonNames: ['chickweed'],
    });
    // The answer is stored under the photo, so it has to be set before the function is invoked.
    await answerPhoto(image, { body: classificationReply([suggestion]) });
    const { data, error } = await user.client.functions.invoke('identify', {
      body: { mode: 'identify', image, latitude: 38.7, longitude: -9.1 },
    });
    expect(error).toBeNull();
    expect(data).toEqual({ result: { classification: { suggestions: [suggestion] } } });
    // Comparing the whole list also proves that the service was asked exactly once.
    expect(await requestsForPhoto(image)).toEqual([
      {
        service: 'plant',
        path: 'identification',
        details: 'common_names,description,url',
        latitude: 38.7,
        longitude: -9.1,
        similarImages: true,
        imageCount: 1,
      },
    ]);
  });

  it.each([
    ['health', 'plant', 'health_assessment'],
    ['insect', 'insect', 'identification'],
    ['mushroom', 'mushroom', 'identification'],
  ])(
    'asks for the mode %s the %s service, without coordinates when none are sent',
    async (mode, service, path) => {
      const image = newPhoto();
      const { data, error } = await user.client.functions.invoke('identify', {
        body: { mode, image },
      });
      expect(error).toBeNull();
      expect(data.result).toBeDefined();
      const [sent] = await requestsForPhoto(image);
      expect(sent).toMatchObject({ service, path });
      expect(sent).not.toHaveProperty('latitude');
      expect(sent).not.toHaveProperty('longitude');
    },
  );

  it('keeps the health judgement and the problems of a health reply', async () => {
    const image = newPhoto();
    const problem = entry({ name: 'Early blight', probability: 0.7 });
    await answerPhoto(image, {
      body: healthReply([problem], { binary: false, probability: 0.2 }),
    });
    const { data } = await user.client.functions.invoke('identify', {
      body: { mode: 'health', image },
    });
    expect(data.result.disease).toEqual({ suggestions: [problem] });
    expect(data.result.is_healthy).toMatchObject({ binary: false, probability: 0.2 });
  });

  // Each row holds the service's status, a pattern for the English text and the code. `error` from
  // invoke stays null because the function reports these refusals with HTTP 200.
  it.each([
    [401, /api key.*401/i, 'key_refused'],
    [403, /api key.*403/i, 'key_refused'],
    [429, /credit.*429/i, 'no_credits'],
    [402, /credit/i, 'no_credits'],
    [500, /500/, 'service_failed'],
  ])(
    'answers a refusal %s of the service as a success with an error text and its code',
    async (status, text, code) => {
      const image = newPhoto();
      await answerPhoto(image, { status, body: { error: 'refused' } });
      const { data, error } = await user.client.functions.invoke('identify', {
        body: { mode: 'insect', image },
      });
      expect(error).toBeNull();
      // Exactly these two keys, so no further field can carry along the service's own body.
      expect(Object.keys(data).sort()).toEqual(['code', 'error']);
      expect(data.error).toMatch(text);
      expect(data.code).toBe(code);
    },
  );

  it('answers an unreadable service reply with an error text', async () => {
    const image = newPhoto();
    // The text has no `result` object, so the function gives the same code whether its JSON
    // parsing fails or yields a bare string.
    await answerPhoto(image, { body: 'not json at all' });
    const { data } = await user.client.functions.invoke('identify', {
      body: { mode: 'identify', image },
    });
    expect(data).toEqual({
      error: expect.stringMatching(/could not be read/),
      code: 'service_unreadable',
    });
  });

  // Uses plain fetch so that a case can read the status and send any body. Passing null leaves the
  // authorization header out; leaving the argument out takes the user's token, which is read at
  // the call, after beforeAll has set `user`.
  const post = (body: string, token: string | null = user.accessToken) =>
    fetch(`${backendUrl}/functions/v1/identify`, {
      method: 'POST',
      headers: {
        apikey: publishableKey,
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body,
    });

  // "constructor" is found on every object through its prototype, so a plain lookup in the mode
  // table would accept it; the handler asks for an own property. The list is tried because its
  // typeof is "object" as well.
  it.each([
    ['an unknown mode', { mode: 'bird', image: 'aGVsbG8=' }],
    ['a mode inherited by every object', { mode: 'constructor', image: 'aGVsbG8=' }],
    ['no photo', { mode: 'identify' }],
    ['a photo that is not Base64', { mode: 'identify', image: 'not base64!' }],
    ['a list', [1, 2]],
  ])('refuses %s with 400', async (_case, body) => {
    const response = await post(JSON.stringify(body));
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({
      error: expect.any(String),
      code: 'bad_request',
    });
  });

  it('refuses a body beyond its limit with 413', async () => {
    // The photo alone fills the limit of 2,000,000 bytes, and the 30 bytes of JSON around it push
    // the body over. Its letters are valid Base64, so only the size can be the reason for refusal.
    const image = 'A'.repeat(MAX_BODY_BYTES);
    const response = await post(JSON.stringify({ mode: 'identify', image }));
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ code: 'too_large' });
  });

  it('refuses a caller without a token', async () => {
    // The body is a valid request, which leaves the missing token as the reason for the 401.
    expect((await post('{"mode":"identify","image":"aGVsbG8="}', null)).status).toBe(401);
  });
});

describe('the function on its own', () => {
  let standIn: IdentificationStandIn;
  // A copy of the environment, taken before any hook of this group changes it; afterEach restores
  // from it.
  const saved = { ...process.env };

  beforeAll(async () => {
    standIn = await startIdentificationStandIn();
  });

  afterAll(() => standIn.stop());

  // Set again before each case, because some cases delete or overwrite a setting. The handler
  // reads its settings on every call, so a change takes effect at once.
  beforeEach(() => {
    process.env.SUPABASE_URL = backendUrl;
    process.env.SUPABASE_ANON_KEY = publishableKey;
    Object.assign(process.env, standIn.functionSecrets);
  });

  afterEach(() => {
    // Keys added since the copy must be deleted first, as the assignment after it only brings back
    // changed or removed ones.
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  // Nothing stands in front of the handler here, so its own checks decide. The host in the address
  // is never contacted; Request merely needs an absolute one.
  const call = (body: unknown, token: string | null = user.accessToken) =>
    handler(
      new Request('http://function/identify', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: typeof body === 'string' ? body : JSON.stringify(body),
      }),
    );

  it('asks the service named by its settings', async () => {
    const image = newPhoto();
    const response = await call({ mode: 'mushroom', image });
    expect(response.status).toBe(200);
    expect((await response.json()).result.classification.suggestions[0].name).toBe(
      'Agaricus campestris',
    );
    expect(await requestsForPhoto(image, standIn.url)).toHaveLength(1);
  });

  // The forged token keeps its claims and a far-off expiry, but its last four characters are
  // replaced, so the signature no longer fits. The publishable key has the form of a bearer token
  // yet belongs to no user.
  it.each([
    ['no token', null],
    [
      'a forged token',
      `${signTestToken({ sub: randomUUID(), role: 'authenticated', exp: 9999999999 }).slice(0, -4)}AAAA`,
    ],
    ['the publishable key', publishableKey],
  ])('checks the caller itself and refuses %s with 401', async (_case, token) => {
    const image = newPhoto();
    const response = await call({ mode: 'identify', image }, token);
    expect(response.status).toBe(401);
    // An empty record shows that the refusal came before the service was asked.
    expect(await requestsForPhoto(image, standIn.url)).toEqual([]);
  });

  it('refuses a body that grows beyond the limit without saying its length', async () => {
    // Four chunks make 2,000,000 bytes, which is exactly the limit and still allowed; the fifth
    // brings 2,500,000 and the 413. A streamed body declares no length, so only the counting while
    // reading can catch it.
    const chunk = new TextEncoder().encode('A'.repeat(500_000));
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += 1;
        // Ends the stream after five chunks, so a handler that read everything would finish and
        // fail the test instead of hanging.
        if (sent > 5) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const response = await handler(
      new Request('http://function/identify', {
        method: 'POST',
        headers: { authorization: `Bearer ${user.accessToken}` },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    expect(response.status).toBe(413);
  });

  it('says the key is missing when the service has none, and sends nothing', async () => {
    delete process.env.IDENTIFY_INSECT_API_KEY;
    const image = newPhoto();
    const reply = await (await call({ mode: 'insect', image })).json();
    expect(reply.error).toMatch(/api key/i);
    expect(reply.code).toBe('key_missing');
    expect(await requestsForPhoto(image, standIn.url)).toEqual([]);
  });

  it('never puts the key into a reply', async () => {
    process.env.IDENTIFY_PLANT_API_KEY = 'a-key-the-service-refuses';
    // Read as raw text, so the search for the key covers the whole reply and not just known
    // fields.
    const text = await (await call({ mode: 'identify', image: newPhoto() })).text();
    expect(text).toMatch(/401/);
    expect(text).not.toContain('a-key-the-service-refuses');
  });

  it('says so when the service cannot be reached', async () => {
    // Nothing is expected to listen at this local port, so the connection fails with something
    // other than a timeout and gets its own code.
    process.env.IDENTIFY_PLANT_URL = 'http://127.0.0.1:9/plant';
    const reply = await (await call({ mode: 'health', image: newPhoto() })).json();
    expect(reply.error).toMatch(/could not be reached/);
    expect(reply.code).toBe('service_unreachable');
  });

  it('gives up on a service slower than its limit, and says it took too long', async () => {
    const image = newPhoto();
    const slowness = 1000;
    await answerPhoto(image, { delayMs: slowness }, standIn.url);
    const request = new Request('http://function/identify', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user.accessToken}` },
      body: JSON.stringify({ mode: 'identify', image }),
    });
    const started = Date.now();
    // Calls identify directly because handler fixes the limit at 45 seconds. With 200 ms allowed
    // and an answer due after 1000 ms, a reply in under 1000 ms shows that the function did not
    // wait for the service.
    const reply = await (await identify(request, 200)).json();
    expect(Date.now() - started).toBeLessThan(slowness);
    expect(reply).toEqual({ error: expect.stringMatching(/too long/), code: 'service_timeout' });
  });

  it('answers the browser preflight', async () => {
    // Sent without a token, as browsers do for a preflight, so it must be answered before the
    // sign-in check.
    const response = await handler(new Request('http://function/identify', { method: 'OPTIONS' }));
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/authorization/);
  });
});
