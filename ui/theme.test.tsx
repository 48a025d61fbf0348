import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useTheme } from './theme';

// The system appearance, as the platform reports it and announces its changes.
let mockScheme: 'light' | 'dark' | null = null;
const mockListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useMockColorScheme = () =>
    useSyncExternalStore(
      (listener: () => void) => {
        mockListeners.add(listener);
        return () => mockListeners.delete(listener);
      },
      () => mockScheme,
    );
  return { __esModule: true, default: useMockColorScheme };
});

function setSystemAppearance(scheme: 'light' | 'dark' | null) {
  act(() => {
    mockScheme = scheme;
    mockListeners.forEach((listener) => listener());
  });
}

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
