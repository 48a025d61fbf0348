// Photos from the camera (after asking for its permission) or the gallery, at full quality, and
// shrunk to a JPEG as Base64 before they leave the device.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { translator } from '../core/i18n';
import type { PhotoSource, PickedPhoto, ShrinkOptions } from './photoPickingTypes';

export type { PhotoSource, PickedPhoto, ShrinkOptions } from './photoPickingTypes';

export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
  }
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'cancelled' };
}

/** The photo resized to the width (height in proportion) and compressed to JPEG, as Base64. */
export async function shrinkPhoto(uri: string, { width, quality }: ShrinkOptions): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error(translator.t('photoUnreadable'));
  return saved.base64;
}
