// The pantry's road in the browser: a harvest logged on the Harvest tab, some of it used from the
// stock, and the supply report's figures following both.
import type { Browser, Page } from 'playwright-core';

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

/** The Harvested and Eaten figures of the report's last 60 days. */
async function flows(page: Page): Promise<{ harvested: string; eaten: string }> {
  await page.getByText('Last 60 days').waitFor();
  const figureAbove = (label: string) =>
    page.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]').innerText();
  return { harvested: await figureAbove('Harvested'), eaten: await figureAbove('Eaten') };
}

it('logs a harvest, uses some of it, and the supply report follows', async () => {
  const gardener = await createTestUser();
  const householdId = await createGarden(gardener, { name: 'Pantry garden' });

  const page = await openApp(browser);
  await signInPastTour(page, gardener);

  await page.getByRole('tab', { name: /Harvest/ }).click();
  await page.getByText('Nothing picked yet').waitFor();
  await page.getByRole('button', { name: '+ Log harvest' }).click();
  await page.getByRole('button', { name: 'Tomato', exact: true }).click();
  await page.getByLabel('Quantity (kg)').fill('2,5');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Your first harvest!').click();
  await page.getByText(/^2\.5 kg · /).waitFor();

  // Home's way into the stock: its kilograms tile
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('button', { name: /^inventory$|kg Inventory$/ }).click();
  await page.getByText('2.5 kg · fresh · tap to edit').waitFor();
  await page.getByRole('button', { name: 'Supply report' }).click();
  expect(await flows(page)).toEqual({ harvested: '2.5', eaten: '0.0' });
  await page.getByText('no use logged yet').waitFor();
  await page.getByRole('button', { name: 'Inventory' }).click();

  await page.getByRole('button', { name: 'Tomato' }).click();
  await page.getByLabel('Amount (kg)').fill('1');
  await page.getByRole('button', { name: '🍽 Use' }).click();
  await page.getByText('1.5 kg · fresh · tap to edit').waitFor();
  await page.getByRole('button', { name: 'Supply report' }).click();
  expect(await flows(page)).toEqual({ harvested: '2.5', eaten: '1.0' });
  await page.getByText('too early to say').waitFor();
  await page.getByText('Harvest this year — 2.5 kg').waitFor();

  // and the stock screen's own way back
  await page.getByRole('button', { name: 'Inventory' }).click();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: /Home/ }).waitFor();

  const { data: movements } = await serviceClient()
    .from('stock_movements')
    .select('reason, quantity')
    .eq('household_id', householdId);
  expect(movements).toEqual([{ reason: 'consumed', quantity: 1 }]);
  await page.context().close();
});
