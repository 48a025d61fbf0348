// The interface language and the one message lookup of the app. The lookup is our own: the
// rules are a few lines, and a general library added 121 KB and 258 modules to the web bundle
// and reserves value names (`locale`, `scope`, `defaults`) that would change the lookup itself.
import { getLocales } from 'expo-localization';

import en, { type MessageKey } from '../locales/en';
import pt from '../locales/pt';
import { readStoredChoice, writeStoredChoice } from './storedChoices';

export type Language = 'en' | 'pt';

/** Values for a text's `%{name}` placeholders; fields the text does not use are ignored. */
export type TranslationValues = {
  [name: string]: string | number | undefined;
  /** The text for a key that neither catalogue holds. */
  defaultValue?: string;
};

export type Translator = {
  /** The text of a key in the interface language (English where it lacks one), placeholders filled. */
  t(key: MessageKey, values?: TranslationValues): string;
  /** A key built from a stored value, which may lie outside its family: the default answers it. */
  t(key: string, values: TranslationValues & { defaultValue: string }): string;
  /** The language code in use: the device's language code until a choice is restored or made. */
  readonly locale: string;
};

export const LANGUAGE_STORAGE_KEY = 'lbk.language';

type LanguageListener = (language: Language) => void;

function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode || 'en';
}

type Catalogue = Record<string, string>;
const CATALOGUES: ReadonlyMap<string, Catalogue> = new Map([
  ['en', en],
  ['pt', pt],
]);

let locale = deviceLanguageCode();

function textOf(catalogue: Catalogue | undefined, key: string): string | undefined {
  return catalogue && Object.prototype.hasOwnProperty.call(catalogue, key)
    ? catalogue[key]
    : undefined;
}

const PLACEHOLDER = /%\{(\w+)\}/g;

function lookUp(key: string, values?: TranslationValues): string {
  const text =
    textOf(CATALOGUES.get(locale), key) ?? textOf(en, key) ?? values?.defaultValue ?? key;
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

export const translator: Translator = {
  t: lookUp,
  get locale() {
    return locale;
  },
};

// A Set keeps insertion order and holds each function once, as the listeners need.
const listeners = new Set<LanguageListener>();

function isPortuguese(): boolean {
  return locale.startsWith('pt');
}

function notify(language: Language): void {
  for (const listener of [...listeners]) listener(language);
}

export function currentLanguage(): Language {
  return isPortuguese() ? 'pt' : 'en';
}

/** Switches the interface language, stores the choice in the background and tells every listener. */
export function setLanguage(language: Language): void {
  locale = language;
  void writeStoredChoice(LANGUAGE_STORAGE_KEY, language);
  notify(language);
}

/** Applies the stored choice, if there is a valid one; completes with the language in use. */
export async function restoreLanguage(): Promise<Language> {
  try {
    const stored = await readStoredChoice(LANGUAGE_STORAGE_KEY);
    if (stored === 'en' || stored === 'pt') {
      locale = stored;
      notify(stored);
      return stored;
    }
  } catch {
    // Restoring never fails: the language in use stays.
  }
  return currentLanguage();
}

/** Registers a listener for language switches; the returned function unregisters it. */
export function onLanguageChange(listener: LanguageListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The locale in which dates shown to the user are formatted. */
export function dateLocale(): 'pt-PT' | 'en-GB' {
  return isPortuguese() ? 'pt-PT' : 'en-GB';
}
