import { useEffect } from 'react';

import type { Language } from '../core/i18n';

const PAGE_LANGUAGES: Record<Language, string> = { en: 'en', pt: 'pt-PT' };

/** The page's language follows the interface's, so screen readers speak it in the right voice. */
export function useDocumentLanguage(language: Language): void {
  useEffect(() => {
    document.documentElement.lang = PAGE_LANGUAGES[language];
  }, [language]);
}
