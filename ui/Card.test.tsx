import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Card } from './Card';
import { Text } from './Text';

describe('a pressable card', () => {
  it('is named by everything it shows, not its title alone', () => {
    render(
      <Card onPress={() => {}}>
        <Text>Long bed</Text>
        <Text>Raised bed · 2 m²</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).getByText('Long bed')).toBeTruthy();
    expect(within(card).getByText('Raised bed · 2 m²')).toBeTruthy();
  });

  it('offers its long-press action to assistive technology as an action of its own', () => {
    const onLongPress = jest.fn();
    render(
      <Card onLongPress={onLongPress} longPressLabel="Delete">
        <Text>Tomato</Text>
      </Card>,
    );
    const card = screen.getByRole('button');
    expect(card.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Delete' }]);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('without a press action is no button and offers no action', () => {
    render(
      <Card>
        <Text>Tomato</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
