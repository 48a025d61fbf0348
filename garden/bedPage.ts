// The bed page's reads: the bed's current plantings with their plants, the catalogue's diseases
// and pests (in name order) moved to the household's region and hemisphere, and its latest journal
// entries with their photos' addresses.
import { regionalizeOrganisms } from '../core/gardenCalendar';
import type { Disease, Pest } from '../core/records/catalogRecords';
import type { Planting } from '../core/records/gardenRecords';
import { mapRows, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { readCatalog } from '../knowledge/catalogReads';
import { type BedJournalEntry, loadBedJournal } from './journal';
import { signMany } from './journalPhotos';
import { loadCurrentBedPlantings } from './plantings';

export type BedJournal = {
  entries: BedJournalEntry[];
  /** The entries' photo addresses by stored value; a photo that could not be signed is absent. */
  photos: Record<string, string>;
};

/**
 * What the page draws. Its plantings are the page itself; the watchlists and the journal strip
 * each keep their own failure, so one of them that could not be read says so in its place.
 */
export type BedPage = {
  plantings: Planting[];
  diseases: RowResult<Disease[]>;
  pests: RowResult<Pest[]>;
  journal: RowResult<BedJournal>;
};

/** The four reads at once; the page fails when its plantings could not be read. */
export async function loadBedPage(bedId: string): Promise<RowResult<BedPage>> {
  const [plantings, diseases, entries, pests] = await Promise.all([
    loadCurrentBedPlantings(supabase, bedId),
    readCatalog(supabase, 'diseases'),
    loadBedJournal(bedId),
    readCatalog(supabase, 'pests'),
  ]);
  if (plantings.error) return plantings;
  return {
    data: {
      plantings: plantings.data,
      diseases: mapRows(diseases, regionalizeOrganisms),
      pests: mapRows(pests, regionalizeOrganisms),
      journal: entries.error ? entries : await withPhotos(entries.data),
    },
    error: null,
  };
}

async function withPhotos(entries: BedJournalEntry[]): Promise<RowResult<BedJournal>> {
  const photos = await signMany(entries.map((entry) => entry.photo_url));
  return { data: { entries, photos }, error: null };
}
