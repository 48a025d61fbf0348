import { useCallback } from 'react';

import { currentMonth } from '../core/plantSeason';
import { supabase } from '../core/supabase';
import { useScreenLoad } from '../ui/useScreenLoad';
import {
  NO_PROBLEMS,
  type PlantProblems,
  type ProblemKey,
  rankProblems,
  readProblemViews,
} from './plantProblems';
import { regionalNameSets } from './regionalNameSets';

export type PlantProblemsState = PlantProblems & {
  isLoaded: boolean;
  /** The lists whose read failed: not empty but unknown, until `reload` reads them. */
  unread: readonly ProblemKey[];
  reload: () => void;
};

/**
 * Loads a plant's problems once for the plant; replies that arrive after the page closed or the
 * plant changed are dropped. Without the region's name sets the lists still show, with every
 * ally "drawn in" and no remedy's "For" line.
 */
export function usePlantProblems(plantId: string): PlantProblemsState {
  const load = useScreenLoad(
    useCallback(async () => {
      const [views, nameSets] = await Promise.all([
        readProblemViews(supabase, plantId),
        regionalNameSets(),
      ]);
      const ranked = rankProblems(views.lists, nameSets, currentMonth());
      // Kept with the plant it was loaded for: another plant shows nothing until its own load.
      return { data: { ...ranked, unread: views.unread, plantId }, error: null };
    }, [plantId]),
    { once: true },
  );
  const { reload } = load;
  const retry = useCallback(() => void reload(), [reload]);
  const loaded = load.data?.plantId === plantId ? load.data : null;
  if (!loaded) return { ...NO_PROBLEMS, isLoaded: false, unread: [], reload: retry };
  const { pests, diseases, allies, remedies, unread } = loaded;
  return { pests, diseases, allies, remedies, isLoaded: true, unread, reload: retry };
}
