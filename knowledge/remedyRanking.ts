// The order in which a pest's or a disease's remedies are offered: what works best and spares the
// bees first. Evidence does not count here.
import type { Remedy } from '../core/records/catalogRecords';

type RankedRemedy = Pick<Remedy, 'efficacy' | 'bee_safety'>;

export function remedyOfferScore(remedy: RankedRemedy): number {
  const efficacy = remedy.efficacy === 'high' ? 2 : remedy.efficacy === 'moderate' ? 1 : 0;
  return efficacy + (remedy.bee_safety === 'safe' ? 1 : 0);
}

/** Highest score first; equal scores keep the order they came in. */
export function rankRemedies<T extends RankedRemedy>(remedies: readonly T[]): T[] {
  return [...remedies].sort((a, b) => remedyOfferScore(b) - remedyOfferScore(a));
}
