import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startTestBackend, type TestBackend } from '../local-backend/testing/testBackend';
import { serveStatic } from './staticServer';

const DIST = join(__dirname, '..', 'dist');

export default async function globalSetup() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` before the browser tests.');
  }
  const { server, url } = await serveStatic(DIST);
  process.env.E2E_APP_URL = url;
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
  // A local backend of the test run's own, for tests that drive its pages (see local-backend/testing).
  const backend = await startTestBackend();
  process.env.LOCAL_BACKEND_TEST_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = backend.publishableKey;
  process.env.LOCAL_BACKEND_TEST_SECRET_KEY = backend.secretKey;
  process.env.LOCAL_BACKEND_TEST_JWT_SECRET = backend.jwtSecret;
  process.env.IDENTIFY_STAND_IN_URL = backend.identificationStandInUrl;
  (globalThis as { __e2eBackend?: TestBackend }).__e2eBackend = backend;
}
