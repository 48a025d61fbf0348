// The steps a person takes on the sign-in and household screens, in the browser.
import type { Page } from 'playwright-core';

import { latestLink } from '../local-backend/testing';

export async function signUp(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'First time? Create an account' }).click();
  await page.getByLabel('Your email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByText('Check your email').waitFor();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Your email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Opens the newest mail's link in the page, as a person taps it on this device. */
export async function openLatestMailLink(page: Page, email: string): Promise<void> {
  await page.goto(await latestLink(email));
}

/** Creates the household from the create-or-join screen. */
export async function createHousehold(page: Page, name: string): Promise<void> {
  await page.getByLabel('Household name').fill(name);
  await page.getByRole('button', { name: 'Create our household' }).last().click();
}

/** Signs a member of a household in and skips the tour, which leaves the page on the tabs. */
export async function signInPastTour(
  page: Page,
  user: { email: string; password: string },
): Promise<void> {
  await signIn(page, user.email, user.password);
  await finishTour(page);
}

/** Skips the tour, and waits for the tabs. */
export async function finishTour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: /Garden/ }).waitFor();
}

/** Dismisses the alert dialog showing the title. */
export async function dismissAlert(page: Page, title: string): Promise<void> {
  await page.getByText(title).waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
}
