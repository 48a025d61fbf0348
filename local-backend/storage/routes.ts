/**
 * /storage/v1: buckets and objects. Every read and write of an object is a statement on
 * storage.objects run as the caller's role, so the bucket's row-level security policies decide
 * it exactly as on the hosted service. Object bodies are kept by the object's id in the backend's
 * own table, never at a path built from the object's name.
 */
import { createHash } from 'node:crypto';

import type { Queryable } from '../db/driver';
import { isDatabaseError } from '../db/driver';
import type { Backend, Route } from '../server/app';
import { asBackend, asCaller } from '../server/asCaller';
import { GoneUserError, checkApiKey, identifyCaller, type Caller } from '../server/caller';
import { HttpError, header, json, readJson, type BackendRequest, type Reply } from '../server/http';
import { signJwt, verifyJwt } from '../server/jwt';

const storageError = (status: number, error: string, message: string) =>
  new HttpError(status, { statusCode: String(status), error, message });

const notFound = () => storageError(404, 'not_found', 'Object not found');
const bucketNotFound = () => storageError(404, 'Bucket not found', 'Bucket not found');

type Bucket = {
  id: string;
  public: boolean;
  fileSizeLimit: number | null;
  allowedMimeTypes: string[] | null;
};

/** Names as the hosted service accepts them: printable, no leading slash, at most 1024 characters. */
function checkName(name: string): string {
  if (!name || name.length > 1024 || name.startsWith('/') || /[\u0000-\u001f\u007f]/.test(name)) {
    throw storageError(
      400,
      'InvalidKey',
      `Invalid key: ${name.replace(/[\u0000-\u001f\u007f]/g, '?')}`,
    );
  }
  return name;
}

function decodeSegments(rest: string): { bucket: string; name: string } {
  const slash = rest.indexOf('/');
  const decode = (part: string) => {
    try {
      return decodeURIComponent(part);
    } catch {
      throw storageError(400, 'InvalidKey', 'Invalid key');
    }
  };
  if (slash === -1) return { bucket: decode(rest), name: '' };
  return { bucket: decode(rest.slice(0, slash)), name: decode(rest.slice(slash + 1)) };
}

async function readBucket(tx: Queryable, id: string): Promise<Bucket> {
  const [row] = await tx.query<{
    id: string;
    public: string;
    file_size_limit: string | null;
    allowed_mime_types: string | null;
  }>(
    `select id, coalesce(public, false)::text as public, file_size_limit::text, array_to_json(allowed_mime_types)::text as allowed_mime_types
       from storage.buckets where id = $1`,
    [id],
  );
  if (!row) throw bucketNotFound();
  return {
    id: row.id,
    public: row.public === 'true',
    fileSizeLimit: row.file_size_limit === null ? null : Number(row.file_size_limit),
    allowedMimeTypes: row.allowed_mime_types
      ? (JSON.parse(row.allowed_mime_types) as string[])
      : null,
  };
}

function mimeAllowed(mime: string, allowed: string[] | null): boolean {
  if (!allowed || allowed.length === 0) return true;
  return allowed.some((pattern) => {
    const wanted = pattern.toLowerCase().trim();
    return wanted.endsWith('/*') ? mime.startsWith(wanted.slice(0, -1)) : mime === wanted;
  });
}

/** Translates a refusal by the database into the storage interface's answer. */
function storageFailure(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  if (error instanceof GoneUserError) return storageError(401, 'InvalidJWT', error.message);
  if (isDatabaseError(error)) {
    if (error.code === '23505')
      return storageError(409, 'Duplicate', 'The resource already exists');
    if (error.code === '42501')
      return storageError(403, 'Unauthorized', 'new row violates row-level security policy');
    if (error.code === '22P02') return storageError(400, 'InvalidRequest', error.message);
  }
  return storageError(500, 'internal', error instanceof Error ? error.message : String(error));
}

