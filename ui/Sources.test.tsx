import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Sources } from './Sources';

const ADDRESSES = [
  'https://www.rhs.org.uk/vegetables/tomatoes',
  'extension.example.edu/guide',
  'javascript:alert(document.cookie)',
];

describe('Sources', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it.each([[null], [[]]])(
    'with %p says the facts are not checked yet, with no button',
    (sources) => {
      render(<Sources sources={sources} />);
      expect(screen.getByText('Not checked yet')).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('opens and closes the list of hosts, in the list order', () => {
    render(<Sources sources={ADDRESSES} />);
    const header = screen.getByRole('button', { name: /Where this comes from · 3 sources/ });
    expect(screen.queryAllByRole('link')).toHaveLength(0);

    fireEvent.press(header);
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(
      ADDRESSES,
    );
    ['rhs.org.uk', 'extension.example.edu', 'javascript:alert(document.cookie)'].forEach((host) =>
      expect(screen.getByText(host)).toBeTruthy(),
    );

    fireEvent.press(header);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('opens web addresses in the browser and never any other kind', () => {
    render(<Sources sources={ADDRESSES} />);
    fireEvent.press(screen.getByRole('button'));
    screen.getAllByRole('link').forEach((link) => fireEvent.press(link));
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.rhs.org.uk/vegetables/tomatoes');
  });
});
