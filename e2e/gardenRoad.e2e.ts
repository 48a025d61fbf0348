// The garden's main road in the browser: a bed added on the Garden tab, a planting into it that
// the season warns about, the planting in the plantings list, and its status changed there.
import type { Browser } from 'playwright-core';

import { createTestUser, serviceClient } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import { launchBrowser, openApp } from './browser';
import { signInPastTour } from './signInSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('adds a bed, plants into it past a warning, and finishes the planting in the list', async () => {
  const gardener = await createTestUser();
  const householdId = await createGarden(gardener, { name: 'Road garden' });
  // A plant of the garden's own whose only sowing month is next month, so sowing it today warns.
  const nextMonth = ((new Date().getMonth() + 1) % 12) + 1;
  const plantName = `Road bean ${gardener.id.slice(0, 6)}`;
  await serviceClient()
    .from('plants')
    .insert({
      household_id: householdId,
      common_name_en: plantName,
      sowing_months_pt: [nextMonth],
      days_to_maturity_min: 60,
    });

  const page = await openApp(browser);
  await signInPastTour(page, gardener);
  await page.getByRole('tab', { name: /Garden/ }).click();

  await page.getByRole('button', { name: '+ Add bed' }).click();
  await page.getByLabel('Bed name').fill('Sunny bed');
  await page.getByLabel('Length (m)').fill('2,5');
  await page.getByLabel('Width (m)').fill('1');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Raised bed · 2.5 m²').waitFor();

  await page.getByRole('button', { name: 'Plant', exact: true }).click();
  await page.getByLabel('Search plants...').fill('road bean');
  await page.getByRole('button', { name: plantName }).click();
  await page.getByRole('button', { name: 'Sunny bed' }).click();
  await page.getByText(/^🗓 Outside the sowing window for your area/).waitFor();
  await page.getByRole('button', { name: 'Save planting' }).click();
  await page.getByRole('button', { name: 'Save planting' }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /Home/ }).click();
  await page
    .getByRole('button', { name: /plantings/i })
    .first()
    .click();
  const row = page.getByRole('button', { name: plantName });
  await row.getByText('Sown · Sunny bed', { exact: false }).waitFor();
  await row.click();
  await page.getByRole('button', { name: '✅ Finished' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('tab', { name: 'Done 1' }).click();
  await page
    .getByRole('button', { name: plantName })
    .getByText('Finished', { exact: false })
    .waitFor();

  const { data: stored } = await serviceClient()
    .from('plantings')
    .select('status, bed:garden_beds(name)')
    .eq('household_id', householdId);
  expect(stored).toEqual([{ status: 'finished', bed: { name: 'Sunny bed' } }]);
  await page.context().close();
});
