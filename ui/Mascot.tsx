// Wumble, the mascot: still, breathing, rocking while something loads, and springing in to celebrate.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { Text } from './Text';
import { motion, space } from './theme';

const PICTURES = {
  full: require('../assets/mascot.png'),
  head: require('../assets/wumble-head.png'),
};

export type MascotVariant = keyof typeof PICTURES;

export function Mascot({
  variant = 'full',
  size = 120,
}: {
  variant?: MascotVariant;
  size?: number;
}) {
  return (
    <Image
      source={PICTURES[variant]}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel="Wumble"
      style={{ width: size, height: size }}
    />
  );
}

const BREATH_MS = 1800;
const ROCK_MS = 700;
const inOut = Easing.inOut(Easing.quad);

/**
 * Runs a there-and-back loop on a value while the control is on screen. The loop never ends, so it
 * must not count as an interaction: on the web that would hold back, for as long as the mascot is
 * shown anywhere, every task waiting for interactions to end (lists draw their next rows so).
 */
function useSwing(to: number, halfPeriodMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: to,
          duration: halfPeriodMs,
          easing: inOut,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(value, {
          toValue: 0,
          duration: halfPeriodMs,
          easing: inOut,
          useNativeDriver: USE_NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value, to, halfPeriodMs]);
  return value;
}

export function BreathingMascot({ size = 130 }: { size?: number }) {
  const swing = useSwing(1, BREATH_MS);
  const scale = swing.interpolate({ inputRange: [0, 1], outputRange: [1, 1.045] });
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Mascot size={size} />
    </Animated.View>
  );
}

/** What a screen shows in place of its content until its first load has finished. */
export function Loading({ label }: { label?: string }) {
  const swing = useSwing(1, ROCK_MS);
  const rotate = swing.interpolate({ inputRange: [0, 1], outputRange: ['-7deg', '7deg'] });
  return (
    <View style={styles.loading} accessibilityRole="progressbar" aria-busy>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Mascot size={88} />
      </Animated.View>
      {label ? (
        <Text variant="caption" tone="muted" style={styles.loadingLabel}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export function Celebration({ title, body }: { title: string; body?: string }) {
  const [scale] = useState(() => new Animated.Value(0.7));
  const [offset] = useState(() => new Animated.Value(16));
  useEffect(() => {
    Animated.parallel([
      Animated.spring(scale, { toValue: 1, ...motion.spring, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.timing(offset, {
        toValue: 0,
        duration: motion.slow,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [scale, offset]);
  return (
    <Animated.View style={[styles.celebration, { transform: [{ translateY: offset }, { scale }] }]}>
      <Mascot size={150} />
      <Text variant="display" tone="brand" align="center" style={styles.celebrationTitle}>
        {title}
      </Text>
      {body ? (
        <Text tone="secondary" align="center" style={styles.celebrationBody}>
          {body}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: space['5xl'] },
  loadingLabel: { marginTop: space.md },
  celebration: { alignItems: 'center', paddingVertical: space['3xl'] },
  celebrationTitle: { marginTop: space.lg },
  celebrationBody: { marginTop: space.sm },
});
