// The viewer's picture on phones: pinch to zoom from 1 to 4 times, drag to look around while zoomed.
// A tap is left to the viewer's backdrop, which closes it.
import { useMemo, useRef } from 'react';
import { Animated, Image } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { MAX_ZOOM, type ZoomableImageProps } from './photoTypes';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function ZoomableImage({ uri, caption, width, height, onLoadEnd }: ZoomableImageProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // The resting zoom and shift, that each new gesture starts from.
  const rest = useRef({ scale: 1, x: 0, y: 0 });
  const live = useRef({ scale: 1, x: 0, y: 0 });

  const gesture = useMemo(() => {
    const place = (nextScale: number, x: number, y: number) => {
      const reachX = ((nextScale - 1) * width) / 2;
      const reachY = ((nextScale - 1) * height) / 2;
      live.current = {
        scale: nextScale,
        x: clamp(x, -reachX, reachX),
        y: clamp(y, -reachY, reachY),
      };
      scale.setValue(live.current.scale);
      shiftX.setValue(live.current.x);
      shiftY.setValue(live.current.y);
    };
    const settle = () => {
      rest.current = { ...live.current };
    };
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => {
        const { x, y } = live.current;
        place(clamp(rest.current.scale * event.scale, 1, MAX_ZOOM), x, y);
      })
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((event) => {
        place(
          live.current.scale,
          rest.current.x + event.translationX,
          rest.current.y + event.translationY,
        );
      })
      .onEnd(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [width, height, scale, shiftX, shiftY]);

  // The viewer lies in its own window, which needs a gesture root of its own.
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <GestureDetector gesture={gesture}>
        <Animated.View
          collapsable={false}
          style={{
            width,
            height,
            transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }],
          }}
        >
          <Image
            source={{ uri }}
            resizeMode="contain"
            accessibilityLabel={caption}
            onLoadEnd={onLoadEnd}
            style={{ width, height }}
          />
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}
