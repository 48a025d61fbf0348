// A web build holds the settings of its own environment, whatever the bundler's shared cache
// holds from earlier builds of this or another checkout.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

async function bundleText(dir: string): Promise<string> {
  const scripts = path.join(dir, '_expo/static/js/web');
  const names = await readdir(scripts);
  const texts = await Promise.all(names.map((name) => readFile(path.join(scripts, name), 'utf8')));
  return texts.join('\n');
}

async function buildWith(backendUrl: string): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'loambrook-build-'));
  try {
    await run('npm', ['run', 'build:web', '--', '--output-dir', dir], {
      env: { ...process.env, EXPO_PUBLIC_SUPABASE_URL: backendUrl },
      maxBuffer: 16 * 1024 * 1024,
    });
    return await bundleText(dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const ADDRESSES = ['https://first-project.example.test', 'https://second-project.example.test'];

/** The addresses of the two builds that a bundle holds. */
const addressesIn = (bundle: string) => ADDRESSES.filter((address) => bundle.includes(address));

it('builds twice in a row for two backends, each bundle with its own address', async () => {
  const first = await buildWith(ADDRESSES[0]);
  const second = await buildWith(ADDRESSES[1]);
  expect(addressesIn(first)).toEqual([ADDRESSES[0]]);
  expect(addressesIn(second)).toEqual([ADDRESSES[1]]);
}, 300_000);
