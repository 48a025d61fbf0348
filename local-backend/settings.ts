/**
 * The local backend's settings, read from the environment, each with a local default. None of
 * the defaults is a secret of a real deployment: they serve this machine's backend only.
 */
import { join } from 'node:path';

import { LOCAL_BACKEND_URL, LOCAL_PUBLISHABLE_KEY } from '../core/localBackendDefaults';
import { PROJECT_ROOT } from './db/schemaFiles';

export type Settings = {
  host: string;
  port: number;
  /** Signs and verifies access tokens and signed storage addresses (HS256). */
  jwtSecret: string;
  publishableKey: string;
  /** The service-role key: bypasses row-level security, for tools and test fixtures only. */
  secretKey: string;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl?: string;
  dataDir: string;
  /** Where links in mails lead when a request names no allowed address. */
  siteUrl: string;
  /** Redirect addresses that auth links may lead to: exact prefixes, `*` matching within a part. */
  redirectAllowList: string[];
  accessTokenSeconds: number;
  /** Largest JSON body the REST, auth and function interfaces take. */
  maxJsonBodyBytes: number;
  /** Largest object the storage interface takes, whatever the bucket allows. */
  maxObjectBytes: number;
  /** Folders holding one folder per server function (NAME/handler.ts). */
  functionDirs: string[];
  /** Sign-in attempts allowed per client address, and failed ones per e-mail address, in 5 minutes. */
  signInsPerClient: number;
  failedSignInsPerAddress: number;
  /** Least time between two mails of one kind to one address. */
  mailIntervalSeconds: number;
  /** How long the link in a confirmation or reset mail works. */
  mailLinkSeconds: number;
  /** How long an authorisation code can be exchanged after it was issued. */
  authCodeSeconds: number;
};

const DEFAULT_PORT = Number(new URL(LOCAL_BACKEND_URL).port);

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const list = (value: string | undefined) =>
    (value ?? '')
      .split(',')
      .map((item) => item.trim())
      .filter(Boolean);
  return {
    host: env.LOCAL_BACKEND_HOST ?? '127.0.0.1',
    port: env.LOCAL_BACKEND_PORT ? Number(env.LOCAL_BACKEND_PORT) : DEFAULT_PORT,
    jwtSecret:
      env.LOCAL_BACKEND_JWT_SECRET ?? 'local-backend-jwt-secret-for-this-machine-only-0001',
    publishableKey: env.LOCAL_BACKEND_PUBLISHABLE_KEY ?? LOCAL_PUBLISHABLE_KEY,
    secretKey: env.LOCAL_BACKEND_SECRET_KEY ?? 'sb_secret_local-backend-service-role-key-0001',
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: env.LOCAL_BACKEND_DATA_DIR ?? join(PROJECT_ROOT, '.local-backend', 'data'),
    siteUrl: env.LOCAL_BACKEND_SITE_URL ?? 'http://localhost:8081',
    redirectAllowList: env.LOCAL_BACKEND_REDIRECT_ALLOW_LIST
      ? list(env.LOCAL_BACKEND_REDIRECT_ALLOW_LIST)
      : ['loambrook://**', 'exp://**', 'http://localhost:*/**', 'http://127.0.0.1:*/**'],
    accessTokenSeconds: Number(env.LOCAL_BACKEND_JWT_EXPIRY ?? 3600),
    maxJsonBodyBytes: Number(env.LOCAL_BACKEND_MAX_JSON_BYTES ?? 2 * 1024 * 1024),
    maxObjectBytes: Number(env.LOCAL_BACKEND_MAX_OBJECT_BYTES ?? 50 * 1024 * 1024),
    functionDirs: [
      join(PROJECT_ROOT, 'supabase', 'functions'),
      ...list(env.LOCAL_BACKEND_EXTRA_FUNCTION_DIRS),
    ],
    signInsPerClient: Number(env.LOCAL_BACKEND_SIGNINS_PER_CLIENT ?? 30),
    failedSignInsPerAddress: Number(env.LOCAL_BACKEND_FAILED_SIGNINS_PER_ADDRESS ?? 10),
    mailIntervalSeconds: Number(env.LOCAL_BACKEND_MAIL_INTERVAL_SECONDS ?? 60),
    mailLinkSeconds: Number(env.LOCAL_BACKEND_MAIL_LINK_SECONDS ?? 3600),
    authCodeSeconds: Number(env.LOCAL_BACKEND_AUTH_CODE_SECONDS ?? 300),
  };
}
