// The labels of the catalogue's stored values: a family prefix joined to the value names the
// message; a value outside its family shows as stored.
import { translator } from '../core/i18n';

export type LabelFamily = 'sun_' | 'water_' | 'prop_' | 'sev_' | 'path_' | 'eff_' | 'ev_';

/** The label of a stored value, or the value itself when its family has none; empty for none. */
export function catalogLabel(family: LabelFamily, value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  return translator.t(`${family}${value}`, { defaultValue: value });
}

/** A disease's cause; an empty one reads as "other". */
export function pathogenLabel(value: string | null | undefined): string {
  return catalogLabel('path_', value || 'other');
}
