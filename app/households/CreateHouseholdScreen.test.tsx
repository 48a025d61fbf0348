import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { supabase } from '../../core/supabase';
import { createTestUser, serviceClient, type TestUser } from '../../local-backend/testing';
import { householdOf } from '../../testing/appClients';
import { signInApp } from '../../testing/appSignIn';
import { CreateHouseholdScreen } from './CreateHouseholdScreen';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../testing/memorySecureStore').createMemorySecureStore(),
);

let person: TestUser;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  person = await createTestUser();
  await signInApp(person);
});

afterEach(async () => {
  alertSpy.mockRestore();
  await supabase.auth.signOut({ scope: 'local' });
});

function renderScreen() {
  const onCreated = jest.fn(async () => {});
  render(<CreateHouseholdScreen userId={person.id} onCreated={onCreated} />);
  return onCreated;
}

async function householdsCreatedBy(userId: string) {
  const { data } = await serviceClient()
    .from('households')
    .select('id, name')
    .eq('created_by', userId);
  return data ?? [];
}

// The mode switch and the form's button carry the same words; the switch comes first.
function modeSwitch(name: string) {
  return screen.getAllByRole('button', { name })[0];
}

function submitButton(name: string) {
  return screen.getAllByRole('button', { name }).at(-1)!;
}

function alertTitles(): string[] {
  return alertSpy.mock.calls.map((call) => call[0]);
}

describe('creating a household', () => {
  it('stores the name trimmed, with the creator as its owner', async () => {
    const onCreated = renderScreen();
    expect(screen.getByLabelText('Household name').props.value).toBe('Our Garden');
    fireEvent.changeText(screen.getByLabelText('Household name'), '  Quinta da Luz  ');
    fireEvent.press(submitButton('Create our household'));
    await waitFor(() => expect(onCreated).toHaveBeenCalled());

    const [created] = await householdsCreatedBy(person.id);
    expect(created.name).toBe('Quinta da Luz');
    expect(onCreated).toHaveBeenCalledWith(created.id);
    const { data: members } = await serviceClient()
      .from('household_members')
      .select('user_id, role')
      .eq('household_id', created.id);
    expect(members).toEqual([{ user_id: person.id, role: 'owner' }]);
  });

  it('asks for a name and writes nothing when it is only spaces', async () => {
    const onCreated = renderScreen();
    fireEvent.changeText(screen.getByLabelText('Household name'), '   ');
    fireEvent.press(submitButton('Create our household'));
    expect(alertTitles()).toEqual(['Household name']);
    expect(onCreated).not.toHaveBeenCalled();
    expect(await householdsCreatedBy(person.id)).toEqual([]);
  });

  it('writes one household for a double tap', async () => {
    const onCreated = renderScreen();
    const button = submitButton('Create our household');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    expect(await householdsCreatedBy(person.id)).toHaveLength(1);
  });

  it('creates it from the return key in the name field, once for two presses', async () => {
    const onCreated = renderScreen();
    const field = screen.getByLabelText('Household name');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    expect(await householdsCreatedBy(person.id)).toHaveLength(1);
  });
});

describe('joining with a code', () => {
  async function typeCode(code: string) {
    fireEvent.press(modeSwitch('Join with a code'));
    fireEvent.changeText(screen.getByLabelText('Invite code'), code);
  }

  it('shows lower-case letters in capitals, and joins the household the code names', async () => {
    const owner = await createTestUser();
    const garden = await householdOf(owner, 'Horta');
    const { data: code } = await owner.client.rpc('create_invite', { p_household: garden });
    const onCreated = renderScreen();
    await typeCode((code as string).toLowerCase());
    expect(screen.getByLabelText('Invite code').props.value).toBe(code);
    fireEvent.press(submitButton('Join with a code'));
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(garden));
    expect(await householdsCreatedBy(person.id)).toEqual([]);
  });

  it('joins from the return key in the code field', async () => {
    const owner = await createTestUser();
    const garden = await householdOf(owner, 'Horta');
    const { data: code } = await owner.client.rpc('create_invite', { p_household: garden });
    const onCreated = renderScreen();
    await typeCode(code as string);
    fireEvent(screen.getByLabelText('Invite code'), 'submitEditing');
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith(garden));
  });

  it('asks for the code when it is only spaces', async () => {
    const onCreated = renderScreen();
    await typeCode('   ');
    fireEvent.press(submitButton('Join with a code'));
    expect(alertTitles()).toEqual(['Enter the invite code']);
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('says when a code is not valid', async () => {
    const onCreated = renderScreen();
    await typeCode('zzzzzz');
    fireEvent.press(submitButton('Join with a code'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'Something went wrong',
        'That code is invalid, already used, or expired',
        undefined,
      ),
    );
    expect(onCreated).not.toHaveBeenCalled();
  });

  it('keeps the typed name and code when switching between the two', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Household name'), 'Varanda');
    await typeCode('abc');
    fireEvent.press(modeSwitch('Create our household'));
    expect(screen.getByLabelText('Household name').props.value).toBe('Varanda');
    fireEvent.press(modeSwitch('Join with a code'));
    expect(screen.getByLabelText('Invite code').props.value).toBe('ABC');
  });
});
