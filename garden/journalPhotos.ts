// Journal photos in the private bucket "journal": object names, upload and removal, and the
// process-wide cache of signed addresses through which screens show them.
import type { BackendClient } from '../core/backendClient';

import type { RowResult } from '../core/rowWrite';
import { supabase } from '../core/supabase';

export const JOURNAL_BUCKET = 'journal';
export const SIGNED_URL_SECONDS = 3600;
const RECORD_LIFETIME_MS = 3_600_000;
/** A cached address is given out only while more than this much of it remains. */
const RENEW_MARGIN_MS = 60_000;

type SignedRecord = { url: string; expiresAt: number };

const signedUrls = new Map<string, SignedRecord>();

/**
 * The object path of a stored photo value: a path as written by the app (leading slashes
 * dropped), or the part after "/journal/" of an older full address.
 */
export function pathOf(stored: string | null | undefined): string | null {
  if (!stored) return null;
  if (!stored.startsWith('http')) return stored.replace(/^\/+/, '') || null;
  const marker = '/journal/';
  const at = stored.indexOf(marker);
  if (at < 0) return null;
  return stored.slice(at + marker.length) || null;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/**
 * The first six base-36 digits after the point of a random fraction, always six: a fraction
 * whose digits end early (0.5 is "i") is filled with zeros.
 */
export function randomSuffix(random: () => number = Math.random): string {
  let fraction = Math.min(Math.max(random(), 0), 1 - Number.EPSILON);
  let suffix = '';
  for (let i = 0; i < 6; i += 1) {
    fraction *= 36;
    const digit = Math.floor(fraction);
    suffix += BASE36[digit];
    fraction -= digit;
  }
  return suffix;
}

/** A new object path: the household, the upload time in milliseconds and six random characters. */
export function newPhotoPath(
  householdId: string,
  now: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `${householdId}/${Math.floor(now)}-${randomSuffix(random)}.jpg`;
}

/** A signed address for a stored photo value, from the cache while it lasts; none on failure. */
export async function signedJournalUrl(
  stored: string | null | undefined,
  client: BackendClient = supabase,
): Promise<string | null> {
  const path = pathOf(stored);
  return path ? signedPathUrl(path, client) : null;
}

async function signedPathUrl(path: string, client: BackendClient): Promise<string | null> {
  const cached = signedUrls.get(path);
  if (cached && cached.expiresAt - Date.now() > RENEW_MARGIN_MS) return cached.url;
  try {
    const { data, error } = await client.storage
      .from(JOURNAL_BUCKET)
      .createSignedUrl(path, SIGNED_URL_SECONDS);
    if (error || !data?.signedUrl) return null;
    signedUrls.set(path, { url: data.signedUrl, expiresAt: Date.now() + RECORD_LIFETIME_MS });
    return data.signedUrl;
  } catch {
    return null;
  }
}

/**
 * Signs every distinct object at once; the map is keyed by the stored value itself. Values that
 * name one object (its path and an older full address) share one signing, and so one address.
 */
export async function signMany(
  stored: readonly (string | null | undefined)[],
  client: BackendClient = supabase,
): Promise<Record<string, string>> {
  const pathsByValue = new Map<string, string>();
  for (const value of stored) {
    const path = pathOf(value);
    if (value && path) pathsByValue.set(value, path);
  }
  const paths = [...new Set(pathsByValue.values())];
  const urls = await Promise.all(paths.map((path) => signedPathUrl(path, client)));
  const urlOfPath = new Map(paths.map((path, index) => [path, urls[index]]));
  const signed: Record<string, string> = {};
  for (const [value, path] of pathsByValue) {
    const url = urlOfPath.get(path);
    if (url) signed[value] = url;
  }
  return signed;
}

export function forgetSignedUrl(stored: string | null | undefined): void {
  const path = pathOf(stored);
  if (path) signedUrls.delete(path);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: Record<string, number> = Object.fromEntries(
  [...BASE64].map((character, index) => [character, index]),
);

/** Standard Base64 to bytes; blanks and "=" anywhere are dropped, unknown characters read as 0. */
export function base64ToArrayBuffer(text: string): ArrayBuffer {
  const clean = text.replace(/[\s=]/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  const value = (at: number) => BASE64_VALUES[clean[at]] ?? 0;
  let written = 0;
  let at = 0;
  for (; at + 4 <= clean.length; at += 4) {
    const group = (value(at) << 18) | (value(at + 1) << 12) | (value(at + 2) << 6) | value(at + 3);
    bytes[written++] = (group >> 16) & 0xff;
    bytes[written++] = (group >> 8) & 0xff;
    bytes[written++] = group & 0xff;
  }
  const left = clean.length - at;
  if (left >= 2) {
    const group = (value(at) << 18) | (value(at + 1) << 12) | (left === 3 ? value(at + 2) << 6 : 0);
    bytes[written++] = (group >> 16) & 0xff;
    if (left === 3) bytes[written++] = (group >> 8) & 0xff;
  }
  return bytes.buffer.slice(0, written);
}

/**
 * Uploads a JPEG under a new path of the household and gives that path; never overwrites an
 * existing object.
 */
export async function uploadJournalPhoto(
  householdId: string,
  base64: string,
  client: BackendClient = supabase,
): Promise<RowResult<string>> {
  const path = newPhotoPath(householdId);
  const { error } = await client.storage
    .from(JOURNAL_BUCKET)
    .upload(path, base64ToArrayBuffer(base64), { contentType: 'image/jpeg', upsert: false });
  if (error) return { data: null, error: { message: error.message } };
  return { data: path, error: null };
}

/** Removes the object of a stored photo value and forgets its address; the result is not told. */
export async function removeJournalPhoto(
  stored: string | null | undefined,
  client: BackendClient = supabase,
): Promise<void> {
  const path = pathOf(stored);
  if (!path) return;
  try {
    await client.storage.from(JOURNAL_BUCKET).remove([path]);
  } catch {
    // A removal that fails leaves the object in the bucket; nothing shows it again.
  }
  forgetSignedUrl(stored);
}
