/**
 * Small fixtures for the database tests: gardens made the way the app makes them, members
 * joined through invite codes, and rows written with the service-role client.
 */
import { randomUUID } from 'node:crypto';

import type { SupabaseClient } from '@supabase/supabase-js';

import { createTestUser, serviceClient, type TestUser } from '../../local-backend/testing';

export type Row = Record<string, unknown>;

type Result<T> = { data: T | null; error: { message: string } | null };

/** The data of a result that must have succeeded. */
export function must<T>(result: Result<T>, what = 'request'): T {
  if (result.error) throw new Error(`${what} failed: ${result.error.message}`);
  return result.data as T;
}

let service: SupabaseClient | undefined;
export function admin(): SupabaseClient {
  service ??= serviceClient();
  return service;
}

/** A name no other test uses, for catalogue rows that refer to each other by name. */
export function uniqueName(prefix: string): string {
  return `${prefix} ${randomUUID().slice(0, 8)}`;
}

/** Creates a garden as the app does: the household row, then the owner's membership. */
export async function createGarden(owner: TestUser, fields: Row = {}): Promise<string> {
  const household = must(
    await owner.client
      .from('households')
      .insert({ name: 'Test garden', ...fields, created_by: owner.id })
      .select()
      .single(),
    'household insert',
  ) as Row;
  must(
    await owner.client
      .from('household_members')
      .insert({ household_id: household.id, user_id: owner.id, role: 'owner' }),
    'owner membership',
  );
  return household.id as string;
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

export async function insertRow(table: string, row: Row): Promise<Row> {
  return must(await admin().from(table).insert(row).select().single(), `${table} insert`) as Row;
}

export async function rowsOf(table: string, match: Row): Promise<Row[]> {
  return must(await admin().from(table).select('*').match(match), `${table} read`) as Row[];
}

/** A shared catalogue plant of the seed, by English name. */
export async function sharedPlant(commonNameEn: string): Promise<Row> {
  return must(
    await admin()
      .from('plants')
      .select('*')
      .is('household_id', null)
      .eq('common_name_en', commonNameEn)
      .single(),
    `plant ${commonNameEn}`,
  ) as Row;
}

/** A plant of the household's own catalogue, with a unique name. */
export async function householdPlant(householdId: string, fields: Row = {}): Promise<Row> {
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
