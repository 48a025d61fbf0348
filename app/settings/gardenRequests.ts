// Settings' requests about gardens: joining another one with an invite code, and a new code
// for a partner.
import type { BackendClient } from '../../core/backendClient';

import { translator } from '../../core/i18n';
import type { Failure, RowResult } from '../../core/rowWrite';
import { redeemReplyOf } from '../households/householdSetup';

export type JoinOutcome =
  { isJoined: true; householdId: string | null } | { isJoined: false; failure: string };

/** The code as it is sent: trimmed and in capitals. */
export function inviteCodeOf(typed: string): string {
  return typed.trim().toUpperCase();
}

/**
 * Redeems a code for the signed-in user. Any refusal or failure reads as an invalid code (too
 * many tries aside): the backend's own wording never reaches the person here.
 */
export async function joinAnotherGarden(client: BackendClient, code: string): Promise<JoinOutcome> {
  const { data, error } = await client.rpc('redeem_invite', { p_code: code });
  const reply = redeemReplyOf(data);
  if (!error && reply?.ok === true)
    return { isJoined: true, householdId: reply.household_id ?? null };
  const failure =
    !error && reply?.reason === 'throttled'
      ? translator.t('tooManyCodeTries')
      : translator.t('invalidInviteCode');
  return { isJoined: false, failure };
}

/** A new one-time code for the household; a reply without a code is a failure. */
export async function createInvite(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<string>> {
  const { data, error } = await client.rpc('create_invite', { p_household: householdId });
  if (error) return { data: null, error: { message: error.message } };
  if (typeof data !== 'string' || !data) {
    const failure: Failure = { message: translator.t('couldNotReachDb') };
    return { data: null, error: failure };
  }
  return { data, error: null };
}
