/**
 * `npm start`: the local backend, then the app's development server pointed at it, both until
 * stopped. Arguments go to the backend (e.g. `npm start -- --fresh`). When either stops, so does
 * the other; when either fails, the command fails too, with the reason.
 *
 * Settings: LOCAL_BACKEND_PORT and LOCAL_BACKEND_HOST move the backend and the app's address for
 * it together; WEB_PORT moves the development server (8081 by default).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { startSettings } from './startSettings';

const ROOT = join(__dirname, '..');
const READY_LINE = /^Local backend listening on (\S+)/m;

type Named = { name: string; child: ChildProcess };
const running: Named[] = [];
let isStopping = false;

function stopAll(): void {
  isStopping = true;
  for (const { child } of running) if (child.exitCode === null) child.kill('SIGTERM');
}

function fail(reason: string): void {
  if (isStopping) return;
  console.error(`npm start: ${reason}`);
  process.exitCode = 1;
  stopAll();
}

function start(
  name: string,
  args: string[],
  env: Record<string, string | undefined>,
  pipeOut = false,
): Named {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: ['inherit', pipeOut ? 'pipe' : 'inherit', 'inherit'],
    env: env as NodeJS.ProcessEnv,
  });
  const named = { name, child };
  running.push(named);
  child.on('error', (error) => fail(`the ${name} could not start: ${error.message}`));
  child.on('exit', (code, signal) => {
    if (isStopping) return;
    // Expo reads Ctrl+C as a key and ends cleanly: a stop asked for, not a failure.
    if (code === 0) stopAll();
    else if (signal) fail(`the ${name} was ended by ${signal}; stopping the rest.`);
    else fail(`the ${name} failed with exit code ${code}; stopping the rest.`);
  });
  return named;
}

function main(): void {
  const settings = startSettings(process.env);
  const backend = start(
    'local backend',
    ['--import', 'tsx', join(ROOT, 'local-backend', 'main.ts'), ...process.argv.slice(2)],
    settings.backendEnv,
    true,
  );
  let seen = '';
  let isAppStarted = false;
  backend.child.stdout?.on('data', (chunk: Buffer) => {
    process.stdout.write(chunk);
    if (isAppStarted) return;
    seen += chunk.toString('utf8');
    const ready = READY_LINE.exec(seen);
    if (!ready) return;
    isAppStarted = true;
    seen = '';
    start(
      'web development server',
      [
        join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'start',
        '--port',
        String(settings.webPort),
        // Where no browser can be opened (no desktop), serve without trying to open one.
        ...(settings.canOpenBrowser ? ['--web'] : []),
      ],
      settings.appEnv(ready[1]),
    );
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      isStopping = true;
      for (const { child } of running) if (child.exitCode === null) child.kill(signal);
    });
  }
}

try {
  main();
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
}
