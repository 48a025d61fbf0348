/**
 * The server function "identify": names a plant, a plant problem, an insect or a mushroom in a
 * photo by asking the identification service for that mode, and answers
 * { result: { classification, disease, is_healthy } } or { error }.
 *
 * Settings, read from the function's secrets (the environment):
 *   IDENTIFY_PLANT_API_KEY, IDENTIFY_INSECT_API_KEY, IDENTIFY_MUSHROOM_API_KEY   the services' keys
 *   IDENTIFY_PLANT_URL, IDENTIFY_INSECT_URL, IDENTIFY_MUSHROOM_URL   their addresses (the public
 *     services by default)
 *   SUPABASE_URL, SUPABASE_ANON_KEY   the project, given to every function by the runtime; the
 *     caller's token is checked against its authentication
 * The keys go to the services only: never into a reply, never into a log.
 *
 * Every failure is { error, code }: `code` tells the app what happened, and the app words it in
 * the person's language; `error` says the same in English for whoever reads the reply itself,
 * naming the cause of a refusal ("API key", "401", "403", "429", "credit"). Failures of the
 * service come back as success (HTTP 200); the function's own checks answer with their HTTP
 * status.
 *
 * Imports nothing, so the hosted runtime and the local backend run this same file.
 */

type Mode = 'identify' | 'health' | 'insect' | 'mushroom';
type Service = 'PLANT' | 'INSECT' | 'MUSHROOM';

/** Which service each mode asks, and what. */
const MODES: Record<Mode, { service: Service; path: string; details: string }> = {
  identify: { service: 'PLANT', path: 'identification', details: 'common_names,description,url' },
  health: {
    service: 'PLANT',
    path: 'health_assessment',
    details: 'common_names,description,treatment,url',
  },
  insect: { service: 'INSECT', path: 'identification', details: 'common_names,description,url' },
  mushroom: {
    service: 'MUSHROOM',
    path: 'identification',
    details: 'common_names,description,url',
  },
};

const DEFAULT_SERVICE_URLS: Record<Service, string> = {
  PLANT: 'https://api.plant.id/v3',
  INSECT: 'https://insect.kindwise.com/api/v1',
  MUSHROOM: 'https://mushroom.kindwise.com/api/v1',
};

/** A photo of 1200 pixels' width as JPEG in Base64 stays well below this. */
export const MAX_BODY_BYTES = 2_000_000;
/** How long the service may take before the function gives up on it. */
export const SERVICE_TIMEOUT_MS = 45_000;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'authorization, x-client-info, apikey, content-type',
};

/** What went wrong, for the app to word. */
export type FailureCode =
  | 'key_refused'
  | 'key_missing'
  | 'no_credits'
  | 'service_failed'
  | 'service_unreachable'
  | 'service_timeout'
  | 'service_unreadable'
  | 'signed_out'
  | 'too_large'
  | 'bad_request'
  | 'bad_method';

const failure = (code: FailureCode, error: string) => ({ error, code });

function answer(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { ...CORS_HEADERS, 'content-type': 'application/json' },
  });
}

function setting(name: string): string | undefined {
  const runtime = globalThis as {
    Deno?: { env: { get(name: string): string | undefined } };
    process?: { env: Record<string, string | undefined> };
  };
  const value = runtime.Deno ? runtime.Deno.env.get(name) : runtime.process?.env[name];
  return value?.trim() || undefined;
}

/** The signed-in user the token belongs to, as the project's authentication tells it. */
async function isSignedIn(request: Request): Promise<boolean> {
  const authorization = request.headers.get('authorization') ?? '';
  if (!/^Bearer\s+\S+$/i.test(authorization)) return false;
  const projectUrl = setting('SUPABASE_URL');
  const apiKey = setting('SUPABASE_ANON_KEY') ?? request.headers.get('apikey') ?? '';
  if (!projectUrl) return false;
  try {
    const reply = await fetch(`${projectUrl.replace(/\/+$/, '')}/auth/v1/user`, {
      headers: { authorization, apikey: apiKey },
    });
    if (!reply.ok) return false;
    const user = (await reply.json()) as { id?: unknown };
    return typeof user.id === 'string' && user.id !== '';
  } catch {
    return false;
  }
}

