import '../testing/appManifest';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../core/i18n';
import { supabase } from '../core/supabase';
import { createTestUser } from '../local-backend/testing';
import { householdOf } from '../testing/appClients';
import type { MemorySecureStore } from '../testing/memorySecureStore';
import { settled } from '../testing/settled';
import App from './App';
import { ACTIVE_HOUSEHOLD_KEY, ONBOARDED_KEY } from './boot/frame';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);
const store = jest.requireMock<MemorySecureStore>('expo-secure-store');

beforeEach(() => {
  store.values.clear();
});

afterEach(async () => {
  await supabase.auth.signOut({ scope: 'local' });
  setLanguage('en');
});

it('shows the sign-in screen without a session', async () => {
  render(<App />);
  expect(await screen.findByText('Sign in to your garden')).toBeTruthy();
});

it('goes from sign-in to the Home tab of the stored household, and back on sign-out', async () => {
  const user = await createTestUser();
  await householdOf(user, 'Front yard');
  const chosen = await householdOf(user, 'Back yard');
  store.values.set(ACTIVE_HOUSEHOLD_KEY, chosen);
  store.values.set(ONBOARDED_KEY, '1');
  render(<App />);
  fireEvent.changeText(await screen.findByLabelText('Your email'), user.email);
  fireEvent.changeText(screen.getByLabelText('Password'), user.password);
  fireEvent.press(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!);

  expect(await screen.findByText('Back yard')).toBeTruthy();
  await act(() => supabase.auth.signOut());
  expect(await screen.findByText('Sign in to your garden')).toBeTruthy();
  await settled();
});

it('rebuilds the navigation on its first tab when the language changes', async () => {
  const user = await createTestUser();
  await householdOf(user, 'Plot');
  store.values.set(ONBOARDED_KEY, '1');
  await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Harvest' }));
  await screen.findByText('Nothing picked yet');
  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  act(() => setLanguage('pt'));
  expect(await screen.findByRole('button', { name: 'Definições' })).toBeTruthy();
  expect(screen.getByText('Início')).toBeTruthy();
  await settled();
});

it('asks a person without a household to create one, then starts the tour, then the tabs', async () => {
  const user = await createTestUser();
  await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
  render(<App />);
  fireEvent.press((await screen.findAllByRole('button', { name: 'Create our household' })).at(-1)!);
  expect(await screen.findByText('Hello, I am Wumble')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
  expect(await screen.findByRole('button', { name: 'Settings' })).toBeTruthy();
  expect(store.values.get(ONBOARDED_KEY)).toBe('1');
  await settled();
});

it('switches garden and language from Settings, each time back on a rebuilt Home tab', async () => {
  const user = await createTestUser();
  await householdOf(user, 'Front yard');
  const other = await householdOf(user, 'Allotment');
  store.values.set(ONBOARDED_KEY, '1');
  await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByText('🏡 Allotment'));
  expect(await screen.findByText('Allotment')).toBeTruthy();
  expect(store.values.get(ACTIVE_HOUSEHOLD_KEY)).toBe(other);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Mudar para PT' }));
  expect(await screen.findByText('Início')).toBeTruthy();
  expect(screen.queryByText('Definições')).toBeNull();
  expect(await screen.findByText('Allotment')).toBeTruthy();
  await settled();
});
