/**
 * The local Google sign-in page, driven in Chromium: the client starts a PKCE sign-in, the
 * browser shows the backend's page, the developer names an identity and continues, and the
 * browser comes back to the app's callback with a code that the same client exchanges.
 */
import type { Browser } from 'playwright-core';

import { pkceClient, uniqueEmail } from '../local-backend/testing';
import { appUrl, launchBrowser } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('signs in a local Google identity and returns to the app with a code', async () => {
  const client = pkceClient();
  const callback = appUrl('/auth-callback');
  const { data, error } = await client.auth.signInWithOAuth({
    provider: 'google',
    options: {
      redirectTo: callback,
      skipBrowserRedirect: true,
      queryParams: { prompt: 'select_account' },
    },
  });
  expect(error).toBeNull();

  const page = await browser.newPage();
  await page.goto(data.url!);
  await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
  const email = uniqueEmail('google');
  await page.getByLabel('Google account e-mail').fill(email);
  await page.getByLabel('Name').fill('Gina Gardener');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForURL((url) => url.pathname === '/auth-callback');

  const code = new URL(page.url()).searchParams.get('code');
  expect(code).toBeTruthy();
  const session = await client.auth.exchangeCodeForSession(code!);
  expect(session.error).toBeNull();
  expect(session.data.user).toMatchObject({
    email,
    identities: [expect.objectContaining({ provider: 'google' })],
  });
  await page.close();
});
