// The app's frame outside the view: the session, the boot phase, the active household and the
// flags beside them, and every step that moves them. `App` draws from its state.
import type { Session } from '@supabase/supabase-js';

import type { BackendClient } from '../../core/backendClient';
import { failureWording } from '../../core/connectionFailure';
import { setActiveHousehold } from '../../core/gardenCalendar';
import {
  currentLanguage,
  type Language,
  onLanguageChange,
  restoreLanguage,
  translator,
} from '../../core/i18n';
import { createReplyGate } from '../../core/latestReply';
import { readStoredChoice, writeStoredChoice } from '../../core/storedChoices';
import { authErrorMessage } from '../auth/authErrorMessage';
import { clearRecoveryPending, isRecoveryPending, markRecoveryPending } from '../auth/recoveryFlag';
import { fetchHousehold, fetchMemberships, type MembershipEntry } from './memberships';

export const ACTIVE_HOUSEHOLD_KEY = 'lbk_active_household';
export const ONBOARDED_KEY = 'lbk_onboarded_v1';

export type BootPhase = 'loading' | 'error' | 'auth' | 'needs_household' | 'ready';

export type FrameState = {
  session: Session | null;
  phase: BootPhase;
  errorMessage: string | null;
  recoveryMode: boolean;
  householdId: string | null;
  households: readonly MembershipEntry[];
  /** Null until a load that finds a membership (or a new household) has decided it. */
  onboarded: boolean | null;
  language: Language;
};

export type FrameDeps = {
  client: BackendClient;
  /** The error alert: a title and a message. */
  showAlert(title: string, message: string): void;
};

export type Frame = ReturnType<typeof createFrame>;

function messageOf(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : undefined;
  return message ? failureWording(message) : translator.t('couldNotReachDb');
}

