// The one source of colours, spacing, radii, text styles, elevation and timing.
// The app always follows the system's light or dark appearance; nothing picks a set by hand.
import { useColorScheme } from 'react-native';

export const primitives = {
  canopy: {
    50: '#F0F7F2',
    200: '#B9D7C4',
    300: '#8DBC9F',
    400: '#5E9C78',
    500: '#3D7D5A',
    600: '#2E6446',
    700: '#244F38',
    800: '#1B3B2A',
    900: '#12271C',
  },
  terracotta: {
    50: '#FDF5F0',
    400: '#D4825A',
    500: '#C0653C',
    600: '#A05432',
    700: '#7D3D22',
    800: '#492414',
  },
  clay: {
    0: '#FFFFFF',
    50: '#FAF9F7',
    100: '#F2F0EC',
    200: '#E6E3DD',
    300: '#D2CDC4',
    400: '#A9A29A',
    500: '#7D766D',
    550: '#726B63',
    600: '#5C564E',
    900: '#1A1815',
  },
  bark: { 500: '#3A443A', 600: '#2A322A', 700: '#212821', 800: '#171C17', 900: '#101410' },
  water: { 50: '#EAF2F6', 400: '#6BA6C4', 500: '#4A87A8', 600: '#3E728E', 900: '#142A36' },
  sun: { 50: '#FBF3E2', 400: '#E3B25C', 500: '#C98A16', 600: '#916310', 900: '#362A12' },
  moss: { 50: '#E9F4EE', 400: '#4FA878', 500: '#2F8F5B', 600: '#287B4E', 900: '#16301F' },
  rust: { 50: '#FAEDE9', 300: '#D7826F', 400: '#D06A54', 500: '#B4462F', 900: '#331914' },
} as const;

const { canopy, terracotta, clay, bark, water, sun, moss, rust } = primitives;

export type Theme = {
  bg: { canvas: string; surface: string; sunken: string };
  text: { primary: string; secondary: string; muted: string; onSolid: string; brand: string };
  border: { subtle: string; strong: string; brand: string };
  brand: { solid: string; soft: string; softBorder: string };
  /** `strong` is the accent deep enough to carry `text.onSolid`, in both sets. */
  accent: { solid: string; soft: string; strong: string };
  state: {
    success: string;
    successSoft: string;
    warning: string;
    warningSoft: string;
    danger: string;
    dangerSoft: string;
    water: string;
    waterSoft: string;
    /** Water deep enough to carry `text.onSolid`, in both sets. */
    waterStrong: string;
  };
  scrim: string;
  isDark: boolean;
};

// Text meets a contrast of 4.5:1 on the grounds it is drawn on: the state colours, the accent and
// muted text sit one step deeper than the palette's middle, each in its own hue.
export const light: Theme = {
  bg: { canvas: clay[50], surface: clay[0], sunken: clay[100] },
  text: {
    primary: clay[900],
    secondary: clay[600],
    muted: clay[550],
    onSolid: clay[0],
    brand: canopy[700],
  },
  border: { subtle: clay[200], strong: clay[300], brand: canopy[500] },
  brand: { solid: canopy[500], soft: canopy[50], softBorder: canopy[200] },
  accent: { solid: terracotta[600], soft: terracotta[50], strong: terracotta[600] },
  state: {
    success: moss[600],
    successSoft: moss[50],
    warning: sun[600],
    warningSoft: sun[50],
    danger: rust[500],
    dangerSoft: rust[50],
    water: water[600],
    waterSoft: water[50],
    waterStrong: water[600],
  },
  scrim: 'rgba(18, 39, 28, 0.42)',
  isDark: false,
};

// In the dark set each soft state ground is a deep tint of its state, dark enough for the state's
// own colour to read on it, and the sunken well is a step above the surface, so that wells, month
// cells and tracks drawn straight on the canvas still show. White on the brand fill needs the
// deeper green, and the accent and water stay light enough to read on the dark grounds, so their
// fills under white text are the deeper `strong` steps.
export const dark: Theme = {
  bg: { canvas: bark[900], surface: bark[800], sunken: bark[700] },
  text: {
    primary: clay[50],
    secondary: clay[300],
    muted: clay[400],
    onSolid: clay[0],
    brand: canopy[300],
  },
  border: { subtle: bark[600], strong: bark[500], brand: canopy[400] },
  brand: { solid: canopy[500], soft: canopy[800], softBorder: canopy[700] },
  accent: { solid: terracotta[400], soft: terracotta[800], strong: terracotta[600] },
  state: {
    success: moss[400],
    successSoft: moss[900],
    warning: sun[400],
    warningSoft: sun[900],
    danger: rust[300],
    dangerSoft: rust[900],
    water: water[400],
    waterSoft: water[900],
    waterStrong: water[600],
  },
  scrim: 'rgba(0, 0, 0, 0.58)',
  isDark: true,
};

export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  '2xl': 24,
  '3xl': 32,
  '4xl': 40,
  '5xl': 48,
  '6xl': 64,
} as const;

export const radius = { sm: 10, md: 16, lg: 24, xl: 32, pill: 999 } as const;

/** The smallest touch target, in points. */
export const HIT_SLOP_MIN = 44;

/** Face names as App registers them when it loads the fonts (see `fontFiles`). */
export const fonts = {
  display: 'Fraunces_600SemiBold',
  regular: 'DMSans_400Regular',
  medium: 'DMSans_500Medium',
  semibold: 'DMSans_600SemiBold',
  bold: 'DMSans_700Bold',
} as const;

export type TextStyleName =
  'display' | 'title' | 'heading' | 'subhead' | 'body' | 'bodyStrong' | 'caption' | 'micro';

type TextStyleToken = {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  letterSpacing?: number;
  textTransform?: 'uppercase';
};

// The weight comes from the face alone: no style sets a font weight.
export const type: Record<TextStyleName, TextStyleToken> = {
  display: { fontFamily: fonts.display, fontSize: 32, lineHeight: 38, letterSpacing: -0.5 },
  title: { fontFamily: fonts.display, fontSize: 24, lineHeight: 30, letterSpacing: -0.3 },
  heading: { fontFamily: fonts.bold, fontSize: 19, lineHeight: 26, letterSpacing: -0.2 },
  subhead: { fontFamily: fonts.semibold, fontSize: 16, lineHeight: 22 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 22 },
  bodyStrong: { fontFamily: fonts.semibold, fontSize: 15, lineHeight: 22 },
  caption: { fontFamily: fonts.medium, fontSize: 13, lineHeight: 18 },
  micro: {
    fontFamily: fonts.bold,
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
};

/** Shadow depths (the platform's elevation value); `elevationStyle` draws them. */
export const elevation = { card: 2, raised: 6, floating: 12 } as const;

export const motion = {
  fast: 140,
  base: 240,
  slow: 420,
  spring: { damping: 18, stiffness: 180, mass: 0.9 },
} as const;

export const shadow = { card: elevation.card, raised: elevation.raised } as const;

/** The colour set of the system's appearance; redraws in the other set when it changes. */
export function useTheme(): Theme {
  return useColorScheme() === 'dark' ? dark : light;
}
