/*
 * Checks how `startSettings` derives ports, addresses and the browser choice from plain
 * environment objects and a named platform, so the results do not depend on the machine running
 * the tests.
 */
import { startSettings } from './startSettings';

describe('startSettings', () => {
  it.each([
    [{}, 'linux', 8081, false],
    [{ WEB_PORT: '8099', DISPLAY: ':0' }, 'linux', 8099, true],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', 8081, true],
    [{}, 'darwin', 8081, true],
    [{}, 'win32', 8081, true],
  ] as const)('%j on %s: web port %d, may open a browser %s', (env, platform, port, canOpen) => {
    const settings = startSettings(env, platform);
    expect(settings.webPort).toBe(port);
    expect(settings.canOpenBrowser).toBe(canOpen);
    expect(settings.backendEnv.LOCAL_BACKEND_SITE_URL).toBe(`http://localhost:${port}`);
  });

  // The wildcard address is swapped for loopback with the port kept, while an app address already
  // set in the environment wins over the backend's.
  it.each([
    ['http://127.0.0.1:54399', {}, 'http://127.0.0.1:54399'],
    ['http://0.0.0.0:54321', {}, 'http://127.0.0.1:54321'],
    [
      'http://127.0.0.1:54321',
      { EXPO_PUBLIC_SUPABASE_URL: 'https://x.example' },
      'https://x.example',
    ],
  ])('a backend on %s gives the app %j → %s', (backendUrl, env, appUrl) => {
    expect(startSettings(env, 'linux').appEnv(backendUrl).EXPO_PUBLIC_SUPABASE_URL).toBe(appUrl);
  });

  // Zero is refused for the web port, whereas the backend's range starts at 0. `toThrow` accepts
  // part of a message, so the last row can stop early.
  it.each([
    [{ WEB_PORT: 'abc' }, 'WEB_PORT must be a port number from 1 to 65535, not "abc".'],
    [{ WEB_PORT: '0' }, 'WEB_PORT must be a port number from 1 to 65535, not "0".'],
    [{ LOCAL_BACKEND_PORT: '70000' }, 'LOCAL_BACKEND_PORT must be a port number from 0 to 65535'],
  ])('refuses %j', (env, message) => {
    expect(() => startSettings(env, 'linux')).toThrow(message);
  });
});
