// The viewer's picture on phones: pinch to zoom from 1 to 4 times, drag to look around while zoomed.
// A tap is left to the viewer's backdrop, which closes it.
import { useMemo, useState } from 'react';
import { Animated, Image } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import { MAX_ZOOM, type ZoomableImageProps } from './photoTypes';

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

type Placement = { scale: number; x: number; y: number };

/** The resting zoom and shift, that each new gesture starts from, and the live ones. */
class ZoomState {
  private rest: Placement = { scale: 1, x: 0, y: 0 };
  private live: Placement = { scale: 1, x: 0, y: 0 };

  /** The placement for a pinch to `factor` times the resting zoom, kept inside the frame. */
  pinch(factor: number, width: number, height: number): Placement {
    return this.place(
      clamp(this.rest.scale * factor, 1, MAX_ZOOM),
      this.live.x,
      this.live.y,
      width,
      height,
    );
  }

  /** The placement for a drag by (dx, dy) from the resting shift, kept inside the frame. */
  drag(dx: number, dy: number, width: number, height: number): Placement {
    return this.place(this.live.scale, this.rest.x + dx, this.rest.y + dy, width, height);
  }

  settle(): void {
    this.rest = { ...this.live };
  }

  private place(scale: number, x: number, y: number, width: number, height: number): Placement {
    const reachX = ((scale - 1) * width) / 2;
    const reachY = ((scale - 1) * height) / 2;
    this.live = { scale, x: clamp(x, -reachX, reachX), y: clamp(y, -reachY, reachY) };
    return this.live;
  }
}

export function ZoomableImage({ uri, caption, width, height, onLoadEnd }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const [shiftX] = useState(() => new Animated.Value(0));
  const [shiftY] = useState(() => new Animated.Value(0));
  const [zoom] = useState(() => new ZoomState());
  const gesture = useMemo(() => {
    const show = (placement: Placement) => {
      scale.setValue(placement.scale);
      shiftX.setValue(placement.x);
      shiftY.setValue(placement.y);
    };
    const settle = () => zoom.settle();
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => show(zoom.pinch(event.scale, width, height)))
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onUpdate((event) => show(zoom.drag(event.translationX, event.translationY, width, height)))
      .onEnd(settle);
    return Gesture.Simultaneous(pinch, pan);
  }, [width, height, scale, shiftX, shiftY, zoom]);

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
