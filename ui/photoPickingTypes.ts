/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'gallery';

/** What a pick gave: a local picture, nothing (cancelled), or a refused camera permission. */
export type PickedPhoto =
  { kind: 'picked'; uri: string } | { kind: 'cancelled' } | { kind: 'denied' };

/** How a photo is shrunk before it leaves the device: its new width and its JPEG quality. */
export type ShrinkOptions = { width: number; quality: number };
