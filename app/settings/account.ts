// The signed-in user's own account: the export of their data, and its deletion with the
// journal photos that would otherwise be left behind.
import type { BackendClient } from '../../core/backendClient';

import type { Failure, RowResult } from '../../core/rowWrite';

export const EXPORT_TITLE = 'Loambrook data export';
export const EXPORT_FILE_NAME = 'loambrook-data-export.json';

/** The storage service removes at most this many objects in one request. */
const REMOVAL_BATCH = 1000;

const failureOf = (error: { message?: string } | null | undefined): Failure => ({
  message: error?.message ?? '',
});

/** Everything the backend holds about the user, as JSON indented by two spaces. */
export async function exportMyData(client: BackendClient): Promise<RowResult<string>> {
  const { data, error } = await client.rpc('export_my_data');
  if (error) return { data: null, error: failureOf(error) };
  return { data: JSON.stringify(data ?? null, null, 2), error: null };
}

/**
 * Removes the photos that the deletion would leave behind, then deletes the account. Any step
 * that fails stops here, so the account never goes while photos it promised to take remain.
 */
export async function deleteMyAccount(client: BackendClient): Promise<RowResult<null>> {
  const listed = await client.rpc('my_orphan_photo_paths');
  if (listed.error) return { data: null, error: failureOf(listed.error) };
  const paths = Array.isArray(listed.data)
    ? listed.data.filter((path): path is string => typeof path === 'string' && path !== '')
    : [];
  for (let start = 0; start < paths.length; start += REMOVAL_BATCH) {
    const removal = await client.storage
      .from('journal')
      .remove(paths.slice(start, start + REMOVAL_BATCH));
    if (removal.error) return { data: null, error: failureOf(removal.error) };
  }
  const deletion = await client.rpc('delete_my_account');
  if (deletion.error) return { data: null, error: failureOf(deletion.error) };
  return { data: null, error: null };
}
