import type { Browser } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('opens the web build and shows the first screen', async () => {
  const page = await openApp(browser);
  await page.getByText('Loambrook').first().waitFor();
  expect(await page.title()).toBeTruthy();
});
