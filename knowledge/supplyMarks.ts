// The household's have/need marks on supplies: one row per household and supply, replaced on
// every change. A supply without a row is not had.
import type { SupabaseClient } from '@supabase/supabase-js';

import type { Failure, RowResult } from '../core/rowWrite';

export type SupplyState = 'have' | 'need';

export type SupplyStock = {
  household_id: string;
  supply_id: string;
  state: SupplyState;
  updated_at: string;
};

function failureOf(thrown: unknown): Failure {
  return { message: thrown instanceof Error ? thrown.message : String(thrown) };
}

/** The marks of the household, by supply id; a failed read gives none. */
export async function readSupplyMarks(
  client: SupabaseClient,
  householdId: string,
): Promise<Map<string, SupplyState>> {
  try {
    const { data, error } = await client
      .from('supply_stock')
      .select('supply_id, state')
      .eq('household_id', householdId);
    if (error) return new Map();
    return new Map(
      (data as { supply_id: string; state: SupplyState }[]).map((row) => [
        row.supply_id,
        row.state,
      ]),
    );
  } catch {
    return new Map();
  }
}

/** Whether the household marked the supply as had; a failed read counts as not had. */
export async function readIsHad(
  client: SupabaseClient,
  householdId: string,
  supplyId: string,
): Promise<boolean> {
  try {
    const { data, error } = await client
      .from('supply_stock')
      .select('state')
      .eq('household_id', householdId)
      .eq('supply_id', supplyId)
      .maybeSingle();
    return !error && (data as { state?: string } | null)?.state === 'have';
  } catch {
    return false;
  }
}

/** The mark a tap gives: "need" from "have", otherwise "have". */
export function flippedState(current: SupplyState | undefined): SupplyState {
  return current === 'have' ? 'need' : 'have';
}

/**
 * Stores the household's mark on a supply, creating or replacing its one row. The row is asked
 * back, so a write that the backend refused or that stored nothing is a failure.
 */
export async function writeSupplyMark(
  client: SupabaseClient,
  householdId: string,
  supplyId: string,
  state: SupplyState,
): Promise<RowResult<null>> {
  const row: SupplyStock = {
    household_id: householdId,
    supply_id: supplyId,
    state,
    updated_at: new Date().toISOString(),
  };
  try {
    const { data, error } = await client
      .from('supply_stock')
      .upsert(row, { onConflict: 'household_id,supply_id' })
      .select('state');
    if (error) return { data: null, error: { message: error.message } };
    if (!data || data.length !== 1)
      return { data: null, error: { message: 'The mark was not saved.' } };
    return { data: null, error: null };
  } catch (thrown) {
    return { data: null, error: failureOf(thrown) };
  }
}
