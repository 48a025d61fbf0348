// The household's garden journal in `journal_entries`: reads, and the saves and deletes that
// keep each entry's photo object in step with its row. A photo object is removed only once the
// row that pointed to it has really changed.
import type { RowOf, UpdateOf } from '../core/appDatabase';
import type { BackendClient } from '../core/backendClient';
import { byName } from '../core/nameOrder';
import { mapRows, rowBack, rowsOf, type RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';
import { removeJournalPhoto, uploadJournalPhoto } from './journalPhotos';

export const JOURNAL_LIMIT = 100;
export const BED_JOURNAL_LIMIT = 3;
/** Journal photos leave the device at this width and JPEG quality. */
export const JOURNAL_PHOTO = { width: 1200, quality: 0.6 } as const;

type JournalRow = RowOf<'journal_entries'>;

/** An entry as the journal lists it, with the name of its bed. */
export type JournalEntry = Pick<
  JournalRow,
  'id' | 'entry_date' | 'note' | 'photo_url' | 'bed_id' | 'created_at'
> & { bed: Pick<RowOf<'garden_beds'>, 'name'> | null };

export type BedJournalEntry = Pick<JournalEntry, 'id' | 'entry_date' | 'note' | 'photo_url'>;
export type BedChoice = { id: string; name: string };

const ENTRY_COLUMNS = 'id, entry_date, note, photo_url, bed_id, created_at, bed:garden_beds(name)';

export async function loadJournal(
  householdId: string,
  client: BackendClient = supabase,
): Promise<RowResult<JournalEntry[]>> {
  return rowsOf(
    await client
      .from('journal_entries')
      .select(ENTRY_COLUMNS)
      .eq('household_id', householdId)
      .order('entry_date', { ascending: false })
      .order('created_at', { ascending: false })
      .limit(JOURNAL_LIMIT),
  );
}

/** A bed's latest three entries. */
export async function loadBedJournal(
  bedId: string,
  client: BackendClient = supabase,
): Promise<RowResult<BedJournalEntry[]>> {
  return rowsOf(
    await client
      .from('journal_entries')
      .select('id, entry_date, note, photo_url')
      .eq('bed_id', bedId)
      .order('entry_date', { ascending: false })
      .order('created_at', { ascending: false })
      .limit(BED_JOURNAL_LIMIT),
  );
}

/** The household's beds for the composer's chips, by name (the device's order, as everywhere). */
export async function loadBedChoices(
  householdId: string,
  client: BackendClient = supabase,
): Promise<RowResult<BedChoice[]>> {
  const reply = rowsOf(
    await client.from('garden_beds').select('id, name').eq('household_id', householdId),
  );
  return mapRows(reply, byName);
}

/** What the composer holds when Save is pressed. */
export type JournalDraft = {
  householdId: string;
  /** The entry being edited, or none for a new one. */
  editing: Pick<JournalEntry, 'id' | 'photo_url'> | null;
  note: string;
  bedId: string | null;
  /** The shrunk new photo as Base64 JPEG, or none. */
  newPhoto: string | null;
  isStoredPhotoDropped: boolean;
};

/** Whether the composer has anything to save. */
export function canSaveDraft(
  draft: Pick<JournalDraft, 'editing' | 'note' | 'isStoredPhotoDropped'> & { hasNewPhoto: boolean },
): boolean {
  const keepsStoredPhoto = !!draft.editing?.photo_url && !draft.isStoredPhotoDropped;
  return draft.note.trim() !== '' || draft.hasNewPhoto || keepsStoredPhoto;
}

/**
 * Saves a new or edited entry. A photo uploaded for a write that then failed is removed again;
 * an edit that replaced or dropped the stored photo removes its object once the row has changed.
 */
export async function saveJournalEntry(
  draft: JournalDraft,
  client: BackendClient = supabase,
): Promise<RowResult<{ id: string }>> {
  let uploadedPath: string | null = null;
  if (draft.newPhoto) {
    const uploaded = await uploadJournalPhoto(draft.householdId, draft.newPhoto, client);
    if (uploaded.error) return uploaded;
    uploadedPath = uploaded.data;
  }
  const note = draft.note.trim() === '' ? null : draft.note.trim();
  const written = draft.editing
    ? await updateEntry(draft.editing.id, draft, note, uploadedPath, client)
    : await insertEntry(draft, note, uploadedPath, client);
  if (written.error) {
    if (uploadedPath) await removeJournalPhoto(uploadedPath, client);
    return written;
  }
  const replacedPhoto = draft.editing && (uploadedPath || draft.isStoredPhotoDropped);
  if (replacedPhoto) await removeJournalPhoto(draft.editing?.photo_url, client);
  return written;
}

async function updateEntry(
  entryId: string,
  draft: JournalDraft,
  note: string | null,
  uploadedPath: string | null,
  client: BackendClient,
): Promise<RowResult<{ id: string }>> {
  const values: UpdateOf<'journal_entries'> = { bed_id: draft.bedId, note };
  if (uploadedPath) values.photo_url = uploadedPath;
  else if (draft.isStoredPhotoDropped) values.photo_url = null;
  return rowBack(
    await client.from('journal_entries').update(values).eq('id', entryId).select('id'),
  );
}

async function insertEntry(
  draft: JournalDraft,
  note: string | null,
  uploadedPath: string | null,
  client: BackendClient,
): Promise<RowResult<{ id: string }>> {
  const { data } = await client.auth.getUser();
  return rowBack(
    await client
      .from('journal_entries')
      .insert({
        household_id: draft.householdId,
        bed_id: draft.bedId,
        note,
        photo_url: uploadedPath,
        created_by: data.user?.id ?? null,
      })
      .select('id'),
  );
}

/** Deletes an entry, then its photo object once the row is really gone. */
export async function deleteJournalEntry(
  entry: Pick<JournalEntry, 'id' | 'photo_url'>,
  client: BackendClient = supabase,
): Promise<RowResult<{ id: string }>> {
  const deleted = rowBack(
    await client.from('journal_entries').delete().eq('id', entry.id).select('id'),
  );
  if (!deleted.error) await removeJournalPhoto(entry.photo_url, client);
  return deleted;
}
