// Identification in the browser: a JPEG picked in the file chooser, shrunk in the page, named by
// the server function against the run's stand-in of the identification services, and saved.
import type { Browser } from 'playwright-core';

import { createTestUser, serviceClient } from '../local-backend/testing';
import { launchBrowser, openApp } from './browser';
import { householdOf } from '../app/testing/appClients';
import { drawnJpeg, openIdentify, pickFromGallery, rowsSoon } from './identifySteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('names a plant and saves it, then diagnoses the same photo and saves the problem with its task', async () => {
  const person = await createTestUser();
  const garden = await householdOf(person, 'Quinta da Foto', {
    latitude: 38.72,
    longitude: -9.14,
    region: 'PT',
  });
  const page = await openApp(browser);
  await openIdentify(page, person);

  await pickFromGallery(page, await drawnJpeg(page));
  await page.getByText('This is almost certainly common chickweed (87%)').waitFor();
  await page.getByText('✓ Already in your catalogue').waitFor();
  await page.getByRole('button', { name: '+ Save to my plant library' }).click();
  await page.getByText('✓ Saved to your plant library').waitFor();

  // The same photo, analysed again as a sick plant.
  await page.getByRole('tab', { name: 'Sick plant' }).click();
  await page.getByText('Something looks wrong - likely causes below').waitFor();
  await page.getByText('This is almost certainly water stress (81%)').waitFor();
  await page.getByRole('button', { name: 'Water stress' }).click();
  await page.getByText('Treatment', { exact: true }).waitFor();
  await page.getByRole('button', { name: '+ Save to disease guide' }).click();
  await page.getByText('✓ Saved to your disease guide').waitFor();

  const admin = serviceClient();
  const { data: plants } = await admin
    .from('plants')
    .select('common_name_en, scientific_name')
    .eq('household_id', garden);
  expect(plants).toEqual([
    { common_name_en: 'Common chickweed', scientific_name: 'Stellaria media' },
  ]);
  expect(await rowsSoon('tasks', 'title', garden)).toEqual([{ title: 'Treat: Water stress' }]);
  const { data: diseases } = await admin
    .from('diseases')
    .select('common_name_en, region_scope')
    .eq('household_id', garden);
  expect(diseases).toEqual([{ common_name_en: 'Water stress', region_scope: ['PT'] }]);
  await page.context().close();
});