/** The uploaded bytes and their type, from a raw body or a multipart form (as browsers send a Blob). */
async function uploadedFile(
  request: BackendRequest,
): Promise<{ bytes: Buffer; mime: string; cacheControl: string }> {
  const contentType = header(request, 'content-type') ?? 'application/octet-stream';
  if (contentType.toLowerCase().startsWith('multipart/form-data')) {
    // Node's own multipart reader; the app's platform types describe another FormData.
    type FilePart = { type: string; arrayBuffer(): Promise<ArrayBuffer> };
    type Form = { get(name: string): unknown; values(): IterableIterator<unknown> };
    let form: Form;
    try {
      const parsed = await new Request('http://local/', {
        method: 'POST',
        headers: { 'content-type': contentType },
        body: request.body as unknown as BodyInit,
      }).formData();
      form = parsed as unknown as Form;
    } catch {
      throw storageError(400, 'InvalidRequest', 'The multipart body could not be read');
    }
    const file = [...form.values()].find(
      (value): value is FilePart =>
        typeof value === 'object' && value !== null && 'arrayBuffer' in value,
    );
    if (!file) throw storageError(400, 'InvalidRequest', 'The form holds no file');
    const cacheControl = form.get('cacheControl');
    return {
      bytes: Buffer.from(await file.arrayBuffer()),
      mime: (file.type || 'application/octet-stream').toLowerCase(),
      cacheControl: typeof cacheControl === 'string' ? `max-age=${cacheControl}` : 'no-cache',
    };
  }
  return {
    bytes: request.body,
    mime: contentType.split(';')[0].trim().toLowerCase(),
    cacheControl: header(request, 'cache-control') ?? 'no-cache',
  };
}

type Context = { backend: Backend; request: BackendRequest; caller: Caller };

const run = <T>(ctx: Context, work: (tx: Queryable) => Promise<T>) =>
  asCaller(
    ctx.backend.db,
    ctx.caller,
    { method: ctx.request.method, path: ctx.request.url.pathname },
    work,
  ).catch((error: unknown) => {
    throw storageFailure(error);
  });

async function upload(
  ctx: Context,
  bucketId: string,
  name: string,
  mode: 'create' | 'upsert' | 'update',
): Promise<Reply> {
  checkName(name);
  const file = await uploadedFile(ctx.request);
  return run(ctx, async (tx) => {
    await asBackend(tx);
    const bucket = await readBucket(tx, bucketId);
    const limit = Math.min(bucket.fileSizeLimit ?? Infinity, ctx.backend.settings.maxObjectBytes);
    if (file.bytes.length > limit)
      throw storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    if (!mimeAllowed(file.mime, bucket.allowedMimeTypes))
      throw storageError(415, 'invalid_mime_type', `mime type ${file.mime} is not supported`);
    await tx.query(`select set_config('role', $1, true)`, [ctx.caller.role]);
    const metadata = JSON.stringify({
      eTag: `"${createHash('md5').update(file.bytes).digest('hex')}"`,
      size: file.bytes.length,
      mimetype: file.mime,
      cacheControl: file.cacheControl,
      lastModified: new Date().toISOString(),
      contentLength: file.bytes.length,
      httpStatusCode: 200,
    });
    const owner = typeof ctx.caller.claims.sub === 'string' ? ctx.caller.claims.sub : null;
    const params = [bucketId, name, owner, metadata];
    let rows: { id: string }[];
    if (mode === 'update') {
      rows = await tx.query<{ id: string }>(
        `update storage.objects set metadata = $4::jsonb, updated_at = now(), last_accessed_at = now()
          where bucket_id = $1 and name = $2 and ($3::text is null or true) returning id::text`,
        params,
      );
      if (rows.length === 0) throw notFound();
    } else {
      const conflict =
        mode === 'upsert'
          ? `on conflict (bucket_id, name) do update set metadata = excluded.metadata, owner = excluded.owner,
               owner_id = excluded.owner_id, updated_at = now(), last_accessed_at = now()`
          : '';
      rows = await tx.query<{ id: string }>(
        `insert into storage.objects as o (bucket_id, name, owner, owner_id, metadata)
         values ($1, $2, $3::uuid, $3, $4::jsonb) ${conflict} returning id::text`,
        params,
      );
    }
    const id = rows[0].id;
    await asBackend(tx);
    await tx.query(
      `insert into local_backend.object_bodies (object_id, body) values ($1::uuid, $2)
       on conflict (object_id) do update set body = excluded.body`,
      [id, file.bytes],
    );
    return json(200, { Id: id, Key: `${bucketId}/${name}` });
  });
}

/** The object as the caller may see it: its id and metadata, or not found. */
async function visibleObject(
  tx: Queryable,
  bucketId: string,
  name: string,
): Promise<{ id: string; metadata: string | null }> {
  const [row] = await tx.query<{ id: string; metadata: string | null }>(
    `select id::text, metadata::text from storage.objects where bucket_id = $1 and name = $2`,
    [bucketId, name],
  );
  if (!row) throw notFound();
  return row;
}

