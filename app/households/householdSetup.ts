// Creating a household with its owner membership, and joining one with an invite code.
import type { BackendClient } from '../../core/backendClient';
import type { Json } from '../../core/database.types';
import { translator } from '../../core/i18n';

export const INVITE_CODE_LENGTH = 6;

/** The role the app writes: the creator's. Members who join are added by the backend. */
export type MemberRole = 'owner' | 'member';

/** A `household_members` row. */
export type HouseholdMember = { household_id: string; user_id: string; role: MemberRole };

/** The reply of `redeem_invite`. */
export type RedeemInviteResult = {
  ok: boolean;
  household_id?: string | null;
  reason?: string | null;
};

/** `redeem_invite`'s JSON reply read field by field; a reply of another form reads as none. */
export function redeemReplyOf(data: Json | null): RedeemInviteResult | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const text = (value: Json | undefined) => (typeof value === 'string' ? value : null);
  return { ok: data.ok === true, household_id: text(data.household_id), reason: text(data.reason) };
}

export type SetupOutcome =
  { householdId: string; failure: null } | { householdId: null; failure: string | null };

/** The invite code field keeps what is typed in capitals, at most six characters. */
export function inviteCodeInput(typed: string): string {
  return typed.toUpperCase().slice(0, INVITE_CODE_LENGTH);
}

/** Writes the household, then its owner membership, as two requests in that order. */
export async function createHousehold(
  client: BackendClient,
  userId: string,
  name: string,
): Promise<SetupOutcome> {
  const failed = (message: string | undefined): SetupOutcome => ({
    householdId: null,
    failure: message || translator.t('couldNotCreateHousehold'),
  });
  const household = await client
    .from('households')
    .insert({ name: name.trim(), created_by: userId })
    .select()
    .single();
  if (household.error) return failed(household.error.message);
  const member: HouseholdMember = {
    household_id: household.data.id,
    user_id: userId,
    role: 'owner',
  };
  const membership = await client.from('household_members').insert(member);
  if (membership.error) return failed(membership.error.message);
  return { householdId: household.data.id, failure: null };
}

/** Why a code was refused, in the person's words. */
export function joinFailureMessage(
  reply: RedeemInviteResult | null,
  error: { message: string } | null,
): string {
  if (reply?.reason === 'throttled') return translator.t('tooManyCodeTries');
  if (error && !error.message.includes('Invalid or expired')) return error.message;
  return translator.t('invalidInviteCode');
}

/**
 * Redeems an invite code. Answers the joined household's id, a failure to show, or neither
 * (an accepted code whose reply names no household changes nothing).
 */
export async function joinHousehold(client: BackendClient, code: string): Promise<SetupOutcome> {
  const { data, error } = await client.rpc('redeem_invite', { p_code: code.trim() });
  const reply = redeemReplyOf(data);
  if (error || reply?.ok !== true)
    return { householdId: null, failure: joinFailureMessage(reply, error) };
  if (!reply.household_id) return { householdId: null, failure: null };
  return { householdId: reply.household_id, failure: null };
}
