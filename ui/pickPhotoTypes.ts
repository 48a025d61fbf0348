export type PhotoSource = 'camera' | 'gallery';

/** What came back from the camera or the gallery. */
export type PickedPhoto =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  /** The camera's permission was refused. */
  | { status: 'denied' };

/** A photo as it leaves the device: resized and compressed to JPEG. */
export type ShrunkPhoto = { uri: string; base64: string; width: number; height: number };

/** Photos leave the device at this width (height in proportion) and JPEG quality. */
export const PHOTO_WIDTH = 1200;
export const PHOTO_QUALITY = 0.7;
