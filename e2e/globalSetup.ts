import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveStatic } from './staticServer';

const DIST = join(__dirname, '..', 'dist');

export default async function globalSetup() {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` before the browser tests.');
  }
  const { server, url } = await serveStatic(DIST);
  process.env.E2E_APP_URL = url;
  (globalThis as { __e2eServer?: unknown }).__e2eServer = server;
}
