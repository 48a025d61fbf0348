import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSystemAppearance } from './testing/systemAppearance';
import { dark, useTheme } from './theme';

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
