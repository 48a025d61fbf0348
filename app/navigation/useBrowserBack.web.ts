// The browser's Back closes the screen on top of the stack, as the in-app back does, instead of
// leaving the app: each screen stacked over the tabs gets an entry of its own in the history.
import { type NavigationState, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { AppNavigationRef } from '../../core/navigation/routes';

const DEPTH = 'lbkStackDepth';

function depthOf(state: NavigationState | undefined): number {
  return state?.routes.length ?? 1;
}

export function useBrowserBack(navigation: AppNavigationRef): (state?: NavigationState) => void {
  // How many stack screens the current history entry stands for, and the history moves of our
  // own whose popstate is still to come.
  const historyDepth = useRef(1);
  const ownMoves = useRef(0);

  useEffect(() => {
    window.history.replaceState({ ...window.history.state, [DEPTH]: 1 }, '');
    const onPopState = (event: PopStateEvent) => {
      if (ownMoves.current > 0) {
        ownMoves.current -= 1;
        return;
      }
      const target = Number((event.state as Record<string, unknown> | null)?.[DEPTH] ?? 1);
      const shown = depthOf(navigation.getRootState());
      if (target < shown) {
        historyDepth.current = target;
        navigation.dispatch(StackActions.pop(shown - target));
      } else if (target > shown) {
        // Forward to a screen already closed: it cannot be opened again from the history.
        ownMoves.current += 1;
        window.history.go(shown - target);
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  return useCallback((state?: NavigationState) => {
    const depth = depthOf(state);
    if (depth > historyDepth.current) {
      for (let level = historyDepth.current + 1; level <= depth; level += 1)
        window.history.pushState({ [DEPTH]: level }, '');
    } else if (depth < historyDepth.current) {
      // Closed in the app: the history steps back over the closed screens' entries too.
      ownMoves.current += 1;
      window.history.go(depth - historyDepth.current);
    }
    historyDepth.current = depth;
  }, []);
}
