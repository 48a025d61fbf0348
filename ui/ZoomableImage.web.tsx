// The viewer's picture in a browser: the browser's own pinch zoom works on touch screens, and a
// trackpad pinch (which browsers report as a wheel turned with Ctrl held) zooms from 1 to 4 times.
import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { MAX_ZOOM, type ZoomableImageProps } from './photoTypes';

export function ZoomableImage({ uri, caption, width, height, onLoadEnd }: ZoomableImageProps) {
  const area = useRef<View>(null);
  const [zoom, setZoom] = useState(1);

  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      setZoom((current) =>
        Math.min(MAX_ZOOM, Math.max(1, current * Math.exp(-event.deltaY / 200))),
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  return (
    <View
      ref={area}
      style={{ width, height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        source={{ uri }}
        resizeMode="contain"
        accessibilityLabel={caption}
        onLoadEnd={onLoadEnd}
        style={{ width, height, transform: [{ scale: zoom }] }}
      />
    </View>
  );
}
