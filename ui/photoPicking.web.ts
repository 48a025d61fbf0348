// Photos on the web: a file chosen in the browser's file chooser (the camera where the device
// offers one), shrunk in a canvas to a JPEG as Base64.
import { translator } from '../core/i18n';
import type { PhotoSource, PickedPhoto, ShrinkOptions } from './photoPickingTypes';

export type { PhotoSource, PickedPhoto, ShrinkOptions } from './photoPickingTypes';

export function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let isSettled = false;
    const settle = (photo: PickedPhoto) => {
      if (isSettled) return;
      isSettled = true;
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      settle(file ? { kind: 'picked', uri: URL.createObjectURL(file) } : { kind: 'cancelled' });
    });
    input.addEventListener('cancel', () => settle({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(translator.t('photoUnreadable')));
    image.src = uri;
  });
}

export async function shrinkPhoto(uri: string, { width, quality }: ShrinkOptions): Promise<string> {
  const image = await loadImage(uri);
  const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(translator.t('photoUnreadable'));
  context.drawImage(image, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', quality);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
