import type { Session } from '@supabase/supabase-js';

import { chooseScreen, navigationKey, type TopScreen } from './chooseScreen';
import type { FrameState } from './frame';

const session = { user: { id: 'user-1' } } as Session;

const base: FrameState = {
  session,
  phase: 'ready',
  errorMessage: null,
  recoveryMode: false,
  householdId: 'h1',
  households: [{ id: 'h1', name: 'Garden' }],
  onboarded: true,
  language: 'en',
};

describe('chooseScreen', () => {
  it.each<[string, Partial<FrameState>, boolean, TopScreen]>([
    ['fonts still loading', {}, false, 'boot'],
    ['the phase loading', { phase: 'loading' }, true, 'boot'],
    [
      'the phase error, even in recovery',
      { phase: 'error', recoveryMode: true },
      true,
      'bootError',
    ],
    ['the phase auth', { phase: 'auth' }, true, 'auth'],
    ['no session while ready', { session: null }, true, 'auth'],
    [
      'a reset link before its session arrives',
      { session: null, recoveryMode: true },
      true,
      'auth',
    ],
    [
      'recovery ahead of create-or-join',
      { recoveryMode: true, phase: 'needs_household' },
      true,
      'setNewPassword',
    ],
    [
      'recovery ahead of the tour',
      { recoveryMode: true, onboarded: false },
      true,
      'setNewPassword',
    ],
    ['no household yet', { phase: 'needs_household', householdId: null }, true, 'createHousehold'],
    ['the tour not done', { onboarded: false }, true, 'onboarding'],
    ['the tour flag unread', { onboarded: null }, true, 'navigation'],
    ['a household, tour done', {}, true, 'navigation'],
    ['ready without a household', { householdId: null }, true, 'boot'],
  ])('%s', (_case, change, areFontsLoaded, expected) => {
    expect(chooseScreen({ ...base, ...change }, areFontsLoaded)).toBe(expected);
  });

  it('keys the navigation tree by household and language', () => {
    expect(navigationKey(base)).toBe('h1:en');
    expect(navigationKey({ ...base, language: 'pt' })).toBe('h1:pt');
  });
});
