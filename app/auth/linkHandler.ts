// Completes the sign-in and password-reset links that come back into the app, once each.
import { authErrorMessage } from './authErrorMessage';
import {
  createSessionFromUrl,
  isAuthCallbackUrl,
  isPasswordResetUrl,
  type LinkAuth,
} from './authLinks';
import { clearRecoveryPending, isRecoveryPending, markRecoveryPending } from './recoveryFlag';

export type LinkHandlerDeps = {
  auth: LinkAuth;
  setRecoveryMode(isOn: boolean): void;
  /** Shows a failure to the user (the error alert). */
  showFailure(message: string): void;
};

export type LinkHandler = {
  handle(link: string | null | undefined): Promise<void>;
  /** After this, nothing is changed or shown any more. */
  dispose(): void;
};

export function createLinkHandler({
  auth,
  setRecoveryMode,
  showFailure,
}: LinkHandlerDeps): LinkHandler {
  let isAlive = true;
  // The links being handled or handled with success; a link that failed may come again.
  const handledLinks = new Set<string>();
  let hasCompletedReset = false;

  async function hasSession(): Promise<boolean> {
    try {
      const { data } = await auth.getSession();
      return data.session != null;
    } catch {
      return false;
    }
  }

  async function handle(link: string | null | undefined): Promise<void> {
    if (!isAlive || !link || !isAuthCallbackUrl(link)) return;
    if (handledLinks.has(link)) return;
    handledLinks.add(link);

    const isReset = isPasswordResetUrl(link);
    let wasPendingBefore = false;
    if (isReset) {
      wasPendingBefore = await isRecoveryPending();
      await markRecoveryPending();
      if (!isAlive) return;
      setRecoveryMode(true);
    }

    try {
      await createSessionFromUrl(link, auth);
      if (isReset) hasCompletedReset = true;
      return;
    } catch (failure) {
      if (!isAlive) return;
      handledLinks.delete(link);
      if (isReset && wasPendingBefore) {
        if (hasCompletedReset) showFailure(authErrorMessage(failure));
      } else if (isReset) {
        await clearRecoveryPending();
        setRecoveryMode(false);
        showFailure(authErrorMessage(failure));
      } else if (!(await hasSession())) {
        showFailure(authErrorMessage(failure));
      }
    }
  }

  return {
    handle,
    dispose() {
      isAlive = false;
    },
  };
}
