// A bed's own road in the browser: its page, a planting placed on its layout grid, a soil reading
// and an amendment, and a journal entry with a photo chosen from a file, seen in the entry and in
// the photo viewer.
import { join } from 'node:path';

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

it('places a planting, records the soil, and keeps a journal entry with its photo', async () => {
  const gardener = await createTestUser();
  const service = serviceClient();
  const householdId = await createGarden(gardener, { name: 'Bed garden' });
  const plantName = `Grid kale ${gardener.id.slice(0, 6)}`;
  const { data: plant } = await service
    .from('plants')
    .insert({ household_id: householdId, common_name_en: plantName, spacing_cm: 30 })
    .select('id')
    .single<{ id: string }>();
  const { data: bed } = await service
    .from('garden_beds')
    .insert({
      household_id: householdId,
      name: 'Grid bed',
      bed_type: 'raised',
      length_m: 1.2,
      width_m: 0.9,
    })
    .select('id')
    .single<{ id: string }>();
  await service.from('plantings').insert({
    household_id: householdId,
    plant_id: plant!.id,
    bed_id: bed!.id,
    status: 'growing',
    quantity: 2,
  });

  const page = await openApp(browser);
  await signInPastTour(page, gardener);
  await page.getByRole('tab', { name: /Garden/ }).click();
  await page.getByRole('button', { name: 'Grid bed' }).click();
  await page.getByText('Growing · 2 plants').waitFor();

  // The layout grid: the planting from the tray onto the second square of the second row.
  await page.getByRole('button', { name: 'Plan the layout' }).click();
  await page.getByText('4 × 3 squares of 30cm · 0 of 12 used').waitFor();
  await page.getByRole('button', { name: plantName }).click();
  await page.getByRole('button', { name: 'Square 2, 2' }).click();
  await page.getByText('4 × 3 squares of 30cm · 1 of 12 used').waitFor();
  await page.getByText('Everything in this bed has a square.').waitFor();
  await page.getByRole('button', { name: 'Done' }).click();

  // The soil card: a reading with a decimal comma, a texture, and a log entry.
  await page.getByRole('button', { name: 'Soil', exact: true }).click();
  await page.getByLabel('pH', { exact: true }).fill('6,5');
  await page.getByRole('button', { name: 'Loam', exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Nothing planted here minds this soil.').waitFor();
  await page.getByLabel('Compost, lime, leafmould...').fill('Compost');
  await page.getByLabel('Amount').fill('2');
  await page.getByRole('button', { name: 'kg', exact: true }).click();
  await page.getByRole('button', { name: 'Add to the log' }).click();
  await page.getByText(/ · 2 kg$/).waitFor();
  await page.getByRole('button', { name: 'Grid bed' }).first().click();

  // The journal, opened for this bed: a note and a photo from a file.
  await page.getByRole('button', { name: 'New entry' }).click();
  await page.getByLabel('What happened in the garden today?').fill('Kale is in');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Gallery/ }).click();
  await (await chooser).setFiles(join(__dirname, 'fixtures', 'tomato.jpg'));
  await page.getByText('tap photo to remove').waitFor();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const photo = page.getByRole('button', { name: 'Kale is in — tap to enlarge' });
  await photo.waitFor();
  await page.getByText('🪴 Grid bed').waitFor();
  expect(
    await photo
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBe(1200);
  await photo.click();
  await page.getByText('Pinch to zoom · tap anywhere to close').waitFor();
  await page.getByRole('button', { name: 'Close photo' }).click();

  const [{ data: placed }, { data: soil }, { data: entries }, { data: objects }] =
    await Promise.all([
      service.from('plantings').select('cell_x, cell_y, span_x, span_y').eq('bed_id', bed!.id),
      service.from('garden_beds').select('soil_ph, soil_texture').eq('id', bed!.id).single(),
      service
        .from('journal_entries')
        .select('note, bed_id, photo_url')
        .eq('household_id', householdId),
      service.storage.from('journal').list(householdId),
    ]);
  expect(placed).toEqual([{ cell_x: 1, cell_y: 1, span_x: 1, span_y: 1 }]);
  expect(soil).toEqual({ soil_ph: 6.5, soil_texture: 'loam' });
  expect(entries).toEqual([
    { note: 'Kale is in', bed_id: bed!.id, photo_url: expect.stringMatching(`^${householdId}/`) },
  ]);
  expect(objects?.map((object) => `${householdId}/${object.name}`)).toEqual([
    entries![0].photo_url,
  ]);
  await page.context().close();
});
