/**
 * /functions/v1/NAME: runs the server function kept in a function folder as NAME/handler.ts,
 * a module whose `handler` (or default export) takes a web Request and answers a Response and
 * imports nothing of a platform. The hosted runtime runs the same handler through a thin entry
 * of its own beside it (NAME/index.ts). The caller's token is verified before the handler runs.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Route } from '../server/app';
import { HttpError, header, type Reply } from '../server/http';
import { confirmCaller } from '../server/asCaller';
import { GoneUserError, callerOfToken } from '../server/caller';

type Handler = (request: Request) => Promise<Response>;

const loaded = new Map<string, Promise<Handler | undefined>>();

const functionError = (status: number, message: string) =>
  new HttpError(status, { code: status, message });

function findHandler(dirs: string[], name: string): Promise<Handler | undefined> {
  const known = loaded.get(name);
  if (known) return known;
  const load = (async () => {
    for (const dir of dirs) {
      const file = join(dir, name, 'handler.ts');
      if (!existsSync(file)) continue;
      const module = (await import(pathToFileURL(file).href)) as {
        handler?: Handler;
        default?: Handler | { handler?: Handler };
      };
      const candidate =
        module.handler ??
        (typeof module.default === 'function' ? module.default : module.default?.handler);
      if (typeof candidate === 'function') return candidate;
    }
    return undefined;
  })();
  loaded.set(name, load);
  return load;
}

export const handleFunctions: Route = async (backend, request, path) => {
  const [name, ...rest] = path.split('/');
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(name)) throw functionError(404, 'Function not found');
  const authorization = header(request, 'authorization');
  if (!authorization) throw functionError(401, 'Missing authorization header');
  const token = /^Bearer\s+(\S+)$/i.exec(authorization)?.[1] ?? '';
  if (token !== backend.settings.secretKey) {
    const caller = callerOfToken(token, backend.settings);
    if (!caller) throw functionError(401, 'Invalid JWT');
    await confirmCaller(backend.db, caller).catch((error: unknown) => {
      throw error instanceof GoneUserError ? functionError(401, error.message) : error;
    });
  }
  const handler = await findHandler(backend.settings.functionDirs, name);
  if (!handler) throw functionError(404, 'Function not found');
  // What the hosted runtime gives every function: the project's address and public key.
  process.env.SUPABASE_URL = backend.publicUrl;
  process.env.SUPABASE_ANON_KEY = backend.settings.publishableKey;

  const url = new URL(
    `${backend.publicUrl}/functions/v1/${[name, ...rest].join('/')}${request.url.search}`,
  );
  const headers = new Headers();
  for (const [key, value] of Object.entries(request.headers)) {
    if (value === undefined || key === 'host' || key === 'content-length' || key === 'connection')
      continue;
    headers.set(key, Array.isArray(value) ? value.join(', ') : value);
  }
  const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
  let response: Response;
  try {
    response = await handler(
      new Request(url, {
        method: request.method,
        headers,
        body: hasBody ? (request.body as unknown as BodyInit) : undefined,
      }),
    );
  } catch {
    throw functionError(500, 'The function failed to answer');
  }
  const replyHeaders: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    replyHeaders[key] = value;
  });
  const reply: Reply = {
    status: response.status,
    headers: replyHeaders,
    body: Buffer.from(await response.arrayBuffer()),
  };
  return reply;
};
