// The pantry in the backend: the household's stock items, and using, giving away, spoiling,
// preserving, setting and deleting them. Items are made only by the backend's procedures.
import type { RowOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import type { StockReason } from '../core/records/columnValues';
import { doneOf, rowBack, rowsOf, type RowResult } from '../core/rowWrite';

/** The ways of keeping fresh stock that preserving moves it into, in button order. */
export const PRESERVED_STORAGE_TYPES = ['frozen', 'canned', 'dried', 'fermented'] as const;
export type PreservedStorageType = (typeof PRESERVED_STORAGE_TYPES)[number];

export const STOCK_REASONS: readonly StockReason[] = ['consumed', 'gifted', 'spoiled'];

/** One kind of produce kept one way. */
export type InventoryItem = RowOf<'inventory_items'>;

/** One amount taken out of an item, written by the backend for each use, gift or spoiling. */
export type StockMovement = RowOf<'stock_movements'>;

const WEIGHED_UNIT = 'kg';

/** Every item of the household, the latest changed first. */
export async function loadStockItems(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<InventoryItem[]>> {
  return rowsOf(
    await client
      .from('inventory_items')
      .select('*')
      .eq('household_id', householdId)
      .order('updated_at', { ascending: false }),
  );
}

export type StockSummary = { kilograms: number; otherUnitItems: number };

/** Kilograms of every storage type, and how many items are counted another way (at 0 too). */
export function stockSummary(items: readonly InventoryItem[]): StockSummary {
  let kilograms = 0;
  let otherUnitItems = 0;
  for (const item of items) {
    if (item.unit === WEIGHED_UNIT) kilograms += Number(item.quantity) || 0;
    else otherUnitItems += 1;
  }
  return { kilograms, otherUnitItems };
}

/** Takes an amount out of an item; the backend refuses more than it holds. */
export async function consumeStock(
  client: BackendClient,
  itemId: string,
  amount: number,
  reason: StockReason,
): Promise<RowResult<null>> {
  return doneOf(
    await client.rpc('consume_stock', { p_item: itemId, p_quantity: amount, p_reason: reason }),
  );
}

/** Moves an amount of a fresh item into the household's stock kept the given way. */
export async function preserveStock(
  client: BackendClient,
  itemId: string,
  amount: number,
  to: PreservedStorageType,
): Promise<RowResult<null>> {
  return doneOf(
    await client.rpc('transfer_stock', { p_item: itemId, p_quantity: amount, p_to: to }),
  );
}

/** Sets an item's amount, reporting an item that is no longer there. */
export async function setItemAmount(
  client: BackendClient,
  itemId: string,
  amount: number,
): Promise<RowResult<{ id: string }>> {
  return rowBack(
    await client
      .from('inventory_items')
      .update({ quantity: amount, updated_at: new Date().toISOString() })
      .eq('id', itemId)
      .select('id'),
  );
}

export async function deleteStockItem(
  client: BackendClient,
  itemId: string,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('inventory_items').delete().eq('id', itemId).select('id'));
}