/** The body as text, or null once it grows beyond the limit. */
async function readLimited(request: Request, limit: number): Promise<string | null> {
  const declared = Number(request.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) return null;
  if (!request.body) return '';
  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

type IdentifyRequest = { mode: Mode; image: string; latitude?: number; longitude?: number };

function readRequest(text: string): IdentifyRequest | string {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'The request is not JSON';
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'The request is not JSON';
  const { mode, image, latitude, longitude } = body as Record<string, unknown>;
  if (typeof mode !== 'string' || !Object.prototype.hasOwnProperty.call(MODES, mode))
    return 'Unknown mode';
  if (typeof image !== 'string' || !BASE64.test(image)) return 'The photo is missing';
  const isLatitude = typeof latitude === 'number' && Math.abs(latitude) <= 90;
  const isLongitude = typeof longitude === 'number' && Math.abs(longitude) <= 180;
  return isLatitude && isLongitude
    ? { mode: mode as Mode, image, latitude, longitude }
    : { mode: mode as Mode, image };
}

/** The service's refusal by its status; the service's own text is not passed on. */
function refusal(status: number) {
  if (status === 401 || status === 403)
    return failure('key_refused', `The identification service refused the API key (${status})`);
  if (status === 429 || status === 402)
    return failure('no_credits', `The identification service has no credits left (${status})`);
  return failure('service_failed', `The identification service failed (${status})`);
}

const UNREADABLE = failure(
  'service_unreadable',
  'The identification service gave an answer that could not be read',
);

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

async function askService(
  request: IdentifyRequest,
  timeoutMs: number,
): Promise<Record<string, unknown>> {
  const mode = MODES[request.mode];
  const key = setting(`IDENTIFY_${mode.service}_API_KEY`);
  if (!key) return failure('key_missing', 'No API key is set for the identification service');
  const base = (
    setting(`IDENTIFY_${mode.service}_URL`) ?? DEFAULT_SERVICE_URLS[mode.service]
  ).replace(/\/+$/, '');
  const coordinates =
    request.latitude === undefined
      ? {}
      : { latitude: request.latitude, longitude: request.longitude };
  let reply: Response;
  try {
    reply = await fetch(`${base}/${mode.path}?details=${mode.details}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'api-key': key },
      body: JSON.stringify({ images: [request.image], ...coordinates, similar_images: true }),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (thrown) {
    return (thrown as { name?: unknown } | null)?.name === 'TimeoutError'
      ? failure('service_timeout', 'The identification service took too long to answer')
      : failure('service_unreachable', 'The identification service could not be reached');
  }
  if (!reply.ok) {
    await reply.body?.cancel();
    return refusal(reply.status);
  }
  let body: unknown;
  try {
    body = await reply.json();
  } catch {
    return UNREADABLE;
  }
  const result = isObject(body) && isObject(body.result) ? body.result : null;
  if (!result) return UNREADABLE;
  const kept: Record<string, unknown> = {};
  for (const part of ['classification', 'disease', 'is_healthy']) {
    if (isObject(result[part])) kept[part] = result[part];
  }
  return { result: kept };
}

/** The function, giving the service `serviceTimeoutMs` to answer. */
export async function identify(request: Request, serviceTimeoutMs: number): Promise<Response> {
  if (request.method === 'OPTIONS') return new Response('ok', { headers: CORS_HEADERS });
  if (request.method !== 'POST') return answer(405, failure('bad_method', 'Only POST is answered'));
  if (!(await isSignedIn(request)))
    return answer(401, failure('signed_out', 'Sign in to identify photos'));
  const text = await readLimited(request, MAX_BODY_BYTES);
  if (text === null) return answer(413, failure('too_large', 'The photo is too large'));
  const identifyRequest = readRequest(text);
  if (typeof identifyRequest === 'string')
    return answer(400, failure('bad_request', identifyRequest));
  return answer(200, await askService(identifyRequest, serviceTimeoutMs));
}

export function handler(request: Request): Promise<Response> {
  return identify(request, SERVICE_TIMEOUT_MS);
}

export default handler;
