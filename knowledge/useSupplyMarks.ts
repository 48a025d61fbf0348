import { useCallback, useRef, useState } from 'react';

import { supabase } from '../core/supabase';
import { showErrorAlert } from '../ui';
import { flippedState, type SupplyState, writeSupplyMark } from './supplyMarks';

/**
 * The household's have/need marks as a screen shows them. A tap changes the mark at once and
 * stores it; taps on a supply whose write is under way are ignored, and a write that fails puts
 * the mark back and says so.
 */
export function useSupplyMarks(householdId: string) {
  const [marks, setMarks] = useState<ReadonlyMap<string, SupplyState>>(new Map());
  const inFlight = useRef(new Set<string>());

  const toggle = useCallback(
    async (supplyId: string, current: SupplyState | undefined) => {
      if (inFlight.current.has(supplyId)) return;
      inFlight.current.add(supplyId);
      const next = flippedState(current);
      const put = (state: SupplyState | undefined) =>
        setMarks((shown) => {
          const changed = new Map(shown);
          if (state) changed.set(supplyId, state);
          else changed.delete(supplyId);
          return changed;
        });
      put(next);
      const { error } = await writeSupplyMark(supabase, householdId, supplyId, next);
      inFlight.current.delete(supplyId);
      if (error) {
        put(current);
        showErrorAlert(error);
      }
    },
    [householdId],
  );

  return { marks, setMarks, toggle };
}
