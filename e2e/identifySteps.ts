// The steps of identification in the browser: a drawn JPEG, the file chooser, the way in.
import type { Page } from 'playwright-core';

import type { TestUser } from '../local-backend/testing';
import { finishTour, signIn } from './signInSteps';

/** A JPEG photo drawn in the page: a green leaf on soil, 1600 by 1200 pixels. */
export async function drawnJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6b4f32';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#4f8a3c';
    context.beginPath();
    context.ellipse(800, 600, 420, 260, -0.5, 0, Math.PI * 2);
    context.fill();
    const url = canvas.toDataURL('image/jpeg', 0.9);
    return url.slice(url.indexOf(',') + 1);
  });
  return Buffer.from(base64, 'base64');
}

/** Picks the photo in the file chooser that the gallery button opens. */
export async function pickFromGallery(page: Page, photo: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '🖼 Gallery' }).click();
  await (await chooser).setFiles({ name: 'leaf.jpg', mimeType: 'image/jpeg', buffer: photo });
}

export async function openIdentify(page: Page, person: TestUser): Promise<void> {
  await signIn(page, person.email, person.password);
  await finishTour(page);
  await page
    .getByRole('button', { name: /^identify$/i })
    .first()
    .click();
  await page.getByRole('tab', { name: 'Sick plant' }).waitFor();
}
