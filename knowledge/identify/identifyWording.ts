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

/**
 * The alert's text for a failed analysis: a refused key or a spent allowance in the app's own
 * words, any other message as it stands.
 */
export function failureText(message: string | undefined, mode: IdentifyMode, t: Translator['t']) {
  const text = message ?? '';
  const lower = text.toLowerCase();
  if (lower.includes('api key') || lower.includes('401') || lower.includes('403'))
    return t('identifyKeyProblem', { mode: t(`identifyMode_${mode}`) });
  if (lower.includes('429') || lower.includes('credit')) return t('identifyOutOfCredits');
  return text || t('somethingWentWrong');
}

/** The text cut to at most `units` UTF-16 code units, never between the halves of a character. */
export function cutText(text: string, units: number): string {
  if (text.length <= units) return text;
  const last = text.charCodeAt(units - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? units - 1 : units);
}
