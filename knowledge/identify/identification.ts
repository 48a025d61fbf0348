// Identification's backend calls: the server function "identify", the catalogue match of the
// suggestions, and the saves of a named plant or problem into the household's own catalogue.
import {
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
} from '@supabase/supabase-js';

import type { BackendClient } from '../../core/backendClient';
import { daysFromNowIso } from '../../core/dates';
import { rowBack, type RowResult } from '../../core/rowWrite';
import type { IdentifyMode, IdentifyRequest, Suggestion } from './identifyRecords';
import { replyFailure } from './identifyReply';
import {
  cutText,
  type IdentifyFailure,
  nameToSave,
  reportedFailure,
  suggestionTitle,
} from './identifyWording';

/** The photo is sent at this width (height in proportion) as a JPEG of this quality. */
export const IDENTIFY_PHOTO = { width: 1200, quality: 0.7 } as const;

/**
 * How long the app waits for the server function: longer than the function waits for the
 * service (45 s), so that the function's own answer comes first when the service is slow.
 */
export const IDENTIFY_TIMEOUT_MS = 60_000;

/** What the server function answered, or what went wrong (also when its answer says so). */
export type IdentifyCall = { reply: unknown; failure?: undefined } | { failure: IdentifyFailure };

const wasCutShort = (thrown: unknown) => {
  const name = (thrown as { name?: unknown } | null)?.name;
  return name === 'AbortError' || name === 'TimeoutError';
};

export async function callIdentify(
  client: BackendClient,
  request: IdentifyRequest,
  { timeoutMs = IDENTIFY_TIMEOUT_MS }: { timeoutMs?: number } = {},
): Promise<IdentifyCall> {
  const { data, error } = await client.functions.invoke('identify', {
    body: request,
    timeout: timeoutMs,
  });
  if (!error) {
    const refused = replyFailure(data);
    return refused ? { failure: refused } : { reply: data };
  }
  // No reply at all: the app's own limit passed, or the backend could not be reached.
  if (error instanceof FunctionsFetchError)
    return { failure: wasCutShort(error.context) ? 'tooSlow' : 'connection' };
  if (error instanceof FunctionsRelayError) return { failure: 'serviceDown' };
  // A refusal by the function itself says what happened in its body.
  if (error instanceof FunctionsHttpError) {
    const response = error.context as Response;
    try {
      const body = (await response.json()) as { code?: unknown; error?: unknown };
      return { failure: reportedFailure(body.code, body.error) };
    } catch {
      // not the function's JSON: the backend's runtime answered for it
    }
    return { failure: response.status >= 500 ? 'serviceDown' : 'failed' };
  }
  return { failure: 'failed' };
}

/**
 * The suggestions' names that the catalogue already holds: plants by scientific name (shared
 * rows and the household's own), problems by English name among the region's diseases. One read
 * for all of them; null when the read fails.
 */
export async function namesInCatalogue(
  client: BackendClient,
  mode: IdentifyMode,
  names: string[],
  region: string,
): Promise<Set<string> | null> {
  if (mode === 'identify') {
    const { data, error } = await client
      .from('plants')
      .select('scientific_name')
      .in('scientific_name', names);
    if (error) return null;
    return new Set((data ?? []).map((row) => row.scientific_name as string));
  }
  if (mode === 'health') {
    const { data, error } = await client
      .from('diseases')
      .select('common_name_en')
      .contains('region_scope', [region])
      .in('common_name_en', names);
    if (error) return null;
    return new Set((data ?? []).map((row) => row.common_name_en));
  }
  return new Set();
}

async function currentUserId(client: BackendClient): Promise<string | null> {
  const { data } = await client.auth.getUser();
  return data.user?.id ?? null;
}

/** A named plant into the household's plant catalogue. */
export async function savePlantFromPhoto(
  client: BackendClient,
  householdId: string,
  suggestion: Suggestion,
): Promise<RowResult<{ id: string }>> {
  const userId = await currentUserId(client);
  return rowBack(
    await client
      .from('plants')
      .insert({
        household_id: householdId,
        created_by: userId,
        common_name_en: suggestionTitle(suggestion),
        scientific_name: suggestion.isNameless ? null : suggestion.name,
        category: 'other',
        notes_en: suggestion.description ?? null,
        image_url: suggestion.imageUrl ?? null,
      })
      .select('id'),
  );
}

/** The task's description is at most this many UTF-16 code units of the treatment. */
export const TASK_DESCRIPTION_UNITS = 800;

/**
 * A named problem into the household's disease guide (the backend gives it the household's
 * region). `afterSaved` runs once the row is stored; then a care event and a treatment task
 * for tomorrow are added, whose failures are not reported.
 */
export async function saveProblemFromPhoto(
  client: BackendClient,
  householdId: string,
  suggestion: Suggestion,
  afterSaved: () => void,
): Promise<RowResult<{ id: string }>> {
  const name = nameToSave(suggestion) ?? suggestion.name;
  const userId = await currentUserId(client);
  const saved = rowBack(
    await client
      .from('diseases')
      .insert({
        household_id: householdId,
        created_by: userId,
        common_name_en: name,
        symptoms_en: suggestion.description ?? null,
        treatment_en: suggestion.treatment ?? null,
        image_url: suggestion.imageUrl ?? null,
        pathogen_type: 'other',
        source: 'identified',
      })
      .select('id'),
  );
  if (saved.error) return saved;
  afterSaved();
  await Promise.all([
    client.from('care_events').insert({
      household_id: householdId,
      event_type: 'disease_seen',
      notes: `${name} (identified by photo)`,
      created_by: userId,
    }),
    client.from('tasks').insert({
      household_id: householdId,
      task_type: 'other',
      title: `Treat: ${name}`,
      description: suggestion.treatment
        ? cutText(suggestion.treatment, TASK_DESCRIPTION_UNITS)
        : null,
      due_date: daysFromNowIso(1),
    }),
  ]);
  return saved;
}
