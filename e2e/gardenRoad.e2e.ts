// The garden's main road in the browser: a bed added on the Garden tab, a planting into it that
// the season warns about, the planting in the plantings list, and its status changed there.
import type { Browser } from 'playwright-core';

import { createTestUser, serviceClient } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import { card, launchBrowser, openApp } from './browser';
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

it('keeps a long bed name within the screen, and a typed day after today within the field', async () => {
  const gardener = await createTestUser();
  const householdId = await createGarden(gardener, { name: 'Long road garden' });
  const bedName = 'Raised bed along the south-facing wall behind the old greenhouse';
  const page = await openApp(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPastTour(page, gardener);
  await page.getByRole('tab', { name: /Garden/ }).click();
  await page.getByRole('button', { name: '+ Add bed' }).click();
  await page.getByLabel('Bed name').fill(bedName);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText(bedName).waitFor();

  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: 'Plant', exact: true }).click();
  await page.getByLabel('Search plants...').fill('Tomato');
  await card(page, 'Tomato').click();
  const chip = page.getByRole('button', { name: bedName });
  await chip.scrollIntoViewIfNeeded();
  const box = (await chip.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(390);
  // Nothing on the page reaches past its right edge, so nothing scrolls sideways.
  const widest = await page.evaluate(() =>
    Math.max(
      ...Array.from(document.querySelectorAll('body *')).map(
        (node) => node.getBoundingClientRect().right,
      ),
    ),
  );
  expect(widest).toBeLessThanOrEqual(390);
  await chip.click();

  // The keyboard can type a day the calendar does not offer: it comes back to today.
  const today = new Date();
  const todayText = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const dateField = page.getByLabel('Date sown / planted');
  await dateField.fill(`${today.getFullYear() - 1}-03-15`);
  await page.getByText(`📅 ${today.getFullYear() - 1}-03-15`).waitFor();
  await dateField.fill(`${today.getFullYear() + 1}-06-30`);
  await page.getByText(`📅 ${todayText}`).waitFor();
  expect(await dateField.inputValue()).toBe(todayText);
  await page.getByRole('button', { name: 'Save planting' }).click();
  await page.getByRole('button', { name: 'Save planting' }).waitFor({ state: 'detached' });

  const { data: stored } = await serviceClient()
    .from('plantings')
    .select('sown_date, bed:garden_beds(name)')
    .eq('household_id', householdId);
  expect(stored).toEqual([{ sown_date: todayText, bed: { name: bedName } }]);
  await page.context().close();
});
