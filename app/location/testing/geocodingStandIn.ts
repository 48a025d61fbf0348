// A stand-in for the geocoding service, served by the test run itself: "/v1/search" answers in
// the service's documented form from a small table of towns. Tests can slow a name down, break
// its reply, or answer with an error.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

type Town = {
  name: string;
  latitude: number;
  longitude: number;
  elevation?: number;
  country_code?: string;
  admin1?: string;
};

export const TOWNS: Record<string, Town[]> = {
  peniche: [
    {
      name: 'Peniche',
      latitude: 39.3558,
      longitude: -9.38112,
      elevation: 12,
      country_code: 'PT',
      admin1: 'Leiria',
    },
  ],
  evora: [
    {
      name: 'Évora',
      latitude: 38.56667,
      longitude: -7.9,
      elevation: 309,
      country_code: 'PT',
      admin1: 'Évora',
    },
  ],
  guarda: [
    {
      name: 'Guarda',
      latitude: 40.53733,
      longitude: -7.26575,
      elevation: 1056,
      country_code: 'PT',
      admin1: 'Guarda',
    },
  ],
  stellenbosch: [
    {
      name: 'Stellenbosch',
      latitude: -33.93462,
      longitude: 18.86084,
      elevation: 136,
      country_code: 'ZA',
      admin1: 'Western Cape',
    },
  ],
  durban: [
    {
      name: 'Durban',
      latitude: -29.8579,
      longitude: 31.0292,
      elevation: 8,
      country_code: 'ZA',
      admin1: 'KwaZulu-Natal',
    },
  ],
  porto: [
    {
      name: 'Porto',
      latitude: 41.14961,
      longitude: -8.61099,
      elevation: 104,
      country_code: 'PT',
      admin1: 'Porto',
    },
    {
      name: 'Porto Santo',
      latitude: 33.07,
      longitude: -16.34,
      country_code: 'PT',
      admin1: 'Madeira',
    },
  ],
  // Places whose reply lacks a field the app fills in itself.
  nowhere: [{ name: 'Nowhere', latitude: 45.1, longitude: 10.2, country_code: 'IT' }],
  atlantis: [{ name: 'Atlantis', latitude: 31.5, longitude: -24.25, admin1: 'Open sea' }],
};

export type StandInReply = { status?: number; body?: string; delayMs?: number };

export type GeocodingStandIn = {
  /** The address to set as the service's. */
  url: string;
  /** Every request's address, in the order received. */
  requests: URL[];
  /** Changes what the search for a name (lower case) answers. */
  answer(name: string, reply: StandInReply): void;
  close(): Promise<void>;
};

function documentedBody(towns: Town[] | undefined): string {
  if (!towns) return JSON.stringify({ generationtime_ms: 0.4 });
  return JSON.stringify({
    results: towns.map((town, index) => ({
      id: 2260000 + index,
      feature_code: 'PPL',
      timezone: 'Europe/Lisbon',
      ...town,
    })),
    generationtime_ms: 0.6,
  });
}

export async function startGeocodingStandIn(): Promise<GeocodingStandIn> {
  const requests: URL[] = [];
  const replies = new Map<string, StandInReply>();
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    requests.push(url);
    const name = (url.searchParams.get('name') ?? '').toLowerCase();
    const reply = replies.get(name) ?? {};
    const send = () => {
      if (url.pathname !== '/v1/search') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(reply.status ?? 200, {
        'content-type': 'application/json; charset=utf-8',
        'access-control-allow-origin': '*',
      });
      response.end(reply.body ?? documentedBody(TOWNS[name]));
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (name, reply) => void replies.set(name.toLowerCase(), reply),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
