import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { Tab } from './Tab';
import { Text } from './Text';

function Buckets() {
  const [chosen, setChosen] = useState('Growing');
  return (
    <View role="tablist">
      {['Planned', 'Growing', 'Done'].map((name) => (
        <Tab key={name} isSelected={chosen === name} onSelect={() => setChosen(name)}>
          <Text>{name}</Text>
        </Tab>
      ))}
    </View>
  );
}

it('tells which tab is selected, and selects the one pressed', () => {
  render(<Buckets />);
  expect(screen.getByRole('tab', { selected: true, name: 'Growing' })).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Done' }));
  expect(screen.getByRole('tab', { selected: true, name: 'Done' })).toBeTruthy();
  expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
});
