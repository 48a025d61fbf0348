// The plants the chosen bed holds now and grew lately, read once a bed is chosen and again
// whenever the choice changes (not on a return to the screen). What shows is always for the bed
// now chosen: a reply, or a failure, for a bed chosen before never does.
import { useCallback } from 'react';

import { type Failure, mapRows, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { useScreenLoad } from '../ui/useScreenLoad';
import { bedPlants, type BedPlants } from './plantingChecks';
import { loadBedHistory } from './plantings';

export type BedHistory = {
  /** Empty while no bed is chosen, while its history is read, and when it could not be. */
  plants: BedPlants;
  failure: Failure | null;
  retry: () => void;
};

const NO_BED_PLANTS: BedPlants = { current: [], recent: [] };

type ReadHistory = { bedId: string; history: RowResult<BedPlants> };

export function useBedHistory(bedId: string): BedHistory {
  const load = useScreenLoad(
    useCallback(async (): Promise<RowResult<ReadHistory>> => {
      const reply = await loadBedHistory(supabase, bedId);
      const history = mapRows(reply, (rows) => bedPlants(rows, new Date()));
      return { data: { bedId, history }, error: null };
    }, [bedId]),
    // Without a chosen bed there is nothing to read.
    { once: true, readsOnFocus: bedId !== '' },
  );
  const { reload } = load;
  const retry = useCallback(() => void reload(), [reload]);
  const shown = load.data?.bedId === bedId ? load.data.history : null;
  return { plants: shown?.data ?? NO_BED_PLANTS, failure: shown?.error ?? null, retry };
}
