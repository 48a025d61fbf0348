// The favourite stars of a screen: a tap shows the new mark at once and writes it; a write that
// fails puts the mark back and says so. A second tap on a plant whose write is still under way
// is ignored, and a read that began before a tap never undoes what the tap showed.
import { useCallback, useRef, useState } from 'react';

import { supabase } from '../core/supabase';
import { showErrorAlert } from '../ui';
import { useMountedRef } from '../ui/useMountedRef';
import { writeFavourite } from './favourites';

export type FavouriteMarks = {
  favourites: ReadonlySet<string>;
  /** Taken just before a read is sent; give it back with the read's reply to `replace`. */
  stamp(): number;
  /** The marks the backend gave, apart from plants tapped since the stamp was taken. */
  replace(ids: ReadonlySet<string>, stamp: number): void;
  toggle(plantId: string): Promise<void>;
};

export function useFavouriteMarks(householdId: string | null | undefined): FavouriteMarks {
  const [favourites, setFavourites] = useState<ReadonlySet<string>>(() => new Set());
  const current = useRef<ReadonlySet<string>>(favourites);
  const taps = useRef(0);
  const tappedAt = useRef(new Map<string, number>());
  const writing = useRef(new Set<string>());
  const isMounted = useMountedRef();

  const show = useCallback((next: ReadonlySet<string>) => {
    current.current = next;
    setFavourites(next);
  }, []);

  const withMark = (ids: ReadonlySet<string>, plantId: string, isFavourite: boolean) => {
    const next = new Set(ids);
    if (isFavourite) next.add(plantId);
    else next.delete(plantId);
    return next;
  };

  const stamp = useCallback(() => taps.current, []);

  const replace = useCallback(
    (ids: ReadonlySet<string>, readStamp: number) => {
      let next: ReadonlySet<string> = ids;
      for (const [plantId, tap] of tappedAt.current) {
        if (tap > readStamp) next = withMark(next, plantId, current.current.has(plantId));
      }
      show(next);
    },
    [show],
  );

  const toggle = useCallback(
    async (plantId: string) => {
      if (!householdId || writing.current.has(plantId)) return;
      const wasFavourite = current.current.has(plantId);
      taps.current += 1;
      tappedAt.current.set(plantId, taps.current);
      writing.current.add(plantId);
      show(withMark(current.current, plantId, !wasFavourite));
      const { error } = await writeFavourite(supabase, householdId, plantId, !wasFavourite);
      writing.current.delete(plantId);
      if (!error || !isMounted.current) return;
      taps.current += 1;
      tappedAt.current.set(plantId, taps.current);
      show(withMark(current.current, plantId, wasFavourite));
      showErrorAlert(error);
    },
    [householdId, isMounted, show],
  );

  return { favourites, stamp, replace, toggle };
}
