import { Animated } from 'react-native';
import { Circle } from 'react-native-svg';

/** An SVG circle whose props an Animated value can drive. */
export const AnimatedCircle = Animated.createAnimatedComponent(Circle);
