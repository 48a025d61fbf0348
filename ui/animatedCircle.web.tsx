import { forwardRef } from 'react';
import { Animated } from 'react-native';
import { Circle, type CircleProps } from 'react-native-svg';

// Animated gives its components collapsable={false}, a prop of native views; on the web the
// circle is a DOM element, which would report the unknown attribute in the console.
const DomCircle = forwardRef<Circle, CircleProps & { collapsable?: boolean }>(
  function DomCircle(props, ref) {
    const { collapsable, ...circle } = props;
    void collapsable;
    return <Circle ref={ref} {...circle} />;
  },
);

/** An SVG circle whose props an Animated value can drive. */
export const AnimatedCircle = Animated.createAnimatedComponent(DomCircle);
