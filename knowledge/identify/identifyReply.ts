// Reading the server function's reply. Every field may be missing or of another type: a missing
// list counts as empty, and an entry is read field by field; a reply whose parts are not objects
// or lists at all is malformed, and its analysis fails.
import { translator } from '../../core/i18n';
import type { IdentifyMode, Suggestion } from './identifyRecords';
import { type IdentifyFailure, reportedFailure } from './identifyWording';

export const MAX_SUGGESTIONS = 5;

/** The analysis fails with the message `identificationFailed`. */
export class MalformedReply extends Error {
  constructor() {
    super(translator.t('identificationFailed'));
  }
}

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A part that may be missing, but is an object when present. */
function part(parent: Fields, name: string): Fields | undefined {
  const value = parent[name];
  if (value === undefined || value === null) return undefined;
  if (!isFields(value)) throw new MalformedReply();
  return value;
}

function replyFields(reply: unknown): Fields {
  if (!isFields(reply)) throw new MalformedReply();
  return reply;
}

/** The failure the reply reports, when it has a non-empty `error` or a failure code. */
export function replyFailure(reply: unknown): IdentifyFailure | undefined {
  if (!isFields(reply)) return undefined;
  const error = text(reply.error);
  const code = text(reply.code);
  return error || code ? reportedFailure(code, error) : undefined;
}

const TREATMENT_PARAGRAPHS = [
  ['prevention', 'Prevention: '],
  ['biological', 'Organic: '],
  ['chemical', 'Chemical: '],
] as const;

function treatmentText(treatment: unknown): string | undefined {
  if (!isFields(treatment)) return undefined;
  const paragraphs = TREATMENT_PARAGRAPHS.flatMap(([list, lead]) => {
    const lines = Array.isArray(treatment[list])
      ? (treatment[list] as unknown[]).filter((line): line is string => !!text(line))
      : [];
    return lines.length > 0 ? [lead + lines.join(' ')] : [];
  });
  return paragraphs.length > 0 ? paragraphs.join('\n\n') : undefined;
}

const isWebAddress = (value: string | undefined): value is string =>
  !!value && /^https?:\/\//i.test(value);

function firstImage(images: unknown): string | undefined {
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  if (!isFields(first)) return undefined;
  const small = text(first.url_small);
  if (isWebAddress(small)) return small;
  const large = text(first.url);
  return isWebAddress(large) ? large : undefined;
}

function suggestionOf(entry: Fields): Suggestion {
  const details = isFields(entry.details) ? entry.details : {};
  const commonNames = Array.isArray(details.common_names)
    ? (details.common_names as unknown[]).filter((name): name is string => !!text(name))
    : [];
  const description = isFields(details.description)
    ? text(details.description.value)
    : text(details.description);
  const probability =
    typeof entry.probability === 'number' && Number.isFinite(entry.probability)
      ? Math.min(1, Math.max(0, entry.probability))
      : undefined;
  const name = text(entry.name) ?? text(details.scientific_name);
  return {
    name: name ?? 'Unknown',
    isNameless: name === undefined,
    probability,
    commonNames: commonNames.length > 0 ? commonNames : undefined,
    description,
    treatment: treatmentText(details.treatment),
    imageUrl: firstImage(entry.similar_images),
    alreadyInCatalog: false,
    saved: false,
  };
}

/**
 * The reply's suggestions for the mode, at most five in the reply's order: the problems of
 * `disease` in the mode health, the names of `classification` in the others. Entries that are
 * not objects are passed over.
 */
export function parseSuggestions(mode: IdentifyMode, reply: unknown): Suggestion[] {
  const result = part(replyFields(reply), 'result');
  const list = result ? part(result, mode === 'health' ? 'disease' : 'classification') : undefined;
  const entries = list?.suggestions ?? [];
  if (!Array.isArray(entries)) throw new MalformedReply();
  return entries.filter(isFields).slice(0, MAX_SUGGESTIONS).map(suggestionOf);
}

export type HealthJudgement = { isHealthy: boolean; probability?: number };

/** In the mode health, the reply's judgement of whether the plant is healthy, when it has one. */
export function readHealth(mode: IdentifyMode, reply: unknown): HealthJudgement | undefined {
  if (mode !== 'health') return undefined;
  const result = part(replyFields(reply), 'result');
  const judgement = result ? part(result, 'is_healthy') : undefined;
  if (!judgement || typeof judgement.binary !== 'boolean') return undefined;
  const { probability } = judgement;
  return {
    isHealthy: judgement.binary,
    probability:
      typeof probability === 'number' && Number.isFinite(probability) ? probability : undefined,
  };
}
