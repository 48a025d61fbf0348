// The main road through sign-in and household setup, in the browser against the run's backend,
// following the links of the mails the backend captured.
import type { Browser } from 'playwright-core';

import { createTestUser, serviceClient, uniqueEmail } from '../local-backend/testing';
import { appUrl, launchBrowser, openApp } from './browser';
import {
  createHousehold,
  dismissAlert,
  finishTour,
  openLatestMailLink,
  signIn,
  signUp,
} from './signInSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('signs a new person up, confirms the address, creates a household and reaches the tabs', async () => {
  const page = await openApp(browser);
  const email = uniqueEmail('founder');
  await signUp(page, `  ${email.toUpperCase()} `, 'a-long-password');
  await page.getByText(`We sent a confirmation link to ${email}.`, { exact: false }).waitFor();

  await openLatestMailLink(page, email);
  await createHousehold(page, '  Quinta do Vale  ');
  await page.getByText('Hello, I am Wumble').waitFor();
  await finishTour(page);

  const { data } = await serviceClient()
    .from('households')
    .select('name')
    .eq('name', 'Quinta do Vale');
  expect(data).toHaveLength(1);
  await page.context().close();
});

it("lets a second person join the first one's garden with an invite code", async () => {
  const founder = await createTestUser();
  const { data: garden } = await founder.client
    .from('households')
    .insert({ name: 'Shared plot', created_by: founder.id })
    .select('id')
    .single<{ id: string }>();
  const { data: code, error } = await founder.client.rpc('create_invite', {
    p_household: garden!.id,
  });
  expect(error).toBeNull();

  const page = await openApp(browser);
  const email = uniqueEmail('partner');
  await signUp(page, email, 'another-long-password');
  await openLatestMailLink(page, email);
  await page.getByRole('button', { name: 'Join with a code' }).first().click();
  await page.getByLabel('Invite code').fill((code as string).toLowerCase());
  expect(await page.getByLabel('Invite code').inputValue()).toBe(code);
  await page.getByRole('button', { name: 'Join with a code' }).last().click();

  await page.getByText('Hello, I am Wumble').waitFor();
  await finishTour(page);
  await page.getByText('Shared plot').first().waitFor();
  await page.context().close();
});

it('says when an invite code is not valid', async () => {
  const person = await createTestUser();
  const page = await openApp(browser);
  await signIn(page, person.email, person.password);
  await page.getByRole('button', { name: 'Join with a code' }).first().click();
  await page.getByLabel('Invite code').fill('ZZZZZZ');
  await page.getByRole('button', { name: 'Join with a code' }).last().click();
  await dismissAlert(page, 'That code is invalid, already used, or expired');
  await page.context().close();
});

it("resets a forgotten password from the mail's link, and the new password signs in", async () => {
  const email = uniqueEmail('forgetful');
  // Made without a mail, so the reset mail is not held back by the mail limit.
  await serviceClient().auth.admin.createUser({
    email,
    password: 'the-old-password',
    email_confirm: true,
  });

  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Forgotten your password?' }).click();
  await page.getByLabel('Your email').fill(email);
  await page.getByRole('button', { name: 'Send me the link' }).click();
  await page.getByText(`We sent a link to ${email}.`, { exact: false }).waitFor();

  await openLatestMailLink(page, email);
  await page.getByText('Choose a new password').waitFor();
  await page.getByLabel('New password').fill('the-new-password');
  await page.getByLabel('Type it again').fill('the-new-password');
  await page.getByRole('button', { name: 'Save it' }).click();
  await dismissAlert(page, 'Password changed - you are signed in.');
  await page.getByRole('button', { name: 'Join with a code' }).first().waitFor();
  await page.context().close();

  const again = await openApp(browser);
  await signIn(again, email, 'the-old-password');
  await dismissAlert(again, 'Wrong email or password');
  await signIn(again, email, 'the-new-password');
  await again.getByRole('button', { name: 'Join with a code' }).first().waitFor();
  await again.context().close();
});

it('signs in with the local Google page and comes back to the app', async () => {
  const page = await openApp(browser);
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.getByRole('heading', { name: 'Sign in with Google' }).waitFor();
  await page.getByLabel('Google account e-mail').fill(uniqueEmail('google'));
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Join with a code' }).first().waitFor();
  await page.context().close();
});

it('after two sign-ups, the first link confirms its address and offers sign-in; Return submits, and the browser back closes Settings', async () => {
  const page = await openApp(browser);
  const complaints: string[] = [];
  page.on('console', (message) => {
    // The browser reports each refused request itself (here the code exchange that cannot
    // work); the app's own words are what must stay out of the console.
    if (message.text().startsWith('Failed to load resource')) return;
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message.text());
  });
  const first = uniqueEmail('first');
  const second = uniqueEmail('second');
  await signUp(page, first, 'a-long-password');
  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await page.getByRole('button', { name: 'First time? Create an account' }).click();
  const ageBox = page.getByRole('checkbox');
  expect(await ageBox.getAttribute('aria-checked')).toBe('false');
  await ageBox.click();
  expect(await ageBox.getAttribute('aria-checked')).toBe('true');
  await page.getByLabel('Your email').fill(second);
  await page.getByLabel('Password').fill('another-long-password');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Check your email').waitFor();

  await openLatestMailLink(page, first);
  await page.getByText(`Sign in with ${first} and your password to go on.`).waitFor();
  await dismissAlert(page, 'Your address is confirmed');
  expect(await page.getByLabel('Your email').inputValue()).toBe(first);
  await page.getByLabel('Password').fill('a-long-password');
  await page.getByLabel('Password').press('Enter');
  await page.getByLabel('Household name').fill('Horta da Volta');
  await page.getByLabel('Household name').press('Enter');
  await finishTour(page);

  await page.getByRole('button', { name: 'Settings' }).first().click();
  await page.getByText('Settings').last().waitFor();
  // Leaving the page and coming back would start the app afresh and forget this mark.
  await page.evaluate(() => ((window as { stillHere?: boolean }).stillHere = true));
  await page.goBack();
  await page.getByRole('tab', { name: /Garden/ }).waitFor();
  expect(new URL(page.url()).origin).toBe(new URL(appUrl()).origin);
  expect(await page.evaluate(() => (window as { stillHere?: boolean }).stillHere)).toBe(true);
  await page.getByRole('button', { name: 'Settings' }).first().waitFor();
  expect(complaints).toEqual([]);
  await page.context().close();
});
