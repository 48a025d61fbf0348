/*
 * Renders lists of rows that share one mocked style factory, flips the system appearance between
 * light and dark, and checks both the colours shown and how often the factory ran.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setSystemAppearance } from './testing/systemAppearance';
import type { Theme } from './theme';
import { useStyles } from './useStyles';

// Jest lifts this call above the imports, so the factory must load its helper with `require`.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () =>
  require('./testing/systemAppearance').colorSchemeModule(),
);

/**
 * Kept at module level because the cache is keyed by this function's identity; one made inside
 * `Row` would build on each render.
 */
const makeStyles = jest.fn((theme: Theme) =>
  StyleSheet.create({ row: { backgroundColor: theme.bg.canvas } }),
);

function Row({ label }: { label: string }) {
  const styles = useStyles(makeStyles);
  return <Text style={styles.row}>{label}</Text>;
}

function Rows({ count }: { count: number }) {
  return Array.from({ length: count }, (_, index) => <Row key={index} label={`row ${index}`} />);
}

describe('useStyles', () => {
  it('builds the styles once for each theme, however many rows and renders ask for them', () => {
    setSystemAppearance('light');
    const { rerender } = render(<Rows count={5} />);
    rerender(<Rows count={6} />);
    // Five rows, then six: eleven row renders share one build.
    expect(makeStyles).toHaveBeenCalledTimes(1);
    expect(screen.getByText('row 5')).toHaveStyle({ backgroundColor: '#FAF9F7' });

    setSystemAppearance('dark');
    expect(screen.getByText('row 0')).toHaveStyle({ backgroundColor: '#101410' });
    setSystemAppearance('light');
    setSystemAppearance('dark');
    // Light and dark were each built once; switching back reuses them.
    expect(makeStyles).toHaveBeenCalledTimes(2);
    expect(screen.getByText('row 5')).toHaveStyle({ backgroundColor: '#101410' });
  });
});
