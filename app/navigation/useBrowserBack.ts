import type { NavigationState } from '@react-navigation/native';

import type { AppNavigationRef } from '../../core/navigation/routes';

/** Phones have their own back gesture and button, which the stack already follows. */
export function useBrowserBack(_navigation: AppNavigationRef): (state?: NavigationState) => void {
  return () => {};
}
