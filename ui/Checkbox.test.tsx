import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Checkbox, type CheckboxShape } from './Checkbox';
import { Text } from './Text';

function Ticking({ shape }: { shape: CheckboxShape }) {
  const [checked, setChecked] = useState(false);
  return (
    <Checkbox
      shape={shape}
      checked={checked}
      onToggle={() => setChecked(!checked)}
      label="I am 18 or over"
    >
      <Text>I am 18 or over</Text>
    </Checkbox>
  );
}

describe('the checkbox', () => {
  it.each<CheckboxShape>(['box', 'circle', 'mark'])(
    'as a %s, tells its state and changes it when pressed',
    (shape) => {
      render(<Ticking shape={shape} />);
      const box = screen.getByRole('checkbox', { name: 'I am 18 or over' });
      expect(screen.getByRole('checkbox', { checked: false })).toBe(box);
      fireEvent.press(box);
      expect(screen.getByRole('checkbox', { name: 'I am 18 or over', checked: true })).toBeTruthy();
      fireEvent.press(screen.getByText('I am 18 or over'));
      expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    },
  );

  it('shows a supply\'s mark as "+" until ticked, then "✓"', () => {
    render(<Ticking shape="mark" />);
    expect(screen.getByText('+')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('✓')).toBeTruthy();
  });
});
