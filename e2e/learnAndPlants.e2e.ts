// Learn and the plant library in the browser: from the Learn tab into the library, a search, a
// jump by the letter index, a plant's page with its calendar and problems, and a favourite found
// again under the favourites filter.
import type { Browser, Page } from 'playwright-core';

import { createTestUser } from '../local-backend/testing';
import { createGarden, storedRows, sharedPlant } from '../supabase/tests/fixtures';
import { card, launchBrowser, openApp } from './browser';
import { signInPastTour } from './signInSteps';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * A new gardener of a coastal garden, signed in at a phone's size with the plant library open.
 * Their Home shows its breathing mascot below the library the whole time.
 */
async function libraryOfNewGarden(): Promise<{ page: Page; householdId: string }> {
  const user = await createTestUser();
  const householdId = await createGarden(user, { climate_zone: 'mediterranean_coastal' });
  const page = await openApp(browser);
  await page.setViewportSize({ width: 390, height: 844 });
  await signInPastTour(page, user);
  await page.getByRole('tab', { name: /Learn/ }).click();
  await card(page, 'Plants').click();
  await card(page, 'Agapanthus').waitFor();
  return { page, householdId };
}

/** The vertical middle of the index's letter, as the strip lays its letters out evenly. */
async function pressLetter(page: Page, letters: string[], letter: string) {
  const strip = (await page.getByLabel('Jump to letter').boundingBox())!;
  const step = strip.height / letters.length;
  const y = strip.y + step * (letters.indexOf(letter) + 0.5);
  await page.mouse.click(strip.x + strip.width / 2, y);
}

