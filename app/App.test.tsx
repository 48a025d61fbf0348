import { render, screen } from '@testing-library/react-native';

import App from './App';

it('shows the app name on its first screen', () => {
  render(<App />);
  expect(screen.getByText('Loambrook')).toBeTruthy();
});
