/** The local backend's HTTP server: routes each request to the interface it names. */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Database } from '../db/driver';
import { handleRest } from '../rest/handler';
import { loadSchemaCache, type SchemaCache } from '../rest/schemaCache';
import type { Settings } from '../settings';
import { identifyCaller } from './caller';
import {
  HttpError,
  errorReply,
  json,
  preflight,
  readBody,
  send,
  type BackendRequest,
  type Reply,
} from './http';

export type Backend = {
  settings: Settings;
  db: Database;
  schema: () => Promise<SchemaCache>;
  /** The address the backend listens on, for links in mails and token issuers (never the Host header). */
  publicUrl: string;
};

export type Route = (backend: Backend, request: BackendRequest, path: string) => Promise<Reply>;

export type RunningBackend = { server: Server; url: string; close: () => Promise<void> };

const tooLarge = new HttpError(413, {
  code: 'PGRST413',
  details: null,
  hint: null,
  message: 'The request body is too large',
});

export async function startServer(
  settings: Settings,
  db: Database,
  routes: Record<string, Route> = {},
): Promise<RunningBackend> {
  let cache: Promise<SchemaCache> | undefined;
  const backend: Backend = {
    settings,
    db,
    schema: () => (cache ??= loadSchemaCache(db)),
    publicUrl: `http://${settings.host}:${settings.port}`,
  };
  await backend.schema();
  const table: Record<string, Route> = {
    rest: (b, request, path) => handleRest(b, request, identifyCaller(request, settings), path),
    ...routes,
  };

  const handle = async (incoming: IncomingMessage): Promise<Reply> => {
    const url = new URL(
      incoming.url ?? '/',
      `http://${incoming.headers.host ?? `${settings.host}:${settings.port}`}`,
    );
    const method = (incoming.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return preflight();
    const match = /^\/(rest|auth|storage|functions)\/v1(?:\/(.*))?$/.exec(url.pathname);
    const [service, path] = match
      ? [match[1], match[2] ?? '']
      : [url.pathname.slice(1).split('/')[0], url.pathname.slice(1)];
    const route = table[service];
    if (!route) return json(404, { message: 'no Route matched with those values' });
    const limit = service === 'storage' ? settings.maxObjectBytes : settings.maxJsonBodyBytes;
    const body = await readBody(incoming, limit);
    if (body === 'too large') throw tooLarge;
    const request: BackendRequest = {
      method,
      url,
      headers: incoming.headers,
      body,
      ip: incoming.socket.remoteAddress ?? '',
    };
    return route(backend, request, path);
  };

  const server = createServer((incoming: IncomingMessage, response: ServerResponse) => {
    handle(incoming)
      .then((reply) => send(response, reply, incoming.method ?? 'GET'))
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          send(response, errorReply(error), incoming.method ?? 'GET');
          return;
        }
        console.error('local backend: unexpected failure', error);
        send(
          response,
          json(500, {
            code: 'PGRST000',
            details: null,
            hint: null,
            message: 'The local backend failed to answer this request',
          }),
          incoming.method ?? 'GET',
        );
      });
  });
  // Clients keep connections open between requests and time them out on their own clock; a
  // server that closes an idle connection first races a request already on its way ("other
  // side closed"). Outlasting the clients' idle timeout leaves the closing to them.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  backend.publicUrl = `http://${settings.host}:${port}`;
  return {
    server,
    url: backend.publicUrl,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