async function waitUntil(condition: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The names of the library rows drawn at the moment, top to bottom. */
async function drawnRows(page: Page): Promise<string[]> {
  return page
    .getByRole('button', { name: /^Favourite: / })
    .evaluateAll((stars) =>
      stars
        .map((star) => star.getAttribute('aria-label')?.replace(/^Favourite: /, ''))
        .filter((name): name is string => !!name),
    );
}

/**
 * Where the first row of a letter is: "top" at the top of the list, just under the chips, "shown"
 * whole on the screen lower down (the end of the list stops there), else "away".
 */
async function whereIsLetter(page: Page, letter: string): Promise<'top' | 'shown' | 'away'> {
  const chips = (await page.getByRole('button', { name: 'In my garden' }).boundingBox())!;
  const listTop = chips.y + chips.height;
  const first = page.getByRole('button', { name: new RegExp(`^${letter}`) }).first();
  const row = (await first.count()) > 0 ? await first.boundingBox() : null;
  if (!row || row.y < listTop || row.y + row.height > page.viewportSize()!.height) return 'away';
  return row.y < listTop + 40 ? 'top' : 'shown';
}

/** The household's favourites once the write has landed (the star shows before it does). */
async function favouritesOf(householdId: string): Promise<unknown[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const rows = await storedRows('plant_favourites', { household_id: householdId });
    if (rows.length > 0) return rows.map((row) => row.plant_id);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return [];
}

it('finds a plant, jumps by letter, shows its page and keeps it as a favourite', async () => {
  const tomato = await sharedPlant('Tomato');
  const { page, householdId } = await libraryOfNewGarden();
  const search = page.getByLabel('Search plants...');
  await search.fill('solanum lyc');
  await card(page, 'Tomato').waitFor();
  expect(await card(page, 'Agapanthus').count()).toBe(0);
  await search.fill('');

  // A letter well down the list, whose rows are not drawn yet.
  const letters = (await page.getByLabel('Jump to letter').innerText()).split(/\s+/);
  expect(letters.slice(0, 3)).toEqual(['A', 'B', 'C']);
  await pressLetter(page, letters, 'P');
  // The first P row comes to the top of the list, just under the filter chips.
  const firstP = page.getByRole('button', { name: /^P/ }).first();
  const chips = (await page.getByRole('button', { name: 'In my garden' }).boundingBox())!;
  await waitUntil(async () => {
    const row = await firstP.boundingBox();
    return !!row && row.y >= chips.y + chips.height && row.y < chips.y + chips.height + 40;
  }, 'the first P row at the top of the list');

  await search.fill('tomato');
  await card(page, 'Tomato').click();
  await page.getByLabel('Sow: Feb, Mar, Apr').waitFor();
  await page.getByText('Outlined box = current month', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Pests to watch on this plant', expanded: false }).click();
  await page
    .getByText(/^(Serious|Watch it|Mostly cosmetic)/)
    .first()
    .waitFor();

  const star = page.getByRole('button', { name: 'Favourites' });
  await star.click();
  // The star fills at once.
  expect(await star.locator('svg').getAttribute('fill')).not.toBe('none');
  expect(await favouritesOf(householdId)).toEqual([tomato.id]);

  await page.getByRole('button', { name: 'Back' }).click();
  await search.fill('');
  await page.getByRole('button', { name: 'Favourites' }).first().click();
  await card(page, 'Tomato').waitFor();
  expect(await card(page, 'Agapanthus').count()).toBe(0);
  await page.context().close();
});

it('draws the whole library after an empty result, and a far letter lands at once', async () => {
  const { page } = await libraryOfNewGarden();
  const search = page.getByLabel('Search plants...');
  const letters = (await page.getByLabel('Jump to letter').innerText()).split(/\s+/);
  expect(letters.slice(-3)).toEqual(['W', 'Y', 'Z']);

  for (const emptyThenFull of [
    async () => {
      await search.fill('xyzzy');
      await page.getByText('No plants found').waitFor();
      await search.fill('');
    },
    async () => {
      await page.getByRole('button', { name: 'Favourites' }).first().click();
      await page.getByText('No plants found').waitFor();
      await page.getByRole('button', { name: 'All', exact: true }).click();
    },
  ]) {
    await emptyThenFull();
    await card(page, 'Agapanthus').waitFor();
    // Scrolled by hand, the list keeps drawing past its first dozen rows.
    await page.mouse.move(195, 600);
    for (let turn = 0; turn < 8; turn += 1) await page.mouse.wheel(0, 500);
    await waitUntil(async () => (await drawnRows(page)).length > 24, 'rows past the first dozen');
    // Far letters land on their rows straight away, drawn; the last one as far as the list goes.
    for (const [letter, where] of [
      ['W', 'top'],
      ['Z', 'shown'],
      ['C', 'top'],
    ] as const) {
      await pressLetter(page, letters, letter);
      await page.waitForTimeout(150);
      expect(await whereIsLetter(page, letter)).toBe(where);
    }
    await pressLetter(page, letters, 'A');
  }
  await page.context().close();
});

it('brings a section jumped to below the floating back and star buttons', async () => {
  const { page } = await libraryOfNewGarden();
  await page.getByLabel('Search plants...').fill('tomato');
  await card(page, 'Tomato').click();
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  const star = (await page.getByRole('button', { name: 'Favourites' }).boundingBox())!;
  const buttonsEnd = Math.max(back.y + back.height, star.y + star.height);

  for (const [chip, header, firstLine] of [
    ['Calendar', 'Growing calendar (your area)', page.getByLabel('Sow: Feb, Mar, Apr')],
    ['Timeline', 'From seed to plate', page.getByText('If you sowed today')],
  ] as const) {
    await page.getByLabel('Jump to a section').getByRole('button', { name: chip }).click();
    const section = page.getByRole('button', { name: header, expanded: true });
    // The scroll is animated: wait until the section has come to rest near the top.
    let resting = -1;
    await waitUntil(async () => {
      const top = (await section.boundingBox())!.y;
      const isStill = Math.abs(top - resting) < 0.5 && top < 300;
      resting = top;
      return isStill;
    }, `the ${chip} section at rest`);
    expect(resting).toBeGreaterThanOrEqual(buttonsEnd);
    expect((await firstLine.boundingBox())!.y).toBeGreaterThan(buttonsEnd);
  }
  await page.context().close();
});
