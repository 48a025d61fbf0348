import type { Browser } from 'playwright-core';

import { uniqueEmail } from '../local-backend/testing';
import { launchBrowser, openApp } from './browser';
import { openLatestMailLink, signUp } from './signInSteps';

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

it('completes a confirmation link opened in the browser and asks for a household', async () => {
  const page = await openApp(browser);
  const email = uniqueEmail('confirm');
  await signUp(page, email, 'a-long-password');
  await openLatestMailLink(page, email);
  await page.getByRole('button', { name: 'Join with a code' }).first().waitFor();
  // The one-time code is gone from the address, so a reload does not spend it again.
  expect(new URL(page.url()).search).toBe('');
  await page.reload();
  await page.getByRole('button', { name: 'Join with a code' }).first().waitFor();
  await page.context().close();
});
