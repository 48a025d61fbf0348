// Tests that log, run by failOnConsole.test.ts in a Jest of their own with only that setup.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

/** Draws again a moment after it first draws, as a reply landing late would. */
function LateRow() {
  const [label, setLabel] = useState('Reading the beds');
  useEffect(() => {
    const timer = setTimeout(() => setLabel('North bed'), 10);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{label}</Text>;
}

it('logs an error', () => {
  console.error('The beds could not be read: %s', 'offline');
});

it('logs a warning', () => {
  console.warn('A planting without a bed');
});

it('draws after its last look', async () => {
  render(<LateRow />);
  expect(screen.getByText('Reading the beds')).toBeTruthy();
  await new Promise((resolve) => setTimeout(resolve, 50));
});

it('logs nothing', () => {
  expect(1 + 1).toBe(2);
});

it('silences what it means to log', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('Expected here');
  expect(errors).toHaveBeenCalledWith('Expected here');
  errors.mockRestore();
});

afterAll(() => console.warn('Logged once every test had ended'));
