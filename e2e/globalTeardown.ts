import type { Server } from 'node:http';

export default async function globalTeardown() {
  const server = (globalThis as { __e2eServer?: Server }).__e2eServer;
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  await (globalThis as { __e2eBackend?: { stop: () => Promise<void> } }).__e2eBackend?.stop();
}
