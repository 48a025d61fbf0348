/** The small HTTP layer every interface of the local backend shares. */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type BackendRequest = {
  method: string;
  url: URL;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The client's address, for rate limits. */
  ip: string;
};

export type Reply = {
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
};

/** A failure answered with `status` and `body` (sent as JSON unless it is text). */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly headers: Record<string, string> = {},
  ) {
    super(
      typeof body === 'object' && body && 'message' in body
        ? String(body.message)
        : `HTTP ${status}`,
    );
  }
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Reply {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function header(request: BackendRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

/** The body read as a JSON value; a body that is not JSON is a 400. */
export function readJson(
  request: BackendRequest,
  makeError: (message: string) => HttpError,
): unknown {
  if (request.body.length === 0) return undefined;
  try {
    return JSON.parse(request.body.toString('utf8'));
  } catch {
    throw makeError('The request body is not valid JSON.');
  }
}

const CORS_HEADERS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers':
    'authorization, apikey, content-type, prefer, range, range-unit, accept, accept-profile, content-profile, x-client-info, x-upsert, x-supabase-api-version, x-retry-count, cache-control, x-region',
  'access-control-expose-headers':
    'content-range, content-location, preference-applied, x-total-count, range-unit',
  'access-control-max-age': '86400',
};

/**
 * Reads a body of at most `limit` bytes. A longer one is kept no further than the limit but is
 * still read to its end: a server that answers while the client is still sending, and then
 * closes, resets the connection under the client, which then never sees the answer.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<Buffer | 'too large'> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let isTooLarge = Number(request.headers['content-length'] ?? 0) > limit;
    request.on('data', (chunk: Buffer) => {
      if (isTooLarge) return;
      size += chunk.length;
      if (size > limit) {
        isTooLarge = true;
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(isTooLarge ? 'too large' : Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

export function send(response: ServerResponse, reply: Reply, method: string): void {
  const headers = { ...CORS_HEADERS, ...reply.headers };
  response.writeHead(reply.status, headers);
  response.end(method === 'HEAD' || reply.body === undefined ? undefined : reply.body);
}

export function preflight(): Reply {
  return { status: 204 };
}

export function errorReply(error: HttpError): Reply {
  if (typeof error.body === 'string') {
    return {
      status: error.status,
      headers: { 'content-type': 'text/plain; charset=utf-8', ...error.headers },
      body: error.body,
    };
  }
  return json(error.status, error.body, error.headers);
}