async function serveBody(
  tx: Queryable,
  object: { id: string; metadata: string | null },
  method: string,
): Promise<Reply> {
  await asBackend(tx);
  const [row] = await tx.query<{ body: string }>(
    `select encode(body, 'base64') as body from local_backend.object_bodies where object_id = $1::uuid`,
    [object.id],
  );
  if (!row) throw notFound();
  const metadata = object.metadata
    ? (JSON.parse(object.metadata) as { mimetype?: string; eTag?: string; cacheControl?: string })
    : {};
  const bytes = Buffer.from(row.body, 'base64');
  return {
    status: 200,
    headers: {
      'content-type': metadata.mimetype ?? 'application/octet-stream',
      'content-length': String(bytes.length),
      etag: metadata.eTag ?? '',
      'cache-control': metadata.cacheControl ?? 'no-cache',
    },
    body: method === 'HEAD' ? undefined : bytes,
  };
}

function signedPath(ctx: Context, bucketId: string, name: string, expiresIn: number): string {
  const now = Math.floor(Date.now() / 1000);
  const token = signJwt(
    { url: `${bucketId}/${name}`, iat: now, exp: now + expiresIn },
    ctx.backend.settings.jwtSecret,
  );
  return `/object/sign/${encodeURIComponent(bucketId)}/${name.split('/').map(encodeURIComponent).join('/')}?token=${token}`;
}

function readExpiresIn(value: unknown): number {
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 1)
    throw storageError(
      400,
      'InvalidRequest',
      'expiresIn must be a positive whole number of seconds',
    );
  return seconds;
}

const jsonBody = (request: BackendRequest): Record<string, unknown> => {
  const value = readJson(request, () =>
    storageError(400, 'InvalidRequest', 'The request body is not valid JSON'),
  );
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
};

async function sign(ctx: Context, bucketId: string, name: string): Promise<Reply> {
  const expiresIn = readExpiresIn(jsonBody(ctx.request).expiresIn);
  return run(ctx, async (tx) => {
    await visibleObject(tx, bucketId, checkName(name));
    return json(200, { signedURL: signedPath(ctx, bucketId, name, expiresIn) });
  });
}

async function signMany(ctx: Context, bucketId: string): Promise<Reply> {
  const input = jsonBody(ctx.request);
  const expiresIn = readExpiresIn(input.expiresIn);
  if (!Array.isArray(input.paths) || !input.paths.every((path) => typeof path === 'string')) {
    throw storageError(400, 'InvalidRequest', 'paths must be a list of object names');
  }
  const paths = input.paths as string[];
  return run(ctx, async (tx) => {
    const rows = await tx.query<{ name: string }>(
      `select name from storage.objects where bucket_id = $1 and name = any($2::text[])`,
      [bucketId, paths],
    );
    const visible = new Set(rows.map((row) => row.name));
    return json(
      200,
      paths.map((path) =>
        visible.has(path)
          ? { error: null, path, signedURL: signedPath(ctx, bucketId, path, expiresIn) }
          : {
              error: 'Either the object does not exist or you do not have access to it',
              path,
              signedURL: null,
            },
      ),
    );
  });
}

/** A signed address serves its object to whoever holds it, until it expires. */
async function serveSigned(
  backend: Backend,
  request: BackendRequest,
  bucketId: string,
  name: string,
): Promise<Reply> {
  const token = request.url.searchParams.get('token') ?? '';
  const verified = verifyJwt(token, backend.settings.jwtSecret);
  if (!verified.ok) {
    throw storageError(
      400,
      'InvalidJWT',
      verified.failure === 'expired' ? 'jwt expired' : 'invalid signature',
    );
  }
  if (verified.claims.url !== `${bucketId}/${name}`)
    throw storageError(400, 'InvalidSignature', 'The url do not match the signature');
  return backend.db.transaction(async (tx) => {
    const [row] = await tx.query<{ id: string; metadata: string | null }>(
      `select id::text, metadata::text from storage.objects where bucket_id = $1 and name = $2`,
      [bucketId, name],
    );
    if (!row) throw notFound();
    return serveBody(tx, row, request.method);
  });
}

async function download(
  ctx: Context,
  bucketId: string,
  name: string,
  publicOnly: boolean,
): Promise<Reply> {
  if (publicOnly) {
    return ctx.backend.db.transaction(async (tx) => {
      const bucket = await readBucket(tx, bucketId);
      if (!bucket.public) throw bucketNotFound();
      const [row] = await tx.query<{ id: string; metadata: string | null }>(
        `select id::text, metadata::text from storage.objects where bucket_id = $1 and name = $2`,
        [bucketId, checkName(name)],
      );
      if (!row) throw notFound();
      return serveBody(tx, row, ctx.request.method);
    });
  }
  return run(ctx, async (tx) =>
    serveBody(tx, await visibleObject(tx, bucketId, checkName(name)), ctx.request.method),
  );
}

