import type { Language } from '../core/i18n';

/** Phones read the interface language from the app itself. */
export function useDocumentLanguage(_language: Language): void {}
