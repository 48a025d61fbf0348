// Completes the sign-in and password-reset links that come back into the app, once each.
import { authErrorMessage } from './authErrorMessage';
import {
  createSessionFromUrl,
  isAuthCallbackUrl,
  isPasswordResetUrl,
  type LinkAuth,
  param,
  parseUrlParams,
} from './authLinks';
import { confirmedSignUpAddress, forgetSignUp } from './pendingSignUps';
import { clearRecoveryPending, isRecoveryPending, markRecoveryPending } from './recoveryFlag';

export type LinkHandlerDeps = {
  auth: LinkAuth;
  setRecoveryMode(isOn: boolean): void;
  /** Shows a failure to the user (the error alert). */
  showFailure(message: string): void;
  /** Says the address is confirmed and opens sign-in with it filled in. */
  offerSignIn(email: string): void;
};

/**
 * A link that brought a code back had passed the backend's check of the mail's token: whatever
 * became of the exchange afterwards, the address it was sent to is confirmed.
 */
function hasPassedTheBackend(link: string): boolean {
  const { params } = parseUrlParams(link);
  return !!param(params, 'code') && !param(params, 'error') && !param(params, 'error_description');
}

export type LinkHandler = {
  handle(link: string | null | undefined): Promise<void>;
  /** After this, nothing is changed or shown any more. */
  dispose(): void;
};

export function createLinkHandler({
  auth,
  setRecoveryMode,
  showFailure,
  offerSignIn,
}: LinkHandlerDeps): LinkHandler {
  let isAlive = true;
  // The links being handled or handled with success; a link that failed may come again.
  const handledLinks = new Set<string>();
  let hasCompletedReset = false;

  /** The signed-in address ('' for an account without one), or null without a session. */
  async function sessionEmail(): Promise<string | null> {
    try {
      const { data } = await auth.getSession();
      return data.session ? (data.session.user.email ?? '') : null;
    } catch {
      return null;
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
      else {
        const email = await sessionEmail();
        if (email) await forgetSignUp(email);
      }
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
      } else if ((await sessionEmail()) === null) {
        const address = hasPassedTheBackend(link) ? await confirmedSignUpAddress() : null;
        if (!isAlive) return;
        if (address) {
          // Named once: a later link that fails here stands for another address.
          await forgetSignUp(address);
          offerSignIn(address);
        } else showFailure(authErrorMessage(failure));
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
