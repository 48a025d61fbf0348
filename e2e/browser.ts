import { execFileSync } from 'node:child_process';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { LOCAL_BACKEND_URL } from '../core/localBackendDefaults';
import { PUBLIC_FORECAST_URL } from '../planning/publicForecastUrl';

/** The backend address compiled into the normal web build, which the tests run. */
const COMPILED_BACKEND_URL = LOCAL_BACKEND_URL;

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

/**
 * Sends the page's requests for the compiled-in backend to the run's own backend. Redirects are
 * handed to the browser as they are, so it follows them itself.
 */
async function routeToRunBackend(context: BrowserContext): Promise<void> {
  const target = process.env.LOCAL_BACKEND_TEST_URL;
  if (!target)
    throw new Error(
      'LOCAL_BACKEND_TEST_URL is not set: run the browser tests with `npm run test:e2e`.',
    );
  await context.route(`${COMPILED_BACKEND_URL}/**`, async (route) => {
    const url = target + route.request().url().slice(COMPILED_BACKEND_URL.length);
    let response;
    try {
      response = await route.fetch({ url, maxRedirects: 0 });
    } catch {
      // The backend could not be reached: the page sees a failed request, as it would offline.
      await route.abort('failed').catch(() => {});
      return;
    }
    // A request the page dropped meanwhile (it navigated, or the test closed it) needs no answer.
    await route.fulfill({ response }).catch(() => {});
  });
}

/**
 * Sends the page's forecast requests to a stand-in of the test's own (see
 * planning/testing/forecastStandIn.ts); without one they fail, so no test reaches the public
 * service.
 */
export async function routeForecast(context: BrowserContext, standInUrl?: string): Promise<void> {
  await context.unroute(`${PUBLIC_FORECAST_URL}/**`);
  await context.route(`${PUBLIC_FORECAST_URL}/**`, async (route) => {
    if (!standInUrl) return route.abort('failed');
    const url = standInUrl + route.request().url().slice(PUBLIC_FORECAST_URL.length);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // A request the page gave up on meanwhile (its time limit passed) needs no answer.
      await route.abort('failed').catch(() => {});
    }
  });
}

/**
 * A browser context of its own (its own stored session), talking to the run's backend; `options`
 * set its colour scheme or locale, say.
 */
export async function newAppContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await routeToRunBackend(context);
  await routeForecast(context);
  return context;
}

/** Opens the app at a path (an address a mail's link leads to, say) in a fresh context. */
export async function openApp(browser: Browser, path = '/'): Promise<Page> {
  const context = await newAppContext(browser);
  const page = await context.newPage();
  await page.goto(appUrl(path));
  return page;
}

/** The text as a regular expression matches it, letter for letter. */
export const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A card or row by its title: its name begins with the title and goes on with what else it shows
 * (a plant's Latin name, a bed's size), so a control that merely mentions the title is not it.
 */
export function card(page: Page, title: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${escaped(title)}( |$)`) });
}
