// Photos in a browser: a file chooser (the camera where the device offers one), shrunk in a
// canvas to the JPEG that is sent or stored.
import { translator } from '../core/i18n';
import {
  PHOTO_QUALITY,
  PHOTO_WIDTH,
  type PhotoSource,
  type PickedPhoto,
  type ShrunkPhoto,
} from './pickPhotoTypes';

export type { PhotoSource, PickedPhoto, ShrunkPhoto } from './pickPhotoTypes';

export function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (photo: PickedPhoto) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { status: 'picked', uri: URL.createObjectURL(file) } : { status: 'cancelled' });
    });
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export async function shrinkPhoto(uri: string): Promise<ShrunkPhoto> {
  const image = new Image();
  image.src = uri;
  await image.decode();
  if (!image.naturalWidth || !image.naturalHeight) throw new Error(translator.t('photoUnreadable'));
  const width = PHOTO_WIDTH;
  const height = Math.max(1, Math.round((image.naturalHeight * width) / image.naturalWidth));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error(translator.t('photoUnreadable'));
  context.drawImage(image, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/jpeg', PHOTO_QUALITY);
  return { uri: dataUrl, base64: dataUrl.slice(dataUrl.indexOf(',') + 1), width, height };
}
