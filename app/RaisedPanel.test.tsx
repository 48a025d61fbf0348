import '../testing/appManifest';

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { elevation, elevationStyle } from '../ui';
import { AuthScreen } from './auth/AuthScreen';
import { SetNewPasswordScreen } from './auth/SetNewPasswordScreen';
import { CreateHouseholdScreen } from './households/CreateHouseholdScreen';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../testing/memorySecureStore').createMemorySecureStore(),
);

/** The nearest view around the text that casts a shadow, and the shadow it casts. */
function shadowAround(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    if (style.boxShadow !== undefined || style.elevation !== undefined) {
      return { boxShadow: style.boxShadow, elevation: style.elevation };
    }
    node = node.parent;
  }
  return null;
}

const raised = elevationStyle(elevation.raised);

it.each<[string, ReactElement, string]>([
  ['sign-in', <AuthScreen key="auth" />, 'Sign in to your garden'],
  [
    'new-password',
    <SetNewPasswordScreen key="password" onDone={jest.fn()} onSignOut={jest.fn()} />,
    'Choose a new password',
  ],
  [
    'create-or-join',
    <CreateHouseholdScreen key="household" userId="someone" onCreated={jest.fn()} />,
    'This will be the shared garden for you and your partner. You can invite them later from Settings.',
  ],
])('lifts the centred panel of the %s screen to the raised depth', (_screen, element, text) => {
  render(element);
  expect(shadowAround(text)).toEqual({ boxShadow: raised.boxShadow, elevation: raised.elevation });
});
