import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  page = await openApp(browser, '/?kit-preview');
  await page.getByText('Kit preview').waitFor();
});

afterEach(async () => {
  await page.close();
});

const lastAction = () => page.getByTestId('last-action').textContent();

describe('the web alerts', () => {
  it('asks before deleting and runs the pressed button', async () => {
    await page.getByRole('button', { name: 'Delete a bed' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Delete this bed?' });
    await dialog.getByText('Its plantings go with it.').waitFor();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await lastAction()).toBe('Last action: kept');

    await page.getByRole('button', { name: 'Delete a bed' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await lastAction()).toBe('Last action: deleted');
  });

  it('shows an error with the backend message and closes on OK', async () => {
    await page.getByRole('button', { name: 'Show error alert' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Something went wrong' });
    await dialog.getByText('The garden could not be reached.').waitFor();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('offers several buttons and ignores a second press of the first', async () => {
    await page.getByRole('button', { name: 'Three choices' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Manage entry' });
    const edit = dialog.getByRole('button', { name: 'Edit' });
    await edit.dblclick();
    await dialog.waitFor({ state: 'detached' });
    expect(await lastAction()).toBe('Last action: edit');
  });
});

describe('the other web services', () => {
  it('saves a shared text as a file where the browser has no share sheet', async () => {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share a text' }).click();
    expect((await download).suggestedFilename()).toBe('kit-preview.json');
    await page.getByText('Last action: shared').waitFor();
  });

  it('slides a bottom sheet up and closes it on a tap on the backdrop', async () => {
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const closeButton = page.getByRole('button', { name: 'Close sheet' });
    await closeButton.waitFor();
    await page.mouse.click(200, 60);
    await closeButton.waitFor({ state: 'detached' });
  });

  it('opens a photo full screen and closes it on a tap', async () => {
    await page.getByRole('button', { name: 'Wumble in the tomato bed — tap to enlarge' }).click();
    const close = page.getByRole('button', { name: 'Close photo' });
    await page.getByText('Pinch to zoom · tap anywhere to close').waitFor();
    await close.click();
    await close.waitFor({ state: 'detached' });
  });

  it('jumps to the letter under a finger dragged down the alphabet index', async () => {
    const strip = page.getByLabel('Jump to letter');
    await strip.scrollIntoViewIfNeeded();
    const box = (await strip.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 8);
    await page.mouse.down();
    await page.getByText('Jumped to: #').waitFor();
    await page.mouse.move(x, box.y + box.height - 4, { steps: 12 });
    await page.getByText('Jumped to: T').waitFor();
    await page.mouse.up();
  });

  it('changes a date through the browser date input', async () => {
    await page.getByLabel('Due date').fill('2026-06-03');
    await page.getByText('2026-06-03').first().waitFor();
  });

  it('opens only web addresses of a source list', async () => {
    // Opened pages are answered here, so nothing leaves the machine.
    await page
      .context()
      .route(/extension\.example\.edu/, (route) => route.fulfill({ body: 'guide' }));
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.getByRole('button', { name: /Where this comes from/ }).click();
    await page.getByRole('link', { name: 'javascript:alert(1)' }).click();
    const opened = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'http://extension.example.edu/guides/tomato' }).click();
    await (await opened).waitForLoadState();
    expect(popups).toEqual(['http://extension.example.edu/guides/tomato']);
  });
});
