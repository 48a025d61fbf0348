import { supabase } from '../core/supabase';
import { showAlert } from '../ui';
import { useAction } from '../ui/useAction';
import { logSighting, type SightingOf } from './sightings';

/**
 * The "I saw this" action of a pest or ally page: one sighting at a time (taps while one is
 * written do nothing), confirmed with the page's own alert, or the error alert when it failed.
 */
export function useSightingLog(
  householdId: string,
  of: SightingOf,
  confirmation: { title: string; message: string },
): () => void {
  const { run } = useAction();
  return () =>
    void run(() => logSighting(supabase, householdId, of), {
      onDone: () => showAlert(confirmation.title, confirmation.message),
    });
}
