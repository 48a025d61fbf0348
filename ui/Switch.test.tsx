import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Switch } from './Switch';

function Batches() {
  const [isOn, setIsOn] = useState(false);
  return <Switch isOn={isOn} onToggle={() => setIsOn(!isOn)} label="Sow in batches (14d)" />;
}

it('tells whether it is on, ticks its text while on, and turns on and off when pressed', () => {
  render(<Batches />);
  const toggle = screen.getByRole('switch', { name: 'Sow in batches (14d)', checked: false });
  expect(screen.getByText('Sow in batches (14d)')).toBeTruthy();
  fireEvent.press(toggle);
  expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
  expect(screen.getByText('✓ Sow in batches (14d)')).toBeTruthy();
  fireEvent.press(toggle);
  expect(screen.getByRole('switch', { checked: false })).toBeTruthy();
});
