// The household's have/need marks on supplies: one row per household and supply, replaced on
// every change. A supply without a row is not had.
import type { InsertOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import type { SupplyState } from '../core/records/columnValues';
import { type Failure, type RowResult, rowsOf } from '../core/rowWrite';

/** Marks by supply id; a supply without one is not had. */
export type SupplyMarks = ReadonlyMap<string, SupplyState>;

function failureOf(thrown: unknown): Failure {
  return { message: thrown instanceof Error ? thrown.message : String(thrown) };
}

/** The household's marks by supply id, of every supply or only of those given. */
export async function readSupplyMarks(
  client: BackendClient,
  householdId: string,
  supplyIds?: readonly string[],
): Promise<RowResult<SupplyMarks>> {
  let query = client
    .from('supply_stock')
    .select('supply_id, state')
    .eq('household_id', householdId);
  if (supplyIds) query = query.in('supply_id', [...supplyIds]);
  const reply = rowsOf(await query);
  if (reply.error) return reply;
  return { data: new Map(reply.data.map((row) => [row.supply_id, row.state])), error: null };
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
  client: BackendClient,
  householdId: string,
  supplyId: string,
  state: SupplyState,
): Promise<RowResult<null>> {
  const row: InsertOf<'supply_stock'> = {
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
