import { isAuthCallbackUrl } from './authLinks';

/**
 * The page was opened with a sign-in or reset link: take its one-time code or tokens out of the
 * address bar, so that a reload or a bookmark does not carry them again.
 */
export function forgetOpeningLink(link: string): void {
  if (!isAuthCallbackUrl(link)) return;
  try {
    globalThis.history?.replaceState(null, '', '/');
  } catch {
    // The address simply stays as it was.
  }
}
