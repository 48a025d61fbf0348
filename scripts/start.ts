/**
 * `npm start`: the local backend and the app's web development server together. Arguments go to
 * the backend (e.g. `npm start -- --fresh`). Stopping one stops both.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children)
      if (other !== child && other.exitCode === null) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

run(process.execPath, [
  '--import',
  'tsx',
  join(ROOT, 'local-backend', 'main.ts'),
  ...process.argv.slice(2),
]);
// Expo would otherwise rewrite tsconfig.json on every start.
run(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web'], {
  EXPO_NO_TYPESCRIPT_SETUP: '1',
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
