/*
 * Checks how identification results turn into the words a person reads. The tests build a
 * suggestion or a failure, pass it through the pure functions of identifyWording, and compare the
 * outcome with literal English sentences, so the translations are tested along with the logic. The
 * interface language is shared state: some tests switch it to Portuguese, and it is set back to
 * English after each one.
 */
import { setLanguage, translator } from '../../core/i18n';
import type { IdentifyMode, Suggestion } from './identifyRecords';
import {
  cutText,
  failureText,
  healthBanner,
  type IdentifyFailure,
  nameToSave,
  reportedFailure,
  suggestionTitle,
  verdictOf,
} from './identifyWording';

/**
 * The spread comes last, so a test's fields replace the defaults. Probability and common names
 * have no default, which makes the bare suggestion one of unknown certainty with only its `name`.
 */
const suggestion = (fields: Partial<Suggestion>): Suggestion => ({
  name: 'Stellaria media',
  isNameless: false,
  alreadyInCatalog: false,
  saved: false,
  ...fields,
});

/**
 * Taken once, yet used on both sides of a language switch: the Portuguese tests hold only because
 * `t` looks up the current language at each call.
 */
const { t } = translator;

// Without this reset, a test that ends in Portuguese would leave the English sentences expected by
// later tests unmatched.
afterEach(() => setLanguage('en'));

describe('the verdict', () => {
  // The percentage is rounded before it is compared with 55: 0.545 becomes 54.5, rounds to 55 and
  // is confident, while 0.544 rounds to 54 and is not. A missing probability counts as uncertain.
  it.each<[number | undefined, string]>([
    [0.546, 'This is almost certainly chickweed (55%)'],
    [0.545, 'This is almost certainly chickweed (55%)'],
    [0.544, 'Not fully certain - best matches below, tap to compare'],
    [1, 'This is almost certainly chickweed (100%)'],
    [undefined, 'Not fully certain - best matches below, tap to compare'],
  ])('for a top probability of %s reads "%s"', (probability, text) => {
    const verdict = verdictOf(suggestion({ probability, commonNames: ['chickweed'] }));
    // Only the confident verdict carries a name and a percentage, so the check also narrows the
    // type before they are read.
    expect(
      verdict.isConfident
        ? t('almostCertainly', { name: verdict.name, pct: verdict.percent })
        : t('bestMatchesBelow'),
    ).toBe(text);
  });

  it('names the scientific name when there are no common names', () => {
    expect(verdictOf(suggestion({ probability: 0.9 }))).toEqual({
      isConfident: true,
      name: 'Stellaria media',
      percent: 90,
    });
  });
});

describe('suggestionTitle', () => {
  // The first common name wins over the later ones. The third case starts with a character of two
  // UTF-16 code units that has no upper-case form, and it must come through whole.
  it.each<[string[] | undefined, string]>([
    [['common chickweed', 'chickweed'], 'Common chickweed'],
    [['éclair weed'], 'Éclair weed'],
    [['𝒶 weed'], '𝒶 weed'],
    [undefined, 'Stellaria media'],
  ])('of common names %j is "%s"', (commonNames, title) => {
    expect(suggestionTitle(suggestion({ commonNames }))).toBe(title);
  });
});

describe('healthBanner', () => {
  // An unhealthy judgement is worded before its probability is looked at, so the 0.2 leaves no
  // trace in the text.
  it.each([
    [{ isHealthy: true, probability: 0.93 }, 'This plant looks healthy (93%)'],
    [{ isHealthy: true }, 'This plant looks healthy'],
    [{ isHealthy: false, probability: 0.2 }, 'Something looks wrong - likely causes below'],
  ])('for %j reads "%s"', (judgement, text) => {
    expect(healthBanner(judgement, t)).toBe(text);
  });
});

