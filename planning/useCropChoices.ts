// The crop picker's plants and search, which last as long as the planner: the plants are read the
// first time the picker opens, and again at an opening after a read that gave none or failed.
import { useCallback, useState } from 'react';

import type { Plant } from '../core/records/catalogRecords';
import { supabase } from '../core/supabase';
import { type ScreenLoad, useScreenLoad } from '../ui/useScreenLoad';
import { loadCropChoices } from './yearPlan';

export type CropChoices = {
  plants: ScreenLoad<Plant[]>;
  search: string;
  setSearch: (search: string) => void;
  /** Reads the plants unless some are held or a read is under way; the picker is opening. */
  readIfNone: () => void;
};

export function useCropChoices(householdId: string): CropChoices {
  const plants = useScreenLoad(
    useCallback(() => loadCropChoices(supabase, householdId), [householdId]),
    { spinner: 'every', readsOnFocus: false },
  );
  const [search, setSearch] = useState('');
  const { isLoading, data, reload } = plants;
  const hasPlants = (data?.length ?? 0) > 0;
  const readIfNone = useCallback(() => {
    if (!isLoading && !hasPlants) void reload();
  }, [isLoading, hasPlants, reload]);
  return { plants, search, setSearch, readIfNone };
}
