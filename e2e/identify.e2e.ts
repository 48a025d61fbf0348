// Identification in the browser: a JPEG picked in the file chooser, shrunk in the page, named by
// the server function against the run's stand-in of the identification services, and saved.
import type { Browser } from 'playwright-core';

import { createTestUser } from '../local-backend/testing';
import { householdOf } from '../testing/appClients';
import { launchBrowser, openApp } from './browser';
import { drawnJpeg, openIdentify, pickFromGallery } from './identifySteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('names a plant and finds it in the plant library, then diagnoses a problem and finds it in the disease guide, with its task', async () => {
  const person = await createTestUser();
  await householdOf(person, 'Quinta da Foto', {
    latitude: 38.72,
    longitude: -9.14,
    region: 'PT',
  });
  const page = await openApp(browser);
  await openIdentify(page, person);
  const photo = await drawnJpeg(page);

  await pickFromGallery(page, photo);
  await page.getByText('This is almost certainly common chickweed (87%)').waitFor();
  await page.getByText('✓ Already in your catalogue').waitFor();
  await page.getByRole('button', { name: '+ Save to my plant library' }).click();
  await page.getByText('✓ Saved to your plant library').waitFor();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: /Learn/ }).click();
  await page.getByRole('button', { name: 'Plants' }).first().click();
  await page.getByLabel('Search plants...').fill('chickweed');
  await page.getByText('Common chickweed').filter({ visible: true }).first().waitFor();

  await page.getByRole('button', { name: 'Learn' }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page
    .getByRole('button', { name: /^identify$/i })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Sick plant' }).click();
  await pickFromGallery(page, photo);
  await page.getByText('Something looks wrong - likely causes below').waitFor();
  await page.getByText('This is almost certainly water stress (81%)').waitFor();
  await page.getByRole('button', { name: 'Water stress' }).click();
  await page.getByText('Treatment', { exact: true }).waitFor();
  await page.getByRole('button', { name: '+ Save to disease guide' }).click();
  await page.getByText('✓ Saved to your disease guide').waitFor();

  // The problem took the garden's region, so the garden's disease guide lists it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: /Learn/ }).click();
  await page.getByRole('button', { name: 'Diseases' }).first().click();
  await page.getByLabel('Search diseases or plants...').fill('water stress');
  await page.getByText('Water stress', { exact: true }).filter({ visible: true }).waitFor();

  // Tomorrow's treatment task is on Home, under this week's tasks.
  await page.getByRole('button', { name: 'Learn' }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByText('Treat: Water stress').filter({ visible: true }).waitFor();
  await page.context().close();
});
