// The journal screen's reads: the household's latest entries with their photos' addresses, and
// its beds for the composer's chips.
import { allOf, type RowResult } from '../core/rowWrite';
import { type BedChoice, type JournalEntry, loadBedChoices, loadJournal } from './journal';
import { signMany } from './journalPhotos';

export type JournalPage = {
  entries: JournalEntry[];
  /** The entries' photo addresses by stored value; a photo that could not be signed is absent. */
  photos: Record<string, string>;
  beds: BedChoice[];
};

export async function loadJournalPage(householdId: string): Promise<RowResult<JournalPage>> {
  const [entries, beds] = await Promise.all([
    loadJournal(householdId),
    loadBedChoices(householdId),
  ]);
  const read = allOf({ entries, beds });
  if (read.error) return read;
  const photos = await signMany(read.data.entries.map((entry) => entry.photo_url));
  return { data: { ...read.data, photos }, error: null };
}
