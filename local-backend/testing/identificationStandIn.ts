/**
 * A stand-in for the identification services that the server function "identify" asks, for
 * test runs: it answers in the services' documented form (201 with { result: … }), refuses a
 * wrong key with 401, and serves each service under its own path:
 *   /plant/identification, /plant/health_assessment, /insect/identification,
 *   /mushroom/identification
 * A test chooses the answer to one photo (its Base64 text) with `answerPhoto`, and reads what
 * the function sent for it with `requestsForPhoto`; other photos get the default answers of
 * standInReplies.ts. Nothing here reaches the internet.
 */
import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { defaultStandInReply, referencePicture } from './standInReplies';

/** The answer to one photo, given after `delayMs` when set (a slow service). */
export type StandInAnswer = { status?: number; body?: unknown; delayMs?: number };

/** What the function sent for one photo, without the photo itself. */
export type StandInRequest = {
  service: string;
  path: string;
  details: string | null;
  latitude?: unknown;
  longitude?: unknown;
  similarImages?: unknown;
  imageCount: number;
};

export type IdentificationStandIn = {
  url: string;
  /** The function's settings that point it at this stand-in. */
  functionSecrets: Record<string, string>;
  stop: () => Promise<void>;
};

const SERVICES = ['plant', 'insect', 'mushroom'] as const;
const PATHS: Record<(typeof SERVICES)[number], string[]> = {
  plant: ['identification', 'health_assessment'],
  insect: ['identification'],
  mushroom: ['identification'],
};

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, status: number, body: unknown, type = 'application/json') {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  response.end(text);
}

export async function startIdentificationStandIn(): Promise<IdentificationStandIn> {
  const keys = Object.fromEntries(
    SERVICES.map((service) => [service, `stand-in-${service}-${randomBytes(8).toString('hex')}`]),
  ) as Record<(typeof SERVICES)[number], string>;
  const answers = new Map<string, StandInAnswer>();
  const requests = new Map<string, StandInRequest[]>();

  const server = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      const [, first, second] = url.pathname.split('/');
      if (request.method === 'GET' && first === 'images') {
        send(response, 200, referencePicture(second ?? ''), 'image/svg+xml');
        return;
      }
      if (request.method === 'POST' && first === 'answers') {
        const { image, ...answer } = JSON.parse(await readBody(request)) as StandInAnswer & {
          image: string;
        };
        answers.set(image, answer);
        send(response, 204, '');
        return;
      }
      if (request.method === 'GET' && first === 'requests') {
        send(response, 200, requests.get(url.searchParams.get('image') ?? '') ?? []);
        return;
      }
      const service = SERVICES.find((name) => name === first);
      if (request.method !== 'POST' || !service || !PATHS[service].includes(second ?? '')) {
        send(response, 404, { error: 'Not found' });
        return;
      }
      if (request.headers['api-key'] !== keys[service]) {
        send(response, 401, 'API key is wrong', 'text/plain');
        return;
      }
      const body = JSON.parse(await readBody(request)) as Record<string, unknown>;
      const images = Array.isArray(body.images) ? (body.images as unknown[]) : [];
      const image = typeof images[0] === 'string' ? images[0] : '';
      const seen = requests.get(image) ?? [];
      seen.push({
        service,
        path: second,
        details: url.searchParams.get('details'),
        ...('latitude' in body ? { latitude: body.latitude } : {}),
        ...('longitude' in body ? { longitude: body.longitude } : {}),
        similarImages: body.similar_images,
        imageCount: images.length,
      });
      requests.set(image, seen);
      const chosen = answers.get(image);
      const origin = `http://${request.headers.host}`;
      if (chosen?.delayMs) await new Promise((resolve) => setTimeout(resolve, chosen.delayMs));
      if (response.destroyed) return;
      send(
        response,
        chosen?.status ?? 201,
        chosen && 'body' in chosen ? chosen.body : defaultStandInReply(service, second, origin),
      );
    } catch {
      send(response, 500, { error: 'The stand-in failed' });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    functionSecrets: {
      IDENTIFY_PLANT_URL: `${url}/plant`,
      IDENTIFY_PLANT_API_KEY: keys.plant,
      IDENTIFY_INSECT_URL: `${url}/insect`,
      IDENTIFY_INSECT_API_KEY: keys.insect,
      IDENTIFY_MUSHROOM_URL: `${url}/mushroom`,
      IDENTIFY_MUSHROOM_API_KEY: keys.mushroom,
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function standInUrl(url?: string): string {
  const found = url ?? process.env.IDENTIFY_STAND_IN_URL;
  if (!found)
    throw new Error('IDENTIFY_STAND_IN_URL is not set: the global setup starts the stand-in.');
  return found;
}

/** Makes the stand-in give this answer to this photo (its Base64 text). */
export async function answerPhoto(
  image: string,
  answer: StandInAnswer,
  url?: string,
): Promise<void> {
  const response = await fetch(`${standInUrl(url)}/answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ image, ...answer }),
  });
  if (!response.ok) throw new Error(`The stand-in answered ${response.status}`);
}

/** What the stand-in was sent for this photo, oldest first. */
export async function requestsForPhoto(image: string, url?: string): Promise<StandInRequest[]> {
  const response = await fetch(`${standInUrl(url)}/requests?image=${encodeURIComponent(image)}`);
  return (await response.json()) as StandInRequest[];
}
