import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '../../core/supabase';
import { anonClient, createTestUser } from '../../local-backend/testing';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(async () => {
  alertSpy.mockRestore();
  await supabase.auth.signOut({ scope: 'local' });
});

function type(password: string, repeated: string) {
  fireEvent.changeText(screen.getByLabelText('New password'), password);
  fireEvent.changeText(screen.getByLabelText('Type it again'), repeated);
  fireEvent.press(screen.getByRole('button', { name: 'Save it' }));
}

it.each([
  [
    'a 7-character password, even typed twice',
    '1234567',
    '1234567',
    'Password must be at least 8 characters',
  ],
  ['a different repetition', '12345678', '123456789', 'Those two do not match'],
])('refuses %s before anything is sent', (_case, password, repeated, title) => {
  const onDone = jest.fn();
  render(<SetNewPasswordScreen onDone={onDone} onSignOut={jest.fn()} />);
  type(password, repeated);
  expect(alertSpy).toHaveBeenCalledWith(title, undefined, undefined);
  expect(onDone).not.toHaveBeenCalled();
});

it('saves the new password, says so and lets the app move on', async () => {
  const user = await createTestUser();
  await supabase.auth.signInWithPassword({ email: user.email, password: user.password });
  const onDone = jest.fn();
  render(<SetNewPasswordScreen onDone={onDone} onSignOut={jest.fn()} />);
  type('a new one!', 'a new one!');
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  expect(alertSpy).toHaveBeenCalledWith(
    'Password changed - you are signed in.',
    undefined,
    undefined,
  );
  const signIn = await anonClient().auth.signInWithPassword({
    email: user.email,
    password: 'a new one!',
  });
  expect(signIn.error).toBeNull();
});

it('offers the way out to someone it is not meant for', () => {
  const onSignOut = jest.fn();
  render(<SetNewPasswordScreen onDone={jest.fn()} onSignOut={onSignOut} />);
  fireEvent.press(screen.getByRole('button', { name: 'Not you? Sign out' }));
  expect(onSignOut).toHaveBeenCalled();
});
