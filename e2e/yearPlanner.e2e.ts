// The year planner's road in the browser: two crops added from the picker, one given a bed made
// on the spot and one an existing bed, the plan committed, its plantings in the new bed's page
// and its first sowing on Home.
import type { Browser } from 'playwright-core';

import { createTestUser, serviceClient } from '../local-backend/testing';
import { card, launchBrowser, openApp } from './browser';
import { dismissAlert, finishTour, signIn } from './signInSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('plans two crops, gives them beds and commits them into the garden and onto Home', async () => {
  const gardener = await createTestUser();
  const service = serviceClient();
  const { data: garden } = await gardener.client
    .from('households')
    .insert({
      name: 'Planner garden',
      created_by: gardener.id,
      latitude: 38.72,
      longitude: -9.14,
      climate_zone: 'mediterranean_coastal',
    })
    .select('id')
    .single<{ id: string }>();
  await gardener.client
    .from('household_members')
    .insert({ household_id: garden!.id, user_id: gardener.id, role: 'owner' });
  await service.from('garden_beds').insert({ household_id: garden!.id, name: 'Back bed' });
  // Sown every 5 days over this month and the next, so a sowing always falls in the coming week.
  const month = new Date().getMonth() + 1;
  await service.from('plants').insert([
    {
      household_id: garden!.id,
      common_name_en: 'Quick radish',
      common_name_pt: 'Rabanete rápido',
      sowing_months_pt: [month, (month % 12) + 1],
      succession_interval_days: 5,
      days_to_maturity_min: 25,
      days_to_maturity_max: 30,
      is_edible: true,
    },
    {
      household_id: garden!.id,
      common_name_en: 'Winter bean',
      sowing_months_pt: [(month % 12) + 1],
      days_to_maturity_min: 120,
      is_edible: true,
    },
  ]);

  const page = await openApp(browser);
  await signIn(page, gardener.email, gardener.password);
  await finishTour(page);
  await page.getByRole('button', { name: 'Plan', exact: true }).click();
  await page.getByText('Nothing planned yet').waitFor();

  // A Portuguese name finds the plant in English; the new crop asks for its bed at once.
  await page.getByRole('button', { name: '＋ Add a crop' }).click();
  await page.getByLabel('Search plants...').fill('rabanete');
  await page.getByRole('button', { name: 'Quick radish' }).click();
  await page.getByText('Which bed').waitFor();
  await page.getByLabel('Or make a new bed').fill('Radish row');
  await page.getByRole('button', { name: 'Create' }).click();
  await page.locator('#root').getByText('🪴 Radish row').waitFor();

  await page.getByRole('button', { name: '＋ Add a crop' }).click();
  await page.getByLabel('Search plants...').fill('winter bean');
  await page.getByRole('button', { name: 'Winter bean' }).click();
  await page.getByRole('button', { name: '🪴 Back bed' }).click();
  await page.locator('#root').getByText('🪴 Back bed').waitFor();

  await page.getByRole('button', { name: 'Add plan to my garden (2)' }).click();
  await page.getByText(/^\d+ plantings · \d+ tasks$/).waitFor();
  await dismissAlert(page, 'Added to your garden');
  await page.getByRole('button', { name: 'Add plan to my garden', exact: true }).waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: /Garden/ }).click();
  await card(page, 'Radish row').click();
  await page
    .getByText(/Quick radish/)
    .locator('visible=true')
    .first()
    .waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await page.getByRole('checkbox', { name: 'Sow Quick radish' }).first().waitFor();

  const { data: plantings } = await service
    .from('plantings')
    .select('status, bed:garden_beds(name), plant:plants(common_name_en)')
    .eq('household_id', garden!.id);
  const beds = new Set(
    (plantings ?? []).map((row) => `${row.plant.common_name_en} in ${row.bed?.name}`),
  );
  expect([...beds].sort()).toEqual(['Quick radish in Radish row', 'Winter bean in Back bed']);
  // Home may still be reading when the test ends; those requests need not be answered.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
  await page.context().close();
});
