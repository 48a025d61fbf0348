export type PhotoToView = { uri: string; caption?: string };

export type ZoomableImageProps = {
  uri: string;
  caption?: string;
  width: number;
  height: number;
  /** Called once the picture has loaded or failed to. */
  onLoadEnd: () => void;
};

export const MAX_ZOOM = 4;
