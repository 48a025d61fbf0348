// The addresses this device asked to confirm, newest last. The client keeps the code verifier
// of the newest sign-up only, so a confirmation link of an earlier one confirms its address but
// cannot sign in here; this list lets the app name that address. Never fails.
import { readStoredChoice, writeStoredChoice } from '../../core/storedChoices';

export const PENDING_SIGN_UPS_KEY = 'lbk_pending_sign_ups';
const KEPT = 5;

async function readList(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await readStoredChoice(PENDING_SIGN_UPS_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export async function rememberSignUp(email: string): Promise<void> {
  const others = (await readList()).filter((item) => item !== email);
  await writeStoredChoice(PENDING_SIGN_UPS_KEY, JSON.stringify([...others, email].slice(-KEPT)));
}

export async function forgetSignUp(email: string): Promise<void> {
  const list = await readList();
  if (list.includes(email))
    await writeStoredChoice(
      PENDING_SIGN_UPS_KEY,
      JSON.stringify(list.filter((item) => item !== email)),
    );
}

/**
 * The address a confirmation link most likely confirmed when its code could not be exchanged
 * here: the newest sign-up's link would have worked, so the one before it, if any.
 */
export async function confirmedSignUpAddress(): Promise<string | null> {
  const list = await readList();
  return list.length >= 2 ? list[list.length - 2] : (list[0] ?? null);
}
