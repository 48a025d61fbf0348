import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AnimatedCircle } from './animatedCircle';
import { Text } from './Text';
import { motion, useTheme } from './theme';

export type RingGeometry = {
  /** The share of the ring drawn, 0 to 1. */
  fraction: number;
  isComplete: boolean;
  radius: number;
  circumference: number;
  /** How far the dash pattern is shifted so that only `fraction` of it shows. */
  dashOffset: number;
  label: string;
};

export function ringGeometry(
  done: number,
  total: number,
  size: number,
  stroke: number,
): RingGeometry {
  const fraction = total > 0 ? Math.min(done / total, 1) : 1;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    fraction,
    isComplete: total > 0 && done >= total,
    radius,
    circumference,
    dashOffset: circumference * (1 - fraction),
    label: total > 0 ? `${done}/${total}` : '—',
  };
}

export type ProgressRingProps = { done: number; total: number; size?: number; stroke?: number };

/** A count done out of a total, as a ring that fills clockwise from the top. */
export function ProgressRing({ done, total, size = 76, stroke = 8 }: ProgressRingProps) {
  const theme = useTheme();
  const ring = ringGeometry(done, total, size, stroke);
  // The arc stands at its first fraction at once and moves only when the fraction changes.
  const [shown] = useState(() => new Animated.Value(ring.fraction));
  const target = useRef(ring.fraction);
  useEffect(() => {
    if (target.current === ring.fraction) return;
    target.current = ring.fraction;
    const move = Animated.timing(shown, {
      toValue: ring.fraction,
      duration: motion.base,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [shown, ring.fraction]);
  const dashOffset = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [ring.circumference, 0],
  });
  // A round line end would still paint a dot at the top for an empty arc.
  const arcOpacity = shown.interpolate({ inputRange: [0, 0.001, 1], outputRange: [0, 1, 1] });
  const centre = size / 2;
  const arcColor = ring.isComplete ? theme.state.success : theme.brand.solid;
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={ring.radius}
          stroke={theme.bg.sunken}
          strokeWidth={stroke}
          fill="none"
        />
        <AnimatedCircle
          cx={centre}
          cy={centre}
          r={ring.radius}
          stroke={arcColor}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${ring.circumference} ${ring.circumference}`}
          strokeDashoffset={dashOffset}
          strokeOpacity={arcOpacity}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          variant="subhead"
          style={{ color: ring.isComplete ? theme.state.success : theme.text.brand }}
        >
          {ring.label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
