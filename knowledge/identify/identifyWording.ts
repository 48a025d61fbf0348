// How identification words its results: card titles, the verdict, the health banner and the
// failure texts.
import type { Translator } from '../../core/i18n';
import { roundHalfUp } from '../../core/numbers';
import type { IdentifyMode, Suggestion } from './identifyRecords';
import type { HealthJudgement } from './identifyReply';

/** A top suggestion at or above this percentage is named in the verdict. */
export const CONFIDENT_PERCENT = 55;

const upperFirst = (name: string) => {
  const [first = '', ...rest] = Array.from(name);
  return first.toUpperCase() + rest.join('');
};

/** The card's name: the first common name, its first character upper-cased, else `name`. */
export function suggestionTitle(suggestion: Suggestion): string {
  const [commonName] = suggestion.commonNames ?? [];
  return commonName ? upperFirst(commonName) : suggestion.name;
}

/**
 * The name a save writes for the suggestion: the service's name, else its first common name; none
 * when it has neither, and then it cannot be saved ("Unknown" is no name to keep).
 */
export function nameToSave(suggestion: Suggestion): string | undefined {
  return suggestion.isNameless ? suggestion.commonNames?.[0] : suggestion.name;
}

/** The verdict's name: the first common name exactly as the service gives it, else `name`. */
export function verdictName(suggestion: Suggestion): string {
  return suggestion.commonNames?.[0] ?? suggestion.name;
}

export function percentage(probability: number | undefined): number | undefined {
  return probability === undefined ? undefined : roundHalfUp(probability * 100);
}

export type Verdict = { isConfident: true; name: string; percent: number } | { isConfident: false };

export function verdictOf(top: Suggestion): Verdict {
  const percent = percentage(top.probability);
  return percent !== undefined && percent >= CONFIDENT_PERCENT
    ? { isConfident: true, name: verdictName(top), percent }
    : { isConfident: false };
}

export function healthBanner(judgement: HealthJudgement, t: Translator['t']): string {
  if (!judgement.isHealthy) return t('looksUnhealthy');
  const percent = percentage(judgement.probability);
  return percent === undefined ? t('looksHealthy') : `${t('looksHealthy')} (${percent}%)`;
}

/** What went wrong with an analysis, as the person is told it. */
export type IdentifyFailure =
  'key' | 'credits' | 'tooSlow' | 'serviceDown' | 'connection' | 'photo' | 'failed';

/** The server function's failure codes. */
const FAILURE_OF_CODE: Record<string, IdentifyFailure> = {
  key_refused: 'key',
  key_missing: 'key',
  no_credits: 'credits',
  service_timeout: 'tooSlow',
  service_unreachable: 'serviceDown',
  service_failed: 'serviceDown',
  service_unreadable: 'failed',
  signed_out: 'failed',
  too_large: 'failed',
  bad_request: 'failed',
  bad_method: 'failed',
};

/**
 * A failure the server function reported: by its code, else (a function that sends none) by the
 * cause its English text names. The text itself is never shown: it is not in the person's
 * language.
 */
export function reportedFailure(code: unknown, text: unknown): IdentifyFailure {
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(FAILURE_OF_CODE, code))
    return FAILURE_OF_CODE[code];
  const lower = typeof text === 'string' ? text.toLowerCase() : '';
  if (lower.includes('api key') || lower.includes('401') || lower.includes('403')) return 'key';
  if (lower.includes('429') || lower.includes('credit')) return 'credits';
  return 'failed';
}

/** The alert's text for a failed analysis, in the interface's language. */
export function failureText(failure: IdentifyFailure, mode: IdentifyMode, t: Translator['t']) {
  switch (failure) {
    case 'key':
      return t('identifyKeyProblem', { mode: t(`identifyMode_${mode}`) });
    case 'credits':
      return t('identifyOutOfCredits');
    case 'tooSlow':
      return t('identifyTooSlow');
    case 'serviceDown':
      return t('identifyServiceDown');
    case 'connection':
      return t('networkProblem');
    case 'photo':
      return t('identifyPhotoUnreadable');
    case 'failed':
      return t('identificationFailed');
  }
}

/** The text cut to at most `units` UTF-16 code units, never between the halves of a character. */
export function cutText(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}
