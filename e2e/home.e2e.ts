// Home's road in the browser: the tasks the backend generates and the forecast from a local
// stand-in of the forecast service; one task completed, one added.
import type { Browser } from 'playwright-core';

import { isoDate } from '../core/dates';
import { createTestUser, serviceClient } from '../local-backend/testing';
import { type ForecastStandIn, startForecastStandIn } from '../planning/testing/forecastStandIn';
import { createGarden } from '../supabase/tests/fixtures';
import { launchBrowser, openApp, routeForecast } from './browser';
import { signInPastTour } from './signInSteps';

let browser: Browser;
let standIn: ForecastStandIn;

beforeAll(async () => {
  browser = await launchBrowser();
  standIn = await startForecastStandIn();
});

afterAll(async () => {
  await browser.close();
  await standIn.close();
});

it('shows the generated tasks and the forecast, completes one and adds one', async () => {
  const gardener = await createTestUser();
  const service = serviceClient();
  const today = isoDate(new Date());
  const householdId = await createGarden(gardener, {
    name: 'Home road garden',
    latitude: 38.72,
    longitude: -9.14,
    place_name: 'Lisboa',
  });
  const { data: bean } = await service
    .from('plants')
    .select('id')
    .eq('common_name_en', 'Broad bean')
    .is('household_id', null)
    .single<{ id: string }>();
  // A planned sowing for today, which generate_tasks turns into a task.
  await service.from('plantings').insert({
    household_id: householdId,
    plant_id: bean!.id,
    status: 'planned',
    quantity: 4,
    sown_date: today,
  });
  standIn.answer({
    firstDay: today,
    days: 5,
    daily: {
      weather_code: [61, 0, 3, 2, 1],
      temperature_2m_max: [19, 21, 22, 20, 18],
      temperature_2m_min: [11, 10, 12, 9, 8],
      precipitation_sum: [6.5, 0, 0, 1, 0],
      precipitation_probability_max: [85, 5, 0, 30, 10],
      wind_speed_10m_max: [15, 10, 12, 9, 8],
    },
  });

  const page = await openApp(browser);
  await routeForecast(page.context(), standIn.url);
  await signInPastTour(page, gardener);

  await page.getByText('Home road garden').waitFor();
  // At a phone's width each tab's label keeps its whole line under its icon: nothing of its
  // letters is cut off.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 390, height: 844 });
  const labelsCut = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs
      .map((tab) => tab.querySelector<HTMLElement>('[dir="auto"]'))
      .filter((label) => !label || label.scrollHeight > label.clientHeight)
      .map((label) => label?.textContent ?? 'no label'),
  );
  expect(labelsCut).toEqual([]);
  await page.setViewportSize(size);
  await page.getByText('Weather on your coast · Lisboa').waitFor();
  await page.getByText('Rain expected today - skip watering').waitFor();
  await page.getByText('6.5mm').waitFor();
  const generated = page.getByRole('checkbox', { name: 'Sow 4 Broad bean' });
  await generated.waitFor();
  await page.getByText('1 left to do today').waitFor();

  await generated.click();
  await generated.waitFor({ state: 'detached' });
  await page.getByText('1 / 1 done').waitFor();

  await page.getByRole('button', { name: 'Add a task' }).click();
  await page.getByLabel('What needs doing?').fill('Mulch the leeks');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('checkbox', { name: 'Mulch the leeks' }).waitFor();
  await page.getByText('1 / 2 done').waitFor();

  const { data: stored } = await service
    .from('tasks')
    .select('title, completed_at, completed_by')
    .eq('household_id', householdId)
    .order('title');
  expect(stored).toEqual([
    { title: 'Mulch the leeks', completed_at: null, completed_by: null },
    { title: 'Sow 4 Broad bean', completed_at: expect.any(String), completed_by: gardener.id },
  ]);
  await page.context().close();
});
