// The one request behind each of the garden's long lists, kept apart from their result handling
// so that the benchmark times exactly what the screens send.
import type { BackendClient } from '../core/backendClient';

/** Every bed of the household, oldest first. */
export function selectBeds(client: BackendClient, householdId: string) {
  return client
    .from('garden_beds')
    .select('*')
    .eq('household_id', householdId)
    .order('created_at', { ascending: true });
}

/** Every planting of the household with its plant and bed, newest first. */
export function selectPlantings(client: BackendClient, householdId: string) {
  return client
    .from('plantings')
    .select('*, plant:plants(*), bed:garden_beds(*)')
    .eq('household_id', householdId)
    .order('created_at', { ascending: false });
}

/** Every catalogue plant the user may read, staples first, then by English name. */
export function selectPlantChoices(client: BackendClient) {
  return client
    .from('plants')
    .select('*')
    .order('is_priority', { ascending: false })
    .order('common_name_en', { ascending: true });
}
