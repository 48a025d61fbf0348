// The theme's constants under a second name, for modules that read tokens without the hook.
export {
  primitives,
  light,
  dark,
  space,
  radius,
  HIT_SLOP_MIN,
  fonts,
  type,
  elevation,
  motion,
  shadow,
} from './theme';
export type { Theme, TextStyleName } from './theme';
