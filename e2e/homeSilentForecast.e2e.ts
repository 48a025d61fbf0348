// Home in the browser with a forecast service that takes its requests and never answers: the
// garden's tasks still show, after a reload too, and a slow garden offers a way to try again
// that works without a pull gesture. Then Home at a phone's width: the month card's counts and
// the add-task sheet's chosen type stay in view.
import type { Browser, Page, Route } from 'playwright-core';

import { isoDate } from '../core/dates';
import { createTestUser, serviceClient, type TestUser } from '../local-backend/testing';
import { type ForecastStandIn, startForecastStandIn } from '../planning/testing/forecastStandIn';
import { createGarden } from '../supabase/tests/fixtures';
import { appUrl, launchBrowser, newAppContext, openApp, routeForecast } from './browser';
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

/** A gardener of a garden in Lisbon with one open task due today. */
async function gardenWithTask(title: string): Promise<TestUser> {
  const gardener = await createTestUser();
  const householdId = await createGarden(gardener, {
    name: 'Silent forecast garden',
    latitude: 38.72,
    longitude: -9.14,
    place_name: 'Lisboa',
  });
  const { error } = await serviceClient()
    .from('tasks')
    .insert({
      household_id: householdId,
      task_type: 'other',
      title,
      due_date: isoDate(new Date()),
    });
  if (error) throw new Error(error.message);
  return gardener;
}

const HOME_WITHIN_MS = 20_000;

/** Asks again until the page agrees, for a few seconds. */
async function until(holds: () => Promise<boolean>, what: string) {
  for (const start = Date.now(); !(await holds());) {
    if (Date.now() - start > 5_000) throw new Error(`Never saw ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function taskShown(page: Page, title: string) {
  await page.getByRole('checkbox', { name: title }).waitFor({ timeout: HOME_WITHIN_MS });
}

it('shows the tasks with the forecast silent, after a reload too, and tries a slow garden again', async () => {
  const gardener = await gardenWithTask('Mulch the leeks');
  standIn.answer({ silent: true });
  const page = await openApp(browser);
  await routeForecast(page.context(), standIn.url);
  await signInPastTour(page, gardener);
  await taskShown(page, 'Mulch the leeks');
  await page.getByText('1 left to do today').waitFor();
  expect(await page.getByText(/Weather on your coast/).count()).toBe(0);

  await page.reload();
  await taskShown(page, 'Mulch the leeks');

  // The next load's generate_tasks is held: past 12 s the notice offers a button, and until a
  // first reply nothing claims that the day is done.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let holdsNext = true;
  await page.route('**/rest/v1/rpc/generate_tasks', async (route: Route) => {
    if (holdsNext) {
      holdsNext = false;
      await held;
    }
    await route.fallback().catch(() => {});
  });
  await page.reload();
  await page
    .getByText('The garden is taking a while to answer.', { exact: true })
    .waitFor({ timeout: 20_000 });
  expect(await page.getByText(/Pull down/).count()).toBe(0);
  await page.getByText('Having a look...').waitFor();
  for (const claim of ['All done for today', '0 / 0 done', 'Nothing on the list']) {
    expect(await page.getByText(claim).count()).toBe(0);
  }
  await page.getByRole('button', { name: 'Try again' }).click();
  await taskShown(page, 'Mulch the leeks');
  release();
  await page.context().close();
}, 120_000);

it('keeps the month card’s counts and the chosen task type in view at a phone’s width', async () => {
  const gardener = await gardenWithTask('Stake the peas');
  standIn.answer({ status: 503 });
  const context = await newAppContext(browser);
  await routeForecast(context, standIn.url);
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(appUrl());
  await signInPastTour(page, gardener);
  await taskShown(page, 'Stake the peas');

  // Each row's "+N" lies whole inside the phone's width, left of its badge.
  const more = page.getByText(/^\+\d+$/);
  await more.first().scrollIntoViewIfNeeded();
  const counts = await more.count();
  expect(counts).toBeGreaterThan(0);
  for (let i = 0; i < counts; i += 1) {
    const box = await more.nth(i).boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width).toBeGreaterThan(10);
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  }

  await page.getByRole('button', { name: 'Add a task' }).click();
  const other = page.getByRole('button', { name: 'Other', exact: true });
  await other.waitFor();
  await until(async () => {
    const box = await other.boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 390;
  }, 'the Other chip inside the phone’s width');
  await context.close();
});
