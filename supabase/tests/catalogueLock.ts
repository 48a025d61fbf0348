// Test files that add shared catalogue rows and read whole-catalogue figures (counts, the region's
// name sets) run in separate workers against one backend; each holds this lock while it does, so
// one file's rows never show in another's figures.
import { mkdir, rmdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const STALE_AFTER_MS = 120_000;

function lockPath(): string {
  const run = (process.env.LOCAL_BACKEND_TEST_URL ?? 'run').replace(/[^a-zA-Z0-9]/g, '_');
  return join(tmpdir(), `loambrook-catalogue-${run}.lock`);
}

/** Waits for the catalogue, holds it, and gives the release. */
export async function holdCatalogue(): Promise<() => Promise<void>> {
  const path = lockPath();
  for (;;) {
    try {
      await mkdir(path);
      return () => rmdir(path).catch(() => {});
    } catch {
      // Held by another file; a holder that died leaves it behind, so an old lock is taken over.
      const held = await stat(path).catch(() => null);
      if (held && Date.now() - held.mtimeMs > STALE_AFTER_MS) await rmdir(path).catch(() => {});
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