/** Says, as the hosted storage server does, that this transaction's deletes come through the interface. */
async function allowDeletes(tx: Queryable): Promise<void> {
  await tx.query(`select set_config('storage.allow_delete_query', 'true', true)`);
}

/** Removes the named objects the caller may delete; names not found are left out of the answer. */
async function removeMany(ctx: Context, bucketId: string): Promise<Reply> {
  const prefixes = jsonBody(ctx.request).prefixes;
  if (!Array.isArray(prefixes) || !prefixes.every((prefix) => typeof prefix === 'string')) {
    throw storageError(400, 'InvalidRequest', 'prefixes must be a list of object names');
  }
  return run(ctx, async (tx) => {
    await allowDeletes(tx);
    const rows = await tx.query<{ object: string }>(
      `delete from storage.objects where bucket_id = $1 and name = any($2::text[])
       returning json_build_object('bucket_id', bucket_id, 'name', name, 'id', id, 'owner', owner, 'created_at', created_at,
         'updated_at', updated_at, 'last_accessed_at', last_accessed_at, 'metadata', metadata)::text as object`,
      [bucketId, prefixes],
    );
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: `[${rows.map((row) => row.object).join(',')}]`,
    };
  });
}

async function removeOne(ctx: Context, bucketId: string, name: string): Promise<Reply> {
  return run(ctx, async (tx) => {
    await allowDeletes(tx);
    const rows = await tx.query(
      `delete from storage.objects where bucket_id = $1 and name = $2 returning id`,
      [bucketId, checkName(name)],
    );
    if (rows.length === 0) throw notFound();
    return json(200, { message: 'Successfully deleted' });
  });
}

/** The files and folders directly under a prefix, as the caller may see them. */
const LIST_COLUMNS = ['name', 'created_at', 'updated_at', 'last_accessed_at'];

/** A listing's options as the hosted service takes them; anything else is a 400 naming it. */
function listOptions(request: BackendRequest) {
  const value = readJson(request, () =>
    storageError(400, 'InvalidRequest', 'The request body is not valid JSON'),
  );
  const invalid = (what: string) => storageError(400, 'InvalidRequest', `body/${what}`);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw invalid('must be object');
  const input = value as Record<string, unknown>;
  if (typeof input.prefix !== 'string') throw invalid("must have required property 'prefix'");
  const whole = (name: string, fallback: number) => {
    const given = input[name] ?? fallback;
    if (typeof given !== 'number' || !Number.isInteger(given) || given < 0)
      throw invalid(`${name} must be a whole number of at least 0`);
    return given;
  };
  const limit = Math.min(Math.max(whole('limit', 100), 1), 1000);
  const offset = whole('offset', 0);
  if (input.search !== undefined && typeof input.search !== 'string')
    throw invalid('search must be string');
  const sortBy = input.sortBy ?? {};
  if (typeof sortBy !== 'object' || sortBy === null || Array.isArray(sortBy))
    throw invalid('sortBy must be object');
  const { column = 'name', order = 'asc' } = sortBy as { column?: unknown; order?: unknown };
  if (typeof column !== 'string' || !LIST_COLUMNS.includes(column))
    throw invalid(`sortBy/column must be one of ${LIST_COLUMNS.join(', ')}`);
  if (typeof order !== 'string' || !['asc', 'desc'].includes(order.toLowerCase()))
    throw invalid('sortBy/order must be asc or desc');
  return {
    prefix: input.prefix.replace(/^\/+|\/+$/g, ''),
    limit,
    offset,
    search: (input.search as string | undefined) ?? '',
    column,
    descending: order.toLowerCase() === 'desc',
  };
}

