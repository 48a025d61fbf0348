import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSystemAppearance } from './testing/systemAppearance';
import { dark, light, useTheme } from './theme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  require('./testing/systemAppearance').colorSchemeModule(),
);

function Canvas() {
  const theme = useTheme();
  return (
    <Text style={{ backgroundColor: theme.bg.canvas }}>{theme.isDark ? 'dark' : 'light'}</Text>
  );
}

describe('useTheme', () => {
  it('follows the system appearance while the app runs', () => {
    setSystemAppearance(null);
    render(<Canvas />);
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: '#FAF9F7' });

    setSystemAppearance('dark');
    expect(screen.getByText('dark')).toHaveStyle({ backgroundColor: '#101410' });

    setSystemAppearance('light');
    expect(screen.getByText('light')).toHaveStyle({ backgroundColor: '#FAF9F7' });
  });
});

/** The contrast ratio of two opaque colours, as the web's accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe.each([
  ['light', light],
  ['dark', dark],
] as const)('the %s set', (_name, theme) => {
  const grounds = {
    canvas: theme.bg.canvas,
    surface: theme.bg.surface,
    sunken: theme.bg.sunken,
  };
  it.each([
    ['primary', theme.text.primary],
    ['secondary', theme.text.secondary],
    ['muted', theme.text.muted],
    ['brand', theme.text.brand],
    ['accent', theme.accent.solid],
    ['success', theme.state.success],
    ['warning', theme.state.warning],
    ['danger', theme.state.danger],
    ['water', theme.state.water],
  ])('draws %s text readably on every ground', (_role, colour) => {
    for (const ground of Object.values(grounds))
      expect(contrast(colour, ground)).toBeGreaterThan(4.5);
  });

  it.each([
    ['success', theme.state.success, theme.state.successSoft],
    ['warning', theme.state.warning, theme.state.warningSoft],
    ['danger', theme.state.danger, theme.state.dangerSoft],
    ['water', theme.state.water, theme.state.waterSoft],
    ['accent', theme.accent.solid, theme.accent.soft],
    ['brand', theme.text.brand, theme.brand.soft],
  ])('draws %s text readably on its own soft ground', (_role, colour, ground) => {
    expect(contrast(colour, ground)).toBeGreaterThan(4.5);
  });

  it('marks a focused field with a border that stands out from the field', () => {
    expect(contrast(theme.border.brand, theme.bg.surface)).toBeGreaterThan(3);
  });

  it.each([
    ['brand', theme.brand.solid],
    ['accent', theme.accent.strong],
    ['water', theme.state.waterStrong],
  ])('carries white text on the %s fill', (_role, fill) => {
    expect(contrast(theme.text.onSolid, fill)).toBeGreaterThan(4.5);
  });
});

describe('the dark set', () => {
  // Each of these grounds is drawn straight on the canvas somewhere (month cells, a page's header,
  // a safety card, a tab track), so each must show there, and the state grounds must tell apart.
  const grounds = {
    sunken: dark.bg.sunken,
    successSoft: dark.state.successSoft,
    warningSoft: dark.state.warningSoft,
    dangerSoft: dark.state.dangerSoft,
    waterSoft: dark.state.waterSoft,
  };

  it.each(Object.entries(grounds))(
    'draws %s apart from the canvas and the surface',
    (_, ground) => {
      expect(ground).not.toBe(dark.bg.canvas);
      expect(ground).not.toBe(dark.bg.surface);
      expect(ground).not.toBe(dark.border.subtle);
    },
  );

  it('gives every state its own ground', () => {
    expect(new Set(Object.values(grounds)).size).toBe(Object.keys(grounds).length);
  });
});
