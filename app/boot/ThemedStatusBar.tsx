import { StatusBar } from 'expo-status-bar';

import { useTheme } from '../../ui';

/** Light content over a dark theme, dark content over a light one. */
export function ThemedStatusBar() {
  const { isDark } = useTheme();
  return <StatusBar style={isDark ? 'light' : 'dark'} />;
}