async function list(ctx: Context, bucketId: string): Promise<Reply> {
  const { prefix, limit, offset, search, column, descending } = listOptions(ctx.request);
  return run(ctx, async (tx) => {
    await asBackend(tx);
    await readBucket(tx, bucketId);
    await tx.query(`select set_config('role', $1, true)`, [ctx.caller.role]);
    const start = prefix ? `${prefix}/` : '';
    const rows = await tx.query<{
      name: string;
      id: string;
      created_at: string;
      updated_at: string;
      last_accessed_at: string;
      metadata: string | null;
    }>(
      `select name, id::text, created_at::text, updated_at::text, last_accessed_at::text, metadata::text
         from storage.objects where bucket_id = $1 and left(name, length($2)) = $2`,
      [bucketId, start],
    );
    const iso = (value: string) =>
      new Date(value.replace(' ', 'T').replace(/\+00$/, 'Z')).toISOString();
    const entries = new Map<string, Record<string, unknown>>();
    for (const row of rows) {
      const rest = row.name.slice(start.length);
      const [first, ...more] = rest.split('/');
      if (!first || (search && !first.includes(search))) continue;
      if (more.length === 0) {
        entries.set(first, {
          name: first,
          id: row.id,
          updated_at: iso(row.updated_at),
          created_at: iso(row.created_at),
          last_accessed_at: iso(row.last_accessed_at),
          metadata: row.metadata ? JSON.parse(row.metadata) : null,
        });
      } else if (!entries.has(first)) {
        entries.set(first, {
          name: first,
          id: null,
          updated_at: null,
          created_at: null,
          last_accessed_at: null,
          metadata: null,
        });
      }
    }
    const sorted = [...entries.values()].sort((a, b) => {
      const left = String(a[column] ?? '');
      const right = String(b[column] ?? '');
      return (left < right ? -1 : left > right ? 1 : 0) * (descending ? -1 : 1);
    });
    return json(200, sorted.slice(offset, offset + limit));
  });
}

async function buckets(ctx: Context, id?: string): Promise<Reply> {
  return run(ctx, async (tx) => {
    const rows = await tx.query<{ bucket: string }>(
      `select json_build_object('id', id, 'name', name, 'owner', coalesce(owner::text, ''), 'public', public,
          'file_size_limit', file_size_limit, 'allowed_mime_types', allowed_mime_types,
          'created_at', created_at, 'updated_at', updated_at)::text as bucket
         from storage.buckets where $1::text is null or id = $1 order by name`,
      [id ?? null],
    );
    if (id !== undefined) {
      if (rows.length === 0) throw bucketNotFound();
      return {
        status: 200,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: rows[0].bucket,
      };
    }
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: `[${rows.map((row) => row.bucket).join(',')}]`,
    };
  });
}

const authShape = (status: number, _code: string, message: string) =>
  storageError(
    status === 401 ? 400 : status,
    status === 401 ? 'InvalidJWT' : 'Unauthorized',
    message,
  );

export const handleStorage: Route = async (backend, request, path) => {
  const { method } = request;
  const signed = /^object\/sign\/(.+)$/.exec(path);
  if (signed && method === 'GET') {
    const { bucket, name } = decodeSegments(signed[1]);
    return serveSigned(backend, request, bucket, name);
  }
  const publicObject = /^object\/public\/(.+)$/.exec(path);
  if (publicObject && (method === 'GET' || method === 'HEAD')) {
    checkApiKey(request, backend.settings, authShape);
    const { bucket, name } = decodeSegments(publicObject[1]);
    return download(
      { backend, request, caller: { role: 'anon', claims: { role: 'anon' } } },
      bucket,
      name,
      true,
    );
  }
  const ctx: Context = {
    backend,
    request,
    caller: identifyCaller(request, backend.settings, authShape),
  };
  if (path === 'bucket' && method === 'GET') return buckets(ctx);
  const bucketPath = /^bucket\/([^/]+)$/.exec(path);
  if (bucketPath && method === 'GET') return buckets(ctx, decodeURIComponent(bucketPath[1]));
  if (signed && method === 'POST') {
    const { bucket, name } = decodeSegments(signed[1]);
    return name ? sign(ctx, bucket, name) : signMany(ctx, bucket);
  }
  const listPath = /^object\/list\/([^/]+)$/.exec(path);
  if (listPath && method === 'POST') return list(ctx, decodeURIComponent(listPath[1]));
  const authenticated = /^object\/authenticated\/(.+)$/.exec(path);
  if (authenticated && (method === 'GET' || method === 'HEAD')) {
    const { bucket, name } = decodeSegments(authenticated[1]);
    return download(ctx, bucket, name, false);
  }
  const object = /^object\/(.+)$/.exec(path);
  if (object) {
    const { bucket, name } = decodeSegments(object[1]);
    if (!name && method === 'DELETE') return removeMany(ctx, bucket);
    if (name) {
      if (method === 'POST')
        return upload(
          ctx,
          bucket,
          name,
          header(request, 'x-upsert') === 'true' ? 'upsert' : 'create',
        );
      if (method === 'PUT') return upload(ctx, bucket, name, 'update');
      if (method === 'GET' || method === 'HEAD') return download(ctx, bucket, name, false);
      if (method === 'DELETE') return removeOne(ctx, bucket, name);
    }
  }
  throw storageError(404, 'not_found', 'Route not found');
};
