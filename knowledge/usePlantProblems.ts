import { useEffect, useState } from 'react';

import { supabase } from '../core/supabase';
import { NO_PROBLEMS, type PlantProblems, rankProblems, readProblemViews } from './plantProblems';
import { regionalNameSets } from './regionalNameSets';

export type PlantProblemsState = PlantProblems & { isLoaded: boolean };

/**
 * Loads a plant's problems once for the plant; replies that arrive after the page closed or the
 * plant changed are dropped. Without the region's name sets the lists still show, with every
 * ally "drawn in" and no remedy's "For" line.
 */
export function usePlantProblems(plantId: string): PlantProblemsState {
  // Kept with the plant it was loaded for: another plant shows nothing until its own load ends.
  const [loaded, setLoaded] = useState<(PlantProblems & { plantId: string }) | null>(null);
  useEffect(() => {
    let isLive = true;
    const month = new Date().getMonth() + 1;
    void (async () => {
      const replies = await readProblemViews(supabase, plantId);
      if (!isLive) return;
      const nameSets = await regionalNameSets().catch(() => null);
      if (!isLive) return;
      setLoaded({ ...rankProblems(replies, nameSets, month), plantId });
    })();
    return () => {
      isLive = false;
    };
  }, [plantId]);
  if (!loaded || loaded.plantId !== plantId) return { ...NO_PROBLEMS, isLoaded: false };
  const { pests, diseases, allies, remedies } = loaded;
  return { pests, diseases, allies, remedies, isLoaded: true };
}
