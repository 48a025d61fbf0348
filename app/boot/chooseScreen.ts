import type { FrameState } from './frame';

export type TopScreen =
  | 'boot'
  | 'bootError'
  | 'auth'
  | 'setNewPassword'
  | 'createHousehold'
  | 'onboarding'
  | 'navigation';

/** The one top-level screen to show: the first row that applies. */
export function chooseScreen(state: FrameState, areFontsLoaded: boolean): TopScreen {
  if (!areFontsLoaded || state.phase === 'loading') return 'boot';
  if (state.phase === 'error') return 'bootError';
  if (state.phase === 'auth' || !state.session) return 'auth';
  if (state.recoveryMode) return 'setNewPassword';
  if (state.phase === 'needs_household') return 'createHousehold';
  if (state.householdId && state.onboarded === false) return 'onboarding';
  if (state.householdId) return 'navigation';
  return 'boot';
}

/** The navigation tree starts afresh whenever this changes. */
export function navigationKey(state: FrameState): string {
  return `${state.householdId}:${state.language}`;
}
