// Home's load: the backend generates the household's due tasks, the weather moves the watering
// ones, then one parallel round of reads gives the week's open tasks and the garden's figures.
import type { BackendClient } from '../core/backendClient';

import type { RowResult } from '../core/rowWrite';
import { type HomeFigures, readHome } from './homeReads';
import { applyWeatherToTasks } from './weatherTasks';

/** The whole load; a failure when it fails as a whole, and the figures shown should stay. */
export async function loadHome(
  client: BackendClient,
  householdId: string,
): Promise<RowResult<HomeFigures>> {
  try {
    // Its result is not used: what it adds shows in the reads.
    await client.rpc('generate_tasks', { p_household: householdId });
    await applyWeatherToTasks(householdId);
    return await readHome(client, householdId);
  } catch (thrown) {
    return { data: null, error: { message: thrown instanceof Error ? thrown.message : '' } };
  }
}
