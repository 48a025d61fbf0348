// Photos from the camera or the gallery, and the shrunk JPEG that is sent or stored.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { translator } from '../core/i18n';
import {
  PHOTO_QUALITY,
  PHOTO_WIDTH,
  type PhotoSource,
  type PickedPhoto,
  type ShrunkPhoto,
} from './pickPhotoTypes';

export type { PhotoSource, PickedPhoto, ShrunkPhoto } from './pickPhotoTypes';

/** Takes a photo with the camera (asking its permission first) or picks one from the gallery. */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { status: 'picked', uri } : { status: 'cancelled' };
}

/** The photo resized to the sending width and compressed to JPEG, with its Base64 text. */
export async function shrinkPhoto(uri: string): Promise<ShrunkPhoto> {
  const context = ImageManipulator.manipulate(uri);
  context.resize({ width: PHOTO_WIDTH, height: null });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    compress: PHOTO_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!saved.base64) throw new Error(translator.t('photoUnreadable'));
  return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
}
