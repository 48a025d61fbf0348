import type { StyleProp, ViewStyle } from 'react-native';

import { ICONS, type IconName } from './icons';
import { useTheme } from './theme';

export type IconProps = {
  name: IconName;
  /** Edge of the square; 22 when absent. */
  size?: number;
  /** Stroke colour; the theme's secondary text colour when absent. */
  color?: string;
  strokeWidth?: number;
  /** Colour of the glyph's enclosed areas; outlines only when absent. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

export function Icon({ name, size = 22, color, strokeWidth = 2, fill = 'none', style }: IconProps) {
  const theme = useTheme();
  const Glyph = ICONS[name];
  if (!Glyph) return null;
  return (
    <Glyph
      size={size}
      color={color ?? theme.text.secondary}
      strokeWidth={strokeWidth}
      fill={fill}
      style={style}
    />
  );
}

/** The size a bottom tab's icon is drawn at. */
export const TAB_ICON_SIZE = 23;

/** The icon of a bottom tab, bolder and in the brand colour while its tab is focused. */
export function TabBarIcon({ name, focused }: { name: IconName; focused: boolean }) {
  const theme = useTheme();
  return focused ? (
    <Icon name={name} size={TAB_ICON_SIZE} color={theme.brand.solid} strokeWidth={2.4} />
  ) : (
    <Icon name={name} size={TAB_ICON_SIZE} color={theme.text.muted} strokeWidth={1.9} />
  );
}
