// The household's have/need marks as a screen shows them, kept in the screen's own load: a tap
// changes the mark at once (an edit of the load, which a read begun before it never undoes) and
// stores it; taps on a supply whose write is under way are ignored, and a write that fails puts
// the mark back and says so.
import { useCallback } from 'react';

import type { SupplyState } from '../core/records/columnValues';
import { supabase } from '../core/supabase';
import { showErrorAlert } from '../ui';
import { useAction } from '../ui/useAction';
import { flippedState, type SupplyMarks, writeSupplyMark } from './supplyMarks';

/** Changes the marks shown, as `ScreenLoad.edit` changes a load's rows. */
export type EditSupplyMarks = (change: (marks: SupplyMarks) => SupplyMarks) => void;

function withMark(marks: SupplyMarks, supplyId: string, state: SupplyState | undefined) {
  const changed = new Map(marks);
  if (state) changed.set(supplyId, state);
  else changed.delete(supplyId);
  return changed;
}

/** The tap on a supply's mark, given the mark it shows now. */
export function useSupplyMarks(
  householdId: string,
  edit: EditSupplyMarks,
): (supplyId: string, current: SupplyState | undefined) => void {
  const { run } = useAction();
  return useCallback(
    (supplyId: string, current: SupplyState | undefined) => {
      const next = flippedState(current);
      void run(
        async () => {
          edit((shown) => withMark(shown, supplyId, next));
          return writeSupplyMark(supabase, householdId, supplyId, next);
        },
        {
          key: supplyId,
          onFailure: (failure) => {
            edit((shown) => withMark(shown, supplyId, current));
            showErrorAlert(failure);
          },
        },
      );
    },
    [edit, householdId, run],
  );
}
