// The favourite stars of a screen, kept in the screen's own load: a tap shows the new mark at once
// and writes it. The change is an edit of the load, so a read that began before the tap never
// undoes it; a second tap on a plant whose write is still under way is ignored; a write that
// fails puts the mark back and says so.
import { useCallback } from 'react';

import { supabase } from '../core/supabase';
import { showErrorAlert } from '../ui';
import { useAction } from '../ui/useAction';
import { type FavouriteIds, writeFavourite } from './favourites';

/** Changes the favourites shown, as `ScreenLoad.edit` changes a load's rows. */
export type EditFavourites = (change: (ids: FavouriteIds) => FavouriteIds) => void;

function withMark(ids: FavouriteIds, plantId: string, isFavourite: boolean): FavouriteIds {
  const next = new Set(ids);
  if (isFavourite) next.add(plantId);
  else next.delete(plantId);
  return next;
}

/**
 * The tap on a plant's star, given whether it shows the plant as a favourite now; without a
 * household there is nothing to mark.
 */
export function useFavouriteMarks(
  householdId: string | null | undefined,
  edit: EditFavourites,
): (plantId: string, wasFavourite: boolean) => void {
  const { run } = useAction();
  return useCallback(
    (plantId: string, wasFavourite: boolean) => {
      if (!householdId) return;
      void run(
        async () => {
          edit((ids) => withMark(ids, plantId, !wasFavourite));
          return writeFavourite(supabase, householdId, plantId, !wasFavourite);
        },
        {
          key: plantId,
          onFailure: (failure) => {
            edit((ids) => withMark(ids, plantId, wasFavourite));
            showErrorAlert(failure);
          },
        },
      );
    },
    [edit, householdId, run],
  );
}
