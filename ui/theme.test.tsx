import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setSystemAppearance } from './testing/systemAppearance';
import { useTheme } from './theme';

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
