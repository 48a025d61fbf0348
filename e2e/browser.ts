import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

/** The Chromium to drive: the CHROMIUM_PATH setting, else the one found on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function appUrl(path = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base)
    throw new Error('E2E_APP_URL is not set: run the browser tests with `npm run test:e2e`.');
  return new URL(path, base).toString();
}

export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(appUrl(path));
  return page;
}
