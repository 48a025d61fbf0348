// The plants the chosen bed holds now and grew lately, read again whenever the choice changes.
// Only the reply for the bed now chosen is shown; one for a bed chosen before is dropped.
import { useCallback, useEffect, useState } from 'react';

import { type Failure, mapRows, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { useReplyGate } from '../core/useReplyGate';
import { bedPlants, type BedPlants } from './plantingChecks';
import { loadBedHistory } from './plantings';

export type BedHistory = {
  /** Empty while no bed is chosen, while its history is read, and when it could not be. */
  plants: BedPlants;
  failure: Failure | null;
  retry: () => void;
};

const NO_BED_PLANTS: BedPlants = { current: [], recent: [] };

export function useBedHistory(bedId: string): BedHistory {
  const gate = useReplyGate();
  const [loaded, setLoaded] = useState<{ bedId: string; reply: RowResult<BedPlants> } | null>(null);

  const read = useCallback(() => {
    const ticket = gate.begin();
    if (!bedId) return;
    void loadBedHistory(supabase, bedId).then((reply) => {
      if (!gate.isCurrent(ticket)) return;
      setLoaded({ bedId, reply: mapRows(reply, (rows) => bedPlants(rows, new Date())) });
    });
  }, [bedId, gate]);
  useEffect(read, [read]);

  const shown = loaded?.bedId === bedId ? loaded.reply : null;
  return { plants: shown?.data ?? NO_BED_PLANTS, failure: shown?.error ?? null, retry: read };
}
