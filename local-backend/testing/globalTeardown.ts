/** Jest global teardown: stops the run's local backend. */
import type { TestBackend } from './testBackend';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __localBackend?: TestBackend }).__localBackend?.stop();
}
