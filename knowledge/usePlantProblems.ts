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
  const [state, setState] = useState<PlantProblemsState>({ ...NO_PROBLEMS, isLoaded: false });
  useEffect(() => {
    let isLive = true;
    setState({ ...NO_PROBLEMS, isLoaded: false });
    const month = new Date().getMonth() + 1;
    void (async () => {
      const replies = await readProblemViews(supabase, plantId);
      if (!isLive) return;
      const nameSets = await regionalNameSets().catch(() => null);
      if (!isLive) return;
      setState({ ...rankProblems(replies, nameSets, month), isLoaded: true });
    })();
    return () => {
      isLive = false;
    };
  }, [plantId]);
  return state;
}
