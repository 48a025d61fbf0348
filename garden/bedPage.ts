// The bed page's reads: the bed's current plantings with their plants, the catalogue's diseases
// and pests (in name order) moved to the household's region and hemisphere, and its latest journal entries.
import { regionalizeOrganisms } from '../core/gardenCalendar';
import type { Disease, Pest } from '../core/records/catalogRecords';
import type { Planting } from '../core/records/gardenRecords';
import { supabase } from '../core/supabase';
import { readCatalog } from '../knowledge/catalogReads';
import { type BedJournalEntry, loadBedJournal } from './journal';
import { signMany } from './journalPhotos';
import { loadCurrentBedPlantings } from './plantings';

export type BedPageRows = {
  plantings: Planting[];
  diseases: Disease[];
  pests: Pest[];
  entries: BedJournalEntry[];
  photos: Record<string, string>;
};

/** The four reads at once; a read that fails gives no rows for its part of the page. */
export async function loadBedPage(bedId: string): Promise<BedPageRows> {
  const [plantings, diseases, entries, pests] = await Promise.all([
    loadCurrentBedPlantings(supabase, bedId),
    readCatalog(supabase, 'diseases'),
    loadBedJournal(bedId),
    readCatalog(supabase, 'pests'),
  ]);
  const shownEntries = entries.data ?? [];
  const photos = await signMany(shownEntries.map((entry) => entry.photo_url));
  return {
    plantings: plantings.data ?? [],
    diseases: regionalizeOrganisms(diseases.data ?? []),
    pests: regionalizeOrganisms(pests.data ?? []),
    entries: shownEntries,
    photos,
  };
}
