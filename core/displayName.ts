import { currentLanguage } from './i18n';

/** Plants and diseases name themselves with this pair. */
export type CommonNamePair = { common_name_en?: string | null; common_name_pt?: string | null };
/** Pests, beneficials, remedies and supplies name themselves with this pair. */
export type NamePair = { name_en?: string | null; name_pt?: string | null };

function namesOf(row: CommonNamePair | NamePair): { en: string; pt: string } {
  if ('common_name_en' in row || 'common_name_pt' in row) {
    const named = row as CommonNamePair;
    return { en: named.common_name_en ?? '', pt: named.common_name_pt ?? '' };
  }
  const named = row as NamePair;
  return { en: named.name_en ?? '', pt: named.name_pt ?? '' };
}

/** A catalogue row's name in the interface language: Portuguese when it has one, else English. */
export function localizedName(row: CommonNamePair | NamePair): string {
  const { en, pt } = namesOf(row);
  return currentLanguage() === 'pt' && pt ? pt : en;
}

/** The row's name in the language the interface is not using, for a secondary line. */
export function otherLanguageName(row: CommonNamePair | NamePair): string {
  const { en, pt } = namesOf(row);
  return currentLanguage() === 'pt' ? en : pt;
}

/** A plant or disease's name for display, or the fallback when there is no row or no name. */
export function displayName(row: CommonNamePair | null | undefined, fallback = '—'): string {
  if (!row) return fallback;
  if (currentLanguage() === 'pt' && row.common_name_pt) return row.common_name_pt;
  return row.common_name_en || fallback;
}
