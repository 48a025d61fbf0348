// The pantry in the backend: the household's stock items, and using, giving away, spoiling,
// preserving, setting and deleting them. Items are made only by the backend's procedures.
import type { SupabaseClient } from '@supabase/supabase-js';

import { doneOf, rowBack, rowsOf, type RowResult } from '../core/rowWrite';

export type StorageType = 'fresh' | 'frozen' | 'canned' | 'dried' | 'fermented';
/** The ways of keeping fresh stock that preserving moves it into, in button order. */
export const PRESERVED_STORAGE_TYPES = ['frozen', 'canned', 'dried', 'fermented'] as const;
export type PreservedStorageType = (typeof PRESERVED_STORAGE_TYPES)[number];

export type StockReason = 'consumed' | 'gifted' | 'spoiled';
export const STOCK_REASONS: readonly StockReason[] = ['consumed', 'gifted', 'spoiled'];

/** One kind of produce kept one way. `quantity` may arrive as numeric text. */
export type InventoryItem = {
  id: string;
  household_id: string;
  plant_id: string | null;
  name: string;
  quantity: number | string;
  unit: string;
  storage_type: StorageType;
  expires_on: string | null;
  updated_at: string;
};

/** One amount taken out of an item, written by the backend for each use, gift or spoiling. */
export type StockMovement = {
  household_id: string;
  item_name: string;
  reason: StockReason;
  quantity: number | string;
  unit: string;
  created_at: string;
};

const WEIGHED_UNIT = 'kg';

/** Every item of the household, the latest changed first. */
export async function loadStockItems(
  client: SupabaseClient,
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
  client: SupabaseClient,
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
  client: SupabaseClient,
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
  client: SupabaseClient,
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
  client: SupabaseClient,
  itemId: string,
): Promise<RowResult<{ id: string }>> {
  return rowBack(await client.from('inventory_items').delete().eq('id', itemId).select('id'));
}
