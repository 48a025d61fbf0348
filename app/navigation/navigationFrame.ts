import { createContext, useContext } from 'react';

import type { MembershipEntry } from '../boot/memberships';

/** What `App` hands the navigation tree: the active household, and Settings' callbacks. */
export type NavigationFrame = {
  householdId: string;
  households: readonly MembershipEntry[];
  onSwitchHousehold(householdId: string): void;
  /** Completes when the reload of the memberships has ended. */
  onMembershipsChanged(): Promise<void>;
  onSignOut(): void;
  onReplayTour(): void;
};

export const NavigationFrameContext = createContext<NavigationFrame | null>(null);

export function useNavigationFrame(): NavigationFrame {
  const frame = useContext(NavigationFrameContext);
  if (!frame) throw new Error('useNavigationFrame is used outside the navigation tree');
  return frame;
}