export function createFrame({ client, showAlert }: FrameDeps) {
  let state: FrameState = {
    session: null,
    phase: 'loading',
    errorMessage: null,
    recoveryMode: false,
    householdId: null,
    households: [],
    onboarded: null,
    language: currentLanguage(),
  };
  const listeners = new Set<() => void>();
  const membershipLoads = createReplyGate();

  function update(change: Partial<FrameState>): void {
    state = { ...state, ...change };
    for (const listener of [...listeners]) listener();
  }

  async function readSession(): Promise<Session | null> {
    try {
      const { data } = await client.auth.getSession();
      return data.session;
    } catch {
      // A session that cannot be read from the store counts as absent.
      return null;
    }
  }

  function showError(message: string): void {
    showAlert(translator.t('error'), message);
  }

  /**
   * Reads one household into the active household, unless `stillWanted` says by then that the
   * reply is stale; answers the failure's message, if any.
   */
  async function loadHouseholdIntoCache(
    householdId: string,
    stillWanted: () => boolean = () => true,
  ): Promise<string | null> {
    const { data, error } = await fetchHousehold(client, householdId);
    if (error)
      return error.message ? failureWording(error.message) : translator.t('couldNotReachDb');
    if (stillWanted()) setActiveHousehold(data);
    return null;
  }

  function failBoot(message: string): void {
    update({ phase: 'error', errorMessage: message });
  }

  async function loadMemberships(userId: string): Promise<void> {
    // A load that a newer one overtook, or for a user who is no longer signed in (a sign-out or
    // another sign-in while it ran), must not write its households into the frame.
    const ticket = membershipLoads.begin();
    const isCurrent = () => membershipLoads.isCurrent(ticket) && state.session?.user.id === userId;
    try {
      const memberships = await fetchMemberships(client, userId);
      if (!isCurrent()) return;
      if (memberships.error) {
        failBoot(
          memberships.error.message
            ? failureWording(memberships.error.message)
            : translator.t('couldNotReachDb'),
        );
        return;
      }
      const households = memberships.data;
      update({ households });
      if (households.length === 0) {
        update({ phase: 'needs_household' });
        return;
      }
      const stored = await readStoredChoice(ACTIVE_HOUSEHOLD_KEY);
      const chosen = households.some((entry) => entry.id === stored) ? stored! : households[0].id;
      const failure = await loadHouseholdIntoCache(chosen, isCurrent);
      if (!isCurrent()) return;
      if (failure !== null) {
        failBoot(failure);
        return;
      }
      update({ householdId: chosen });
      const onboarded = (await readStoredChoice(ONBOARDED_KEY)) === '1';
      if (!isCurrent()) return;
      update({ onboarded, phase: 'ready' });
    } catch (failure) {
      if (isCurrent()) failBoot(messageOf(failure));
    }
  }

  async function bootstrap(): Promise<void> {
    const [session, isPending] = await Promise.all([readSession(), isRecoveryPending()]);
    update({ session });
    if (session) {
      if (isPending) update({ recoveryMode: true });
      await loadMemberships(session.user.id);
    } else {
      void clearRecoveryPending();
      update({ phase: 'auth' });
    }
  }

  function onAuthEvent(kind: string, session: Session | null): void {
    update({ session });
    if (kind === 'PASSWORD_RECOVERY') {
      void markRecoveryPending();
      update({ recoveryMode: true });
    }
    if (session) {
      const userId = session.user.id;
      // The client forbids its own calls inside its event callback.
      setTimeout(() => void loadMemberships(userId), 0);
    } else {
      void clearRecoveryPending();
      update({ recoveryMode: false, phase: 'auth', householdId: null });
    }
  }

  /**
   * Ends the session; the authentication event then returns the app to sign-in. A sign-out that
   * leaves the session in place (the backend could not be reached, say) is said in an alert.
   */
  async function signOut(): Promise<void> {
    try {
      const { error } = await client.auth.signOut();
      if (error && (await readSession())) showError(authErrorMessage(error));
    } catch (failure) {
      showError(authErrorMessage(failure));
    }
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },

    /** Restores the language, the session and the authentication events; answers the stop. */
    start(): () => void {
      void restoreLanguage().then((language) => update({ language }));
      const stopLanguage = onLanguageChange((language) => update({ language }));
      void bootstrap();
      const { data } = client.auth.onAuthStateChange(onAuthEvent);
      return () => {
        stopLanguage();
        data.subscription.unsubscribe();
      };
    },

    loadMemberships,

    /** Settings' reload of the memberships; completes when the reload has ended. */
    async membershipsChanged(): Promise<void> {
      const userId = state.session?.user.id;
      if (userId) await loadMemberships(userId);
    },

    /** Makes another household active; a household that cannot be read leaves the current one. */
    async switchHousehold(householdId: string): Promise<void> {
      const failure = await loadHouseholdIntoCache(householdId);
      if (failure !== null) {
        showError(failure);
        return;
      }
      update({ householdId });
      void writeStoredChoice(ACTIVE_HOUSEHOLD_KEY, householdId);
    },

    async retry(): Promise<void> {
      update({ errorMessage: null, phase: 'loading' });
      const session = await readSession();
      update({ session });
      if (session) await loadMemberships(session.user.id);
      else update({ phase: 'auth' });
    },

    signOut,

    setRecoveryMode(isOn: boolean): void {
      update({ recoveryMode: isOn });
    },

    /** The new password is saved. */
    finishRecovery(): void {
      void clearRecoveryPending();
      update({ recoveryMode: false });
    },

    /**
     * A household was created or joined: its own row becomes the active household before the
     * tour starts, so the tour never begins from another garden's place.
     */
    async householdCreated(householdId: string): Promise<void> {
      const failure = await loadHouseholdIntoCache(householdId);
      if (failure !== null) {
        failBoot(failure);
        return;
      }
      update({ householdId, onboarded: false, phase: 'ready' });
    },

    finishTour(): void {
      void writeStoredChoice(ONBOARDED_KEY, '1');
      update({ onboarded: true });
    },

    replayTour(): void {
      update({ onboarded: false });
    },
  };
}
