import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('starts the web build against the local backend and reaches the sign-in screen', async () => {
  const page = await openApp(browser);
  await page.getByText('Sign in to your garden').waitFor();
  await page.getByRole('button', { name: 'Continue with Google' }).waitFor();
  await page.context().close();
});
