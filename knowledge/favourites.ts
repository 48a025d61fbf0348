// The household's favourite plants: one `plant_favourites` row per household and plant (the
// backend keeps the pair unique). A write reports success only once the backend holds the mark
// as asked: a repeated mark or unmark from a second tap or another device is no failure, a
// write the household's rules refused is.
import type { BackendClient } from '../core/backendClient';
import { type Failure, type RowResult, rowsOf } from '../core/rowWrite';
import { translator } from '../core/i18n';

/** Plant ids. */
export type FavouriteIds = ReadonlySet<string>;

/** The ids of the household's favourite plants, or only of those given. */
export async function readFavouriteIds(
  client: BackendClient,
  householdId: string,
  plantIds?: readonly string[],
): Promise<RowResult<FavouriteIds>> {
  let query = client.from('plant_favourites').select('plant_id').eq('household_id', householdId);
  if (plantIds) query = query.in('plant_id', [...plantIds]);
  const reply = rowsOf(await query);
  if (reply.error) return reply;
  return { data: new Set(reply.data.map((row) => row.plant_id)), error: null };
}

async function holdsMark(
  client: BackendClient,
  householdId: string,
  plantId: string,
): Promise<boolean | Failure> {
  const reply = await readFavouriteIds(client, householdId, [plantId]);
  return reply.error ? reply.error : reply.data.has(plantId);
}

async function seesHousehold(client: BackendClient, householdId: string): Promise<boolean> {
  const reply = await client.from('households').select('id').eq('id', householdId);
  return !reply.error && (reply.data ?? []).length > 0;
}

/** Marks or unmarks one plant; no error means the backend now holds it so. */
export async function writeFavourite(
  client: BackendClient,
  householdId: string,
  plantId: string,
  isFavourite: boolean,
): Promise<RowResult<null>> {
  const reply = isFavourite
    ? await client
        .from('plant_favourites')
        .upsert(
          { household_id: householdId, plant_id: plantId },
          { onConflict: 'household_id,plant_id', ignoreDuplicates: true },
        )
        .select('plant_id')
    : await client
        .from('plant_favourites')
        .delete()
        .eq('household_id', householdId)
        .eq('plant_id', plantId)
        .select('plant_id');
  if (reply.error) return { data: null, error: { message: reply.error.message } };
  if ((reply.data ?? []).length > 0) return { data: null, error: null };
  // No row touched: the mark was already as asked, or the write was not allowed to land.
  const held = await holdsMark(client, householdId, plantId);
  if (typeof held !== 'boolean') return { data: null, error: held };
  // Someone outside the household sees no mark either way: only a member's unmark is done.
  const isDone = held === isFavourite && (held || (await seesHousehold(client, householdId)));
  return { data: null, error: isDone ? null : { message: translator.t('rowNotChanged') } };
}
