/**
 * Jest global setup: one local backend for the whole test run. Its address and keys reach the
 * test workers through the environment, which the workers inherit:
 *   EXPO_PUBLIC_SUPABASE_URL / EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY  the app's own client
 *   LOCAL_BACKEND_TEST_URL, LOCAL_BACKEND_TEST_SECRET_KEY, LOCAL_BACKEND_TEST_JWT_SECRET  the test helper
 * babel-preset-expo does not inline EXPO_PUBLIC_ values under Jest (it only does for production
 * builds; here it rewrites them to reads of process.env at run time), so a cached transform never
 * keeps an old port.
 */
import { startTestBackend, type TestBackend } from './testBackend';

export default async function globalSetup(): Promise<void> {
  const backend = await startTestBackend();
  process.env.EXPO_PUBLIC_SUPABASE_URL = backend.url;
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY = backend.publishableKey;
  process.env.LOCAL_BACKEND_TEST_URL = backend.url;
  process.env.LOCAL_BACKEND_TEST_SECRET_KEY = backend.secretKey;
  process.env.LOCAL_BACKEND_TEST_JWT_SECRET = backend.jwtSecret;
  process.env.IDENTIFY_STAND_IN_URL = backend.identificationStandInUrl;
  (globalThis as { __localBackend?: TestBackend }).__localBackend = backend;
}
