import { Platform, type ViewStyle } from 'react-native';

// Android draws the depth itself; elsewhere a soft drop shadow stands for it.
const SHADOWS: Record<number, string> = {
  2: '0px 1px 3px rgba(16, 24, 16, 0.10)',
  6: '0px 4px 12px rgba(16, 24, 16, 0.12)',
  12: '0px 8px 20px rgba(16, 24, 16, 0.20)',
};

/** The style that lifts a view by one of the theme's `elevation` depths. */
export function elevationStyle(depth: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: depth };
  const boxShadow =
    SHADOWS[depth] ?? `0px ${Math.round(depth / 2)}px ${depth * 2}px rgba(16, 24, 16, 0.14)`;
  return { boxShadow };
}
