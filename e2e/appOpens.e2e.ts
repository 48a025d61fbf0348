import type { Browser } from 'playwright-core';

import { createTestUser, uniqueEmail } from '../local-backend/testing';
import { householdOf } from '../testing/appClients';
import { launchBrowser, openApp } from './browser';
import { openLatestMailLink, signIn, signUp } from './signInSteps';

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

it("marks the focused field by the brand border alone, without the browser's ring", async () => {
  const page = await openApp(browser);
  const email = page.getByLabel('Your email');
  await email.click();
  const look = await email.evaluate((field) => {
    const style = getComputedStyle(field);
    return {
      outlineStyle: style.outlineStyle,
      outlineWidth: style.outlineWidth,
      border: style.borderColor,
      borderWidth: style.borderWidth,
    };
  });
  // The light set's border.brand, canopy 500 (#3D7D5A), 2 wide: as clear as a button's ring.
  expect(look).toEqual({
    outlineStyle: 'solid',
    outlineWidth: '0px',
    border: 'rgb(61, 125, 90)',
    borderWidth: '2px',
  });
  await page.context().close();
});

it('shows the boot error when the gardens cannot be read, with its way back and its way out', async () => {
  const user = await createTestUser();
  await householdOf(user, 'Plot');
  const page = await openApp(browser);
  const failMemberships = (route: { fulfill(answer: object): Promise<void> }) =>
    route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'The garden database is resting', code: 'XX000' }),
    });
  await page.context().route(/\/rest\/v1\/household_members/, failMemberships);
  await signIn(page, user.email, user.password);
  await page.getByText('The garden database is resting').waitFor();

  // The column is centred, its button included.
  const tryAgain = page.getByRole('button', { name: 'Try again' });
  const box = (await tryAgain.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(2);

  await page.context().unroute(/\/rest\/v1\/household_members/, failMemberships);
  await tryAgain.click();
  await page.getByText('Hello, I am Wumble').waitFor();

  await page.context().route(/\/rest\/v1\/household_members/, failMemberships);
  await page.reload();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByText('Sign in to your garden').waitFor();
  await page.context().close();
});
