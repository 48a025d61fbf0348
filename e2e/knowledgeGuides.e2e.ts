// The catalogue's guides in the browser: from Learn through the pests guide to a pest, one of
// its allies, a plant that draws the ally in and back; the disease guide to a disease and one of
// its remedies; a supply marked as had shows so on the remedy that needs it; and the bloom
// calendar's ideas lead to a plant page.
import type { Browser, Page } from 'playwright-core';

import { createTestUser, serviceClient } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import { card, launchBrowser, openApp } from './browser';
import { signInPastTour } from './signInSteps';

type Named = { name_en: string };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

async function signedInPage(): Promise<Page> {
  const gardener = await createTestUser();
  await createGarden(gardener, { name: 'Guide garden' });
  const page = await openApp(browser);
  await signInPastTour(page, gardener);
  return page;
}

/** A Portuguese-region pest whose allies include one that plants draw in. */
async function pestWithAnAlly() {
  const service = serviceClient();
  const { data: allies } = await service
    .from('beneficials')
    .select('name_en, attract_plants, region_scope')
    .is('household_id', null)
    .order('name_en');
  const ally = (allies ?? []).find(
    (row) => (row.attract_plants ?? []).length > 0 && (row.region_scope ?? ['PT']).includes('PT'),
  )!;
  const { data: pests } = await service
    .from('pests')
    .select('name_en, region_scope')
    .contains('natural_enemies', [ally.name_en])
    .order('name_en');
  const pest = (pests ?? []).find((row) => (row.region_scope ?? ['PT']).includes('PT'))!;
  const { data: plants } = await service
    .from('plants')
    .select('common_name_en')
    .in('common_name_en', ally.attract_plants);
  return { pest, ally, plant: plants![0].common_name_en as string };
}

it('follows a pest to an ally and a plant, and a disease to a remedy', async () => {
  const { pest, ally, plant } = await pestWithAnAlly();
  const { data: diseases } = await serviceClient()
    .from('diseases')
    .select('common_name_en, remedies')
    .is('household_id', null)
    .contains('region_scope', ['PT'])
    .order('common_name_en');
  const disease = diseases!.find((row) => (row.remedies ?? []).length > 0)!;
  const { data: remedies } = await serviceClient()
    .from('remedies')
    .select('name_en')
    .in('name_en', disease.remedies);
  const remedy = (remedies as Named[])[0];

  const page = await signedInPage();
  await page.getByRole('tab', { name: /Learn/ }).click();
  await card(page, 'Pests').click();
  await page.getByText('Pests & allies').waitFor();
  await page.getByLabel('Search a pest, plant or symptom...').fill(pest.name_en);
  await card(page, pest.name_en).click();
  await page.getByText('Who eats it for you').waitFor();
  await card(page, ally.name_en).click();
  await page.getByRole('button', { name: '👁 I saw this ally' }).waitFor();
  await card(page, plant).click();
  await page.getByText('Growing calendar (your area)').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: '👁 I saw this ally' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Who eats it for you').waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Pests & allies').waitFor();
  await page.getByRole('button', { name: 'Learn' }).click();

  await card(page, 'Diseases').click();
  await page.getByText('Disease guide').waitFor();
  await page.getByLabel('Search diseases or plants...').fill(disease.common_name_en);
  await card(page, disease.common_name_en).click();
  await card(page, remedy.name_en).click();
  await page.getByText('What it treats').waitFor();
});

it('shows a supply marked as had on the remedy that needs it, and the bloom ideas lead to plants', async () => {
  const { data: remedies } = await serviceClient()
    .from('remedies')
    .select('name_en, supplies_needed')
    .is('household_id', null)
    .order('name_en');
  const remedy = remedies!.find((row) => (row.supplies_needed ?? []).length > 0)!;
  const { data: supplies } = await serviceClient()
    .from('supplies')
    .select('name_en')
    .in('name_en', remedy.supplies_needed);
  const supply = (supplies as Named[])[0];

  const page = await signedInPage();
  await page.getByRole('tab', { name: /Learn/ }).click();
  await card(page, 'Remedies').click();
  await page.getByRole('tab', { name: 'Supplies' }).click();
  await page.getByLabel('Search supplies...').fill(supply.name_en);
  await page.getByRole('checkbox', { name: `${supply.name_en}: in the shed` }).click();
  await page.getByText('in the shed', { exact: true }).waitFor();

  await page.getByRole('tab', { name: 'Remedies' }).click();
  await page.getByLabel('Search a pest, disease or remedy...').fill(remedy.name_en);
  await card(page, remedy.name_en).click();
  await page.getByText('What you need').waitFor();
  await page.getByRole('button', { name: `🧴 ${supply.name_en}` }).click();
  await page.getByText('✓ in the shed').waitFor();

  await page.getByRole('button', { name: 'Supplies' }).click();
  await page.getByRole('button', { name: 'Natural remedies' }).click();
  await page.getByRole('button', { name: 'Learn' }).click();
  await card(page, 'Plants').click();
  await page.getByRole('button', { name: 'Bloom calendar' }).click();
  await page.getByText('Nothing of yours in flower - ideas:').first().waitFor();
  const idea = page
    .getByText('Nothing of yours in flower - ideas:')
    .first()
    .locator('xpath=following-sibling::*[1]//*[@role="button"]')
    .first();
  const ideaName = await idea.textContent();
  await idea.click();
  await page.getByText('Growing calendar (your area)').waitFor();
  expect(ideaName).toBeTruthy();
});
