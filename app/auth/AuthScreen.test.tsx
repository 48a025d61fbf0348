import '../../testing/appManifest';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '../../core/supabase';
import { createTestUser, mailsTo, serviceClient, uniqueEmail } from '../../local-backend/testing';
import { AuthScreen } from './AuthScreen';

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

function fill(email: string, password?: string) {
  fireEvent.changeText(screen.getByLabelText('Your email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), password);
}

function press(name: string) {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
}

describe('signing in', () => {
  it('asks for both fields before sending anything', () => {
    render(<AuthScreen />);
    fill('gardener@example.test');
    press('Sign in');
    expect(alertSpy).toHaveBeenCalledWith('Enter your email and password', undefined, undefined);
  });

  it('words wrong credentials for the person and keeps what was typed', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fill(user.email, 'not-the-password');
    press('Sign in');
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Something went wrong',
        'Wrong email or password',
        undefined,
      ),
    );
    expect(screen.getByLabelText('Your email').props.value).toBe(user.email);
    expect(screen.getByLabelText('Password').props.value).toBe('not-the-password');
  });

  it('signs in with the address cleaned of spaces and capitals', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fill(`  ${user.email.toUpperCase()} `, user.password);
    press('Sign in');
    await waitFor(async () =>
      expect((await supabase.auth.getSession()).data.session?.user.id).toBe(user.id),
    );
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('the keyboard and a known address', () => {
  it('signs in from the return key in the password field', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fill(user.email, user.password);
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(async () =>
      expect((await supabase.auth.getSession()).data.session?.user.id).toBe(user.id),
    );
  });

  it('sends the reset mail from the return key in its one field', async () => {
    const email = uniqueEmail('reset');
    render(<AuthScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    fill(email);
    fireEvent(screen.getByLabelText('Your email'), 'submitEditing');
    expect(await screen.findByText('Check your email')).toBeTruthy();
  });

  it('opens with the address it is given filled in', () => {
    render(<AuthScreen initialEmail="confirmed@example.test" />);
    expect(screen.getByLabelText('Your email').props.value).toBe('confirmed@example.test');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });
});

describe('creating an account', () => {
  function toSignUp() {
    fireEvent.press(screen.getByRole('button', { name: 'First time? Create an account' }));
  }

  it('checks the password length before the age box, then the age box', () => {
    render(<AuthScreen />);
    toSignUp();
    fill('new@example.test', '1234567');
    press('Create account');
    fill('new@example.test', '12345678');
    press('Create account');
    expect(alertSpy.mock.calls.map((call) => call[0])).toEqual([
      'Password must be at least 8 characters',
      'Please confirm you are 18 or over before creating an account.',
    ]);
  });

  it('clears the age box when the person leaves the mode and comes back', () => {
    render(<AuthScreen />);
    toSignUp();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Already have an account? Sign in' }));
    toSignUp();
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  });

  it('shows the inbox panel with the cleaned address once the confirmation mail is out', async () => {
    const email = uniqueEmail('new');
    render(<AuthScreen />);
    toSignUp();
    fill(`  ${email.toUpperCase()}`, 'a-long-password');
    fireEvent.press(screen.getByRole('checkbox'));
    press('Create account');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(
      screen.getByText(
        `We sent a confirmation link to ${email}. Open it on this phone and the app will let you straight in.`,
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'send it again' })).toBeTruthy();
  });

  it('resends the confirmation when an unconfirmed account signs in', async () => {
    const email = uniqueEmail('unconfirmed');
    // Made without a mail, so the resend is not held back by the mail limit.
    await serviceClient().auth.admin.createUser({ email, password: 'a-long-password' });
    render(<AuthScreen />);
    fill(email, 'a-long-password');
    press('Sign in');
    expect(await screen.findByText('Check your email')).toBeTruthy();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('a forgotten password', () => {
  it('needs only the address, and goes back to sign-in keeping it', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fill(user.email, 'typed');
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    expect(screen.queryByLabelText('Password')).toBeNull();
    press('Send me the link');
    expect(await screen.findByText(/We sent a link to/)).toBeTruthy();

    press('Back to sign in');
    expect(screen.getByText('Sign in to your garden')).toBeTruthy();
    expect(screen.getByLabelText('Your email').props.value).toBe(user.email);
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('sends the reset mail again from the panel, saying so when the mail limit holds it back', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    fill(user.email);
    press('Send me the link');
    await screen.findByText(/We sent a link to/);
    expect(await mailsTo(user.email)).toHaveLength(2); // the confirmation, then the reset

    fireEvent.press(screen.getByRole('button', { name: 'send it again' }));
    expect(screen.getByRole('button', { name: 'sending…' })).toBeTruthy();
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Something went wrong',
        'Too many attempts just now - wait a minute and try again.',
        undefined,
      ),
    );
    // A second reset inside the interval is refused, which a resent sign-up mail would not be.
    expect(await mailsTo(user.email)).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'send it again' })).toBeTruthy();
    expect(screen.getByText(/We sent a link to/)).toBeTruthy();
  });

  it('sends one reset mail for a double tap, and no refusal', async () => {
    const user = await createTestUser();
    render(<AuthScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    fill(user.email);
    press('Send me the link');
    press('Send me the link');
    await screen.findByText(/We sent a link to/);
    expect(await mailsTo(user.email)).toHaveLength(2); // the confirmation, then the reset
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('asks for the address when it is empty', () => {
    render(<AuthScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Forgotten your password?' }));
    press('Send me the link');
    expect(alertSpy).toHaveBeenCalledWith('Enter your email and password', undefined, undefined);
  });
});
