import { supabase } from '../core/supabase';
import { showAlert, showErrorAlert } from '../ui';
import { useBusyFlag } from '../ui/useBusyFlag';
import { logSighting, type SightingOf } from './sightings';

/**
 * The "I saw this" action of a pest or ally page: one sighting at a time (taps while one is
 * written do nothing), confirmed with the page's own alert, or the error alert when it failed.
 */
export function useSightingLog(
  householdId: string,
  of: SightingOf,
  confirmation: { title: string; message: string },
): () => Promise<void> {
  const [, run] = useBusyFlag();
  return () =>
    run(async () => {
      const { error } = await logSighting(supabase, householdId, of);
      if (error) showErrorAlert(error);
      else showAlert(confirmation.title, confirmation.message);
    });
}
