import type { MemorySecureStore } from '../testing/memorySecureStore';

// A small catalogue pair that shows the lookup's rules; the real catalogues have their own tests.
jest.mock('../locales/en', () => ({
  __esModule: true,
  default: {
    greeting: 'Hello %{name}',
    counts: '%{plants} plants and %{pests} pests',
    englishOnly: 'Only in English',
    tally: '%{count} seen',
  },
}));
jest.mock('../locales/pt', () => ({
  __esModule: true,
  default: {
    greeting: 'Olá %{name}',
    counts: '%{plants} plantas e %{pests} pragas',
    tally: '%{count} vistos',
  },
}));
jest.mock('expo-secure-store', () =>
  require('../testing/memorySecureStore').createMemorySecureStore(),
);

let mockDeviceLocales: { languageCode: string | null }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockDeviceLocales }));

type Modules = {
  i18n: typeof import('./i18n');
  names: typeof import('./displayName');
  store: MemorySecureStore;
};

/** Loads the language module afresh, as at a start of the app on the given device. */
function start(languageCodes: (string | null)[], stored?: string): Modules {
  jest.resetModules();
  mockDeviceLocales = languageCodes.map((languageCode) => ({ languageCode }));
  const store: MemorySecureStore = require('expo-secure-store');
  if (stored !== undefined) store.values.set('lbk.language', stored);
  return { i18n: require('./i18n'), names: require('./displayName'), store };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('starting language', () => {
  it.each([
    { device: ['pt', 'en'], locale: 'pt', language: 'pt', dateLocale: 'pt-PT', text: 'Olá Ana' },
    { device: ['de'], locale: 'de', language: 'en', dateLocale: 'en-GB', text: 'Hello Ana' },
    { device: [], locale: 'en', language: 'en', dateLocale: 'en-GB', text: 'Hello Ana' },
    { device: [null, 'pt'], locale: 'en', language: 'en', dateLocale: 'en-GB', text: 'Hello Ana' },
  ])('device $device gives locale $locale', ({ device, locale, language, dateLocale, text }) => {
    const { i18n } = start(device);
    expect(i18n.translator.locale).toBe(locale);
    expect(i18n.currentLanguage()).toBe(language);
    expect(i18n.dateLocale()).toBe(dateLocale);
    expect(i18n.translator.t('greeting' as never, { name: 'Ana' })).toBe(text);
  });
});

describe('lookup', () => {
  const t = (key: string, values?: Record<string, string | number>) =>
    start(['pt']).i18n.translator.t(key as never, values);

  it('fills only the placeholders the text has, numbers with a point', () => {
    expect(t('counts', { plants: 2.5, pests: 3, diseases: 9 })).toBe('2.5 plantas e 3 pragas');
  });

  it('treats a field named count as an ordinary placeholder', () => {
    expect(t('tally', { count: 1 })).toBe('1 vistos');
  });

  it('falls back to English for a key the Portuguese catalogue lacks', () => {
    expect(t('englishOnly')).toBe('Only in English');
  });

  it('answers a key neither catalogue holds with the default, or with the key itself', () => {
    expect(t('bedType_patio_container', { defaultValue: 'patio container' })).toBe(
      'patio container',
    );
    expect(t('bedType_unknown')).toBe('bedType_unknown');
    expect(t('constructor')).toBe('constructor');
  });

  it('takes every value as a placeholder value only', () => {
    expect(t('greeting', { name: 'Ana', locale: 'en', scope: 'x' })).toBe('Olá Ana');
    expect(t('greeting', { name: '$& %{name}' })).toBe('Olá $& %{name}');
  });
});

describe('restoreLanguage', () => {
  it('applies a stored choice over the device language and tells the listeners once', async () => {
    const { i18n } = start(['en'], 'pt');
    const heard: string[] = [];
    const restoring = i18n.restoreLanguage();
    i18n.onLanguageChange((language) => heard.push(language));
    await expect(restoring).resolves.toBe('pt');
    expect(heard).toEqual(['pt']);
    expect(i18n.currentLanguage()).toBe('pt');
    expect(i18n.translator.t('greeting' as never, { name: 'Rui' })).toBe('Olá Rui');
  });

  it.each([undefined, 'PT', 'pt-PT', 'fr', ''])('ignores stored %p', async (stored) => {
    const { i18n, store } = start(['de'], stored);
    const listener = jest.fn();
    i18n.onLanguageChange(listener);
    await expect(i18n.restoreLanguage()).resolves.toBe('en');
    expect(listener).not.toHaveBeenCalled();
    expect(i18n.translator.locale).toBe('de');
    expect(store.calls.filter((call) => call.startsWith('set'))).toEqual([]);
  });

  it('completes with the language in use when the store cannot be read', async () => {
    const { i18n, store } = start(['pt'], 'en');
    store.failWhen = (call) => call.startsWith('get');
    const listener = jest.fn();
    i18n.onLanguageChange(listener);
    await expect(i18n.restoreLanguage()).resolves.toBe('pt');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('setLanguage', () => {
  it('switches, stores the choice and tells every listener before returning, even unchanged', async () => {
    const { i18n, store } = start(['pt']);
    const heard: string[] = [];
    i18n.onLanguageChange((language) => heard.push(`a:${language}`));
    i18n.onLanguageChange((language) => heard.push(`b:${language}`));
    i18n.setLanguage('pt');
    expect(heard).toEqual(['a:pt', 'b:pt']);
    await flush();
    expect(store.values.get('lbk.language')).toBe('pt');

    i18n.setLanguage('en');
    expect(i18n.translator.locale).toBe('en');
    expect(heard).toEqual(['a:pt', 'b:pt', 'a:en', 'b:en']);
    await flush();
    expect(store.values.get('lbk.language')).toBe('en');
  });

  it('keeps the switch for this run when the store cannot be written', async () => {
    const { i18n, store } = start(['en']);
    store.failWhen = (call) => call.startsWith('set');
    i18n.setLanguage('pt');
    await flush();
    expect(i18n.currentLanguage()).toBe('pt');
    expect(store.values.has('lbk.language')).toBe(false);
  });

  it('holds a listener once, keeps registration order and removes it once', () => {
    const { i18n } = start(['en']);
    const heard: string[] = [];
    const first = (language: string) => heard.push(`first:${language}`);
    const second = (language: string) => heard.push(`second:${language}`);
    const removeFirst = i18n.onLanguageChange(first);
    i18n.onLanguageChange(second);
    i18n.onLanguageChange(first);
    i18n.setLanguage('pt');
    expect(heard).toEqual(['first:pt', 'second:pt']);

    removeFirst();
    removeFirst();
    i18n.setLanguage('en');
    expect(heard).toEqual(['first:pt', 'second:pt', 'second:en']);

    i18n.onLanguageChange(first);
    i18n.setLanguage('pt');
    expect(heard.slice(3)).toEqual(['second:pt', 'first:pt']);
  });
});

describe('names in the interface language', () => {
  const tomato = { common_name_en: 'Tomato', common_name_pt: 'Tomate' };
  const unnamedPt = { common_name_en: 'Chard', common_name_pt: '' };
  const unnamed = { common_name_en: '', common_name_pt: null };

  it.each([
    { device: 'pt', row: tomato, fallback: undefined, name: 'Tomate' },
    { device: 'en', row: tomato, fallback: undefined, name: 'Tomato' },
    { device: 'pt', row: unnamedPt, fallback: undefined, name: 'Chard' },
    { device: 'pt', row: null, fallback: undefined, name: '—' },
    { device: 'en', row: undefined, fallback: 'Plantings', name: 'Plantings' },
    { device: 'pt', row: unnamed, fallback: '', name: '' },
    { device: 'en', row: unnamed, fallback: undefined, name: '—' },
  ])('displayName under $device of $row is "$name"', ({ device, row, fallback, name }) => {
    expect(start([device]).names.displayName(row, fallback)).toBe(name);
  });

  it.each([
    { device: 'pt', row: { name_en: 'Aphid', name_pt: 'Afídio' }, name: 'Afídio', other: 'Aphid' },
    { device: 'de', row: { name_en: 'Aphid', name_pt: 'Afídio' }, name: 'Aphid', other: 'Afídio' },
    {
      device: 'pt',
      row: { name_en: 'Ladybird', name_pt: '' },
      name: 'Ladybird',
      other: 'Ladybird',
    },
    { device: 'pt', row: tomato, name: 'Tomate', other: 'Tomato' },
  ])('localizedName under $device of $row.name_en', ({ device, row, name, other }) => {
    const { names } = start([device]);
    expect(names.localizedName(row)).toBe(name);
    expect(names.otherLanguageName(row)).toBe(other);
  });
});
