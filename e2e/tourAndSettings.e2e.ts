// The first-run tour with the garden's town, then Settings' language switch and invite code,
// in the browser against the run's backend. Town searches go to a geocoding stand-in of the
// test run's own.
import type { Browser, BrowserContext } from 'playwright-core';

import { DEFAULT_GEOCODING_URL } from '../app/location/geocodingDefaults';
import {
  type GeocodingStandIn,
  startGeocodingStandIn,
} from '../app/location/testing/geocodingStandIn';
import { createTestUser, serviceClient, uniqueEmail } from '../local-backend/testing';
import { createGarden } from '../supabase/tests/fixtures';
import { launchBrowser, openApp } from './browser';
import { createHousehold, openLatestMailLink, signInPastTour, signUp } from './signInSteps';

let browser: Browser;
let standIn: GeocodingStandIn;

beforeAll(async () => {
  browser = await launchBrowser();
  standIn = await startGeocodingStandIn();
});

afterAll(async () => {
  await browser.close();
  await standIn.close();
});

/** Sends the build's town searches to the stand-in. */
async function routeGeocoding(context: BrowserContext): Promise<void> {
  await context.route(`${DEFAULT_GEOCODING_URL}/**`, async (route) => {
    const url = standIn.url + route.request().url().slice(DEFAULT_GEOCODING_URL.length);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
}

const TAB_PAGES = [
  'Home is your morning',
  'Garden holds your beds',
  'Harvest fills the pantry',
  'Learn is the reference',
];

it('tours a new gardener to Home with their town, then switches language and makes an invite', async () => {
  const page = await openApp(browser);
  await routeGeocoding(page.context());
  const email = uniqueEmail('touring');
  await signUp(page, email, 'a-long-password');
  await openLatestMailLink(page, email);
  await createHousehold(page, 'Quinta da Praia');

  await page.getByText('Hello, I am Wumble').waitFor();
  for (const title of [...TAB_PAGES, 'Where is your garden?']) {
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByText(title).waitFor();
  }
  await page.getByText(/plants, \d+ pests/).waitFor({ state: 'detached' });
  await page.getByPlaceholder('Search town...').fill('Peniche');
  await page.getByPlaceholder('Search town...').press('Enter');
  await page.getByText('Peniche, Leiria PT').click();
  await page.getByRole('button', { name: 'Choose another town' }).waitFor();
  await page.getByRole('button', { name: 'Start gardening' }).click();
  await page.getByRole('tab', { name: /Garden/ }).waitFor();

  const { data: garden } = await serviceClient()
    .from('households')
    .select('id, place_name, climate_zone, region')
    .eq('name', 'Quinta da Praia')
    .single<{ id: string; place_name: string; climate_zone: string; region: string }>();
  expect(garden).toMatchObject({
    place_name: 'Peniche',
    climate_zone: 'mediterranean_coastal',
    region: 'PT',
  });

  const openSettings = () =>
    page
      .getByRole('button', { name: /^(settings|definições)$/i })
      .first()
      .click();
  await openSettings();
  await page.getByText('📍 Peniche  (39.36, -9.38)').waitFor();
  await page.getByRole('button', { name: 'Mudar para PT' }).click();
  await page.getByRole('tab', { name: /Horta/ }).waitFor();
  await openSettings();
  await page.getByText('Definições').waitFor();
  await page.getByRole('button', { name: 'Switch to EN' }).click();
  await page.getByRole('tab', { name: /Garden/ }).waitFor();

  await openSettings();
  await page.getByRole('button', { name: 'Generate invite code' }).click();
  const code = page.getByText(/^[A-HJKMNP-Z2-9]{6}$/);
  await code.waitFor();
  const { data: invites } = await serviceClient()
    .from('household_invites')
    .select('code')
    .eq('household_id', garden!.id);
  expect(invites).toEqual([{ code: await code.textContent() }]);
  await page.context().close();
});

it("closes the privacy notice alone with the browser's Back, and Settings with the next", async () => {
  const gardener = await createTestUser();
  await createGarden(gardener);
  const page = await openApp(browser);
  await signInPastTour(page, gardener);
  const notice = page.getByText('Last updated 1 January 2027');
  const settings = page.getByText('Your data');
  const openPrivacy = async () => {
    await page.getByRole('button', { name: 'Privacy', exact: true }).click();
    await notice.waitFor();
  };

  await page
    .getByRole('button', { name: /^settings$/i })
    .first()
    .click();
  await settings.waitFor();
  await openPrivacy();
  await page.goBack();
  await notice.waitFor({ state: 'detached' });
  await settings.waitFor();
  expect(await settings.isVisible()).toBe(true);

  // Closed by its own button, the notice leaves no entry behind: Back then closes Settings.
  await openPrivacy();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await notice.waitFor({ state: 'detached' });
  await page.goBack();
  await settings.waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  await page.context().close();
});
