// What `npm start` gives each of its two processes, from its own environment.
const DEFAULT_WEB_PORT = 8081;

type Env = Record<string, string | undefined>;

export type StartSettings = {
  webPort: number;
  /** A browser can be opened here: a desktop session, or a system that always has one. */
  canOpenBrowser: boolean;
  backendEnv: Env;
  /** The development server's environment, once the backend has said where it listens. */
  appEnv: (backendUrl: string) => Env;
};

function readPort(value: string | undefined, name: string, lowest: number): number | undefined {
  if (value === undefined || value === '') return undefined;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < lowest || port > 65535)
    throw new Error(`${name} must be a port number from ${lowest} to 65535, not "${value}".`);
  return port;
}

export function hasDesktop(env: Env, platform: NodeJS.Platform): boolean {
  if (platform === 'darwin' || platform === 'win32') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** A backend listening on every interface is still reached on this machine's own address. */
export function appBackendUrl(backendUrl: string): string {
  const url = new URL(backendUrl);
  if (url.hostname === '0.0.0.0' || url.hostname === '[::]') url.hostname = '127.0.0.1';
  return url.origin;
}

export function startSettings(
  env: Env,
  platform: NodeJS.Platform = process.platform,
): StartSettings {
  const webPort = readPort(env.WEB_PORT, 'WEB_PORT', 1) ?? DEFAULT_WEB_PORT;
  // 0 lets the backend pick a free port; the app learns it from the backend's first line.
  readPort(env.LOCAL_BACKEND_PORT, 'LOCAL_BACKEND_PORT', 0);
  return {
    webPort,
    canOpenBrowser: hasDesktop(env, platform),
    backendEnv: {
      ...env,
      // Links in the backend's mails lead to the app where this command serves it.
      LOCAL_BACKEND_SITE_URL: env.LOCAL_BACKEND_SITE_URL ?? `http://localhost:${webPort}`,
    },
    appEnv: (backendUrl) => ({
      ...env,
      EXPO_PUBLIC_SUPABASE_URL: env.EXPO_PUBLIC_SUPABASE_URL || appBackendUrl(backendUrl),
      // Expo would otherwise rewrite tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
    }),
  };
}
