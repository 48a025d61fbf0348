/**
 * Starts a local backend for a test run as its own Node process (PGlite does not load inside
 * Jest's module system): in memory, on a free port, from the cached snapshot of the migrated and
 * seeded database, with the test-only tables of conformance.sql and the test functions. Its JWT
 * secret and service key are made fresh for each run. With LOCAL_BACKEND_TEST_DATABASE_URL set,
 * it runs on that (empty) PostgreSQL database instead.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { LOCAL_PUBLISHABLE_KEY } from '../../core/localBackendDefaults';
import { startIdentificationStandIn } from './identificationStandIn';

export type TestBackend = {
  url: string;
  publishableKey: string;
  secretKey: string;
  jwtSecret: string;
  /** The stand-in of the identification services that the function "identify" asks. */
  identificationStandInUrl: string;
  process: ChildProcess;
  stop: () => Promise<void>;
};

const ROOT = join(__dirname, '..', '..');
const START_TIMEOUT_MS = 180_000;

export async function startTestBackend(env: NodeJS.ProcessEnv = process.env): Promise<TestBackend> {
  const standIn = await startIdentificationStandIn();
  const secretKey = `sb_secret_${randomBytes(24).toString('base64url')}`;
  const jwtSecret = randomBytes(32).toString('base64url');
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      join(ROOT, 'local-backend', 'main.ts'),
      '--memory',
      '--ready-json',
      '--exit-with-parent',
      '--sql',
      join(__dirname, 'conformance.sql'),
    ],
    {
      cwd: ROOT,
      env: {
        ...env,
        // A developer's own DATABASE_URL is never used by tests; a test run names its server apart.
        DATABASE_URL: env.LOCAL_BACKEND_TEST_DATABASE_URL ?? '',
        LOCAL_BACKEND_PORT: '0',
        LOCAL_BACKEND_HOST: '127.0.0.1',
        LOCAL_BACKEND_SECRET_KEY: secretKey,
        LOCAL_BACKEND_JWT_SECRET: jwtSecret,
        LOCAL_BACKEND_PUBLISHABLE_KEY: LOCAL_PUBLISHABLE_KEY,
        LOCAL_BACKEND_EXTRA_FUNCTION_DIRS: join(__dirname, 'functions'),
        ...standIn.functionSecrets,
        // Every test signs in from this machine's one address.
        LOCAL_BACKEND_SIGNINS_PER_CLIENT: '1000000',
      },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let errorOutput = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errorOutput += chunk.toString('utf8');
    process.stderr.write(chunk);
  });
  const stopChild = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  const stop = async () => {
    await stopChild();
    await standIn.stop();
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stop();
      reject(
        new Error(
          `The test backend did not start within ${START_TIMEOUT_MS / 1000} s.\n${errorOutput}`,
        ),
      );
    }, START_TIMEOUT_MS);
    child.once('exit', (code) => {
      clearTimeout(timer);
      void standIn.stop();
      reject(
        new Error(
          `The test backend stopped before it was ready (exit code ${code}).\n${errorOutput}`,
        ),
      );
    });
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      let message: { ready?: boolean; url?: string };
      try {
        message = JSON.parse(line);
      } catch {
        return;
      }
      if (message.ready && message.url) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
        resolve({
          url: message.url,
          publishableKey: LOCAL_PUBLISHABLE_KEY,
          secretKey,
          jwtSecret,
          identificationStandInUrl: standIn.url,
          process: child,
          stop,
        });
      }
    });
  });
}
