/**
 * Small fixtures for the database tests: gardens made the way the app makes them, members
 * joined through invite codes, and rows written with the service-role client.
 */
import { randomUUID } from 'node:crypto';

import type { RowOf, TableName } from '../../core/appDatabase';
import type { BackendClient } from '../../core/backendClient';
import {
  createTestUser,
  schemaFree,
  serviceClient,
  type TestUser,
} from '../../local-backend/testing';

export type Row = Record<string, unknown>;

type Result = { data: unknown; error: { message: string } | null };
/** The data of a reply that succeeded. */
type Succeeded<R> = R extends { error: null; data: infer Data } ? Data : never;

/**
 * The data of a result that must have succeeded, typed by the reply alone: a type parameter
 * of the data would flow back into the typed client's `single()` and stand in for its row.
 */
export function must<R extends Result>(result: R, what = 'request'): Succeeded<R> {
  if (result.error) throw new Error(`${what} failed: ${result.error.message}`);
  return result.data as Succeeded<R>;
}

let service: BackendClient | undefined;
export function admin(): BackendClient {
  service ??= serviceClient();
  return service;
}

/** A name no other test uses, for catalogue rows that refer to each other by name. */
export function uniqueName(prefix: string): string {
  return `${prefix} ${randomUUID().slice(0, 8)}`;
}

/** Creates a garden as the app does: the household row, then the owner's membership. */
export async function createGarden(owner: TestUser, fields: Row = {}): Promise<string> {
  // The fields may be any columns, of any value the backend is to judge.
  const household: { id: string } = must(
    await schemaFree(owner.client)
      .from('households')
      .insert({ name: 'Test garden', ...fields, created_by: owner.id })
      .select()
      .single(),
    'household insert',
  );
  must(
    await owner.client
      .from('household_members')
      .insert({ household_id: household.id, user_id: owner.id, role: 'owner' }),
    'owner membership',
  );
  return household.id;
}

/** Adds `user` to the garden through an invite code that `member` makes. */
export async function joinGarden(member: TestUser, user: TestUser, householdId: string) {
  const code = must(
    await member.client.rpc('create_invite', { p_household: householdId }),
    'create_invite',
  ) as string;
  const reply = must(await user.client.rpc('redeem_invite', { p_code: code }), 'redeem_invite');
  expect(reply).toEqual({ ok: true, household_id: householdId });
}

export async function gardener(): Promise<{ user: TestUser; householdId: string }> {
  const user = await createTestUser();
  return { user, householdId: await createGarden(user) };
}

/** Writes a row of any columns with the service role, and gives it as stored. */
export async function insertRow<T extends TableName>(table: T, row: Row): Promise<RowOf<T>> {
  return must(
    await schemaFree(admin()).from(table).insert(row).select().single(),
    `${table} insert`,
  );
}

/** The rows of a table that match, as stored, read with the service role. */
export async function storedRows<T extends TableName>(table: T, match: Row): Promise<RowOf<T>[]> {
  return must(await schemaFree(admin()).from(table).select('*').match(match), `${table} read`);
}

/** A shared catalogue plant of the seed, by English name. */
export async function sharedPlant(commonNameEn: string): Promise<RowOf<'plants'>> {
  return must(
    await admin()
      .from('plants')
      .select('*')
      .is('household_id', null)
      .eq('common_name_en', commonNameEn)
      .single(),
    `plant ${commonNameEn}`,
  );
}

/** A plant of the household's own catalogue, with a unique name. */
export async function householdPlant(
  householdId: string,
  fields: Row = {},
): Promise<RowOf<'plants'>> {
  return insertRow('plants', {
    household_id: householdId,
    common_name_en: uniqueName('Test plant'),
    ...fields,
  });
}

/** The household's local calendar day, as the backend reckons it, shifted by `days`. */
export function localDay(region: 'PT' | 'ZA', days = 0, now = new Date()): string {
  const timeZone = region === 'ZA' ? 'Africa/Johannesburg' : 'Europe/Lisbon';
  const today = new Intl.DateTimeFormat('en-CA', { timeZone }).format(now);
  const date = new Date(`${today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}