describe('failureText', () => {
  const keyProblem = (name: string) =>
    `The ${name} service is not accepting our key right now. The other modes still work.`;
  // What a function that sends no failure code says, as the person reads it.
  it.each<[string | undefined, IdentifyMode, string]>([
    [
      'The identification service refused the API key (401)',
      'identify',
      keyProblem('plant naming'),
    ],
    ['Upstream said 403', 'health', keyProblem('plant diagnosis')],
    ['NO API KEY IS SET', 'insect', keyProblem('insect naming')],
    ['No API key is set for the identification service', 'mushroom', keyProblem('mushroom naming')],
    [
      'The identification service has no credits left (429)',
      'identify',
      'Out of identification credits for this month.',
    ],
    ['Credit exhausted', 'insect', 'Out of identification credits for this month.'],
    // Any other text is the function's English, never shown as it stands.
    [
      'The identification service could not be reached',
      'identify',
      'Could not identify that photo',
    ],
    ['', 'identify', 'Could not identify that photo'],
    [undefined, 'identify', 'Could not identify that photo'],
  ])('words "%s" in the mode %s', (message, mode, text) => {
    // With no code, the cause comes from the lower-cased text: "Upstream said 403" contains 403,
    // becomes `key`, and the mode health then supplies "plant diagnosis".
    expect(failureText(reportedFailure(undefined, message), mode, t)).toBe(text);
  });

  // The type checks that each entry is a valid failure, not that the list is complete: a failure
  // added to the union must be added here by hand.
  const FAILURES: IdentifyFailure[] = [
    'key',
    'credits',
    'tooSlow',
    'serviceDown',
    'connection',
    'photo',
    'failed',
  ];

  it.each<[IdentifyFailure, string]>([
    ['tooSlow', 'The identification took too long to answer. Try again in a moment.'],
    ['serviceDown', 'The identification service is not answering just now. Try again later.'],
    ['connection', 'No connection just now - check your signal and try again.'],
    ['photo', 'That photo could not be opened. Try another one.'],
    ['failed', 'Could not identify that photo'],
  ])('words the failure %s as "%s"', (failure, text) => {
    expect(failureText(failure, 'identify', t)).toBe(text);
  });

  it.each(FAILURES)('words the failure %s in Portuguese, in Portuguese', (failure) => {
    // Read before the switch, since the same call gives Portuguese afterwards. A wording left in
    // English would then equal it and fail.
    const english = failureText(failure, 'health', t);
    setLanguage('pt');
    expect(failureText(failure, 'health', t)).not.toBe(english);
  });

  it('speaks Portuguese, naming the mode in it', () => {
    setLanguage('pt');
    expect(failureText('key', 'health', t)).toContain(t('identifyMode_health'));
    expect(failureText('key', 'health', t)).toMatch(/^O serviço de /);
  });
});

describe('nameToSave', () => {
  it.each<[string, Partial<Suggestion>, string | undefined]>([
    ['a named suggestion', { name: 'Stellaria media' }, 'Stellaria media'],
    [
      'a nameless one with common names',
      { name: 'Unknown', isNameless: true, commonNames: ['chickweed', 'starwort'] },
      'chickweed',
    ],
    ['a nameless one without', { name: 'Unknown', isNameless: true }, undefined],
  ])('of %s is %p', (_case, fields, expected) => {
    expect(nameToSave(suggestion(fields))).toBe(expected);
  });
});

describe('cutText', () => {
  // With 799 letters before it, the emoji's first half is the 800th unit, so the cut moves back to
  // 799. With 798, both halves fit within 800 and it stays.
  it.each<[string, number, string]>([
    ['short', 800, 'short'],
    ['a'.repeat(2000), 800, 'a'.repeat(800)],
    // a character of two code units that would straddle the cut is left out whole
    [`${'a'.repeat(799)}😀b`, 800, 'a'.repeat(799)],
    [`${'a'.repeat(798)}😀b`, 800, `${'a'.repeat(798)}😀`],
  ])('cuts %#', (text, units, expected) => {
    expect(cutText(text, units)).toBe(expected);
  });
});
