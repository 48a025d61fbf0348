/*
 * Pins how a raw reply, whose shape is not guaranteed, becomes suggestion cards, a health
 * judgement or a failure. Most cases are table rows pairing one odd input with the result expected
 * from it. Together they draw a line that changes must respect: a bad field is dropped from its
 * card, a missing list gives no cards, and a container of the wrong type throws. `replyFailure` is
 * checked apart from parsing, since `callIdentify` uses it on replies that arrived without an
 * error.
 */
import {
  classificationReply,
  entry,
  healthReply,
} from '../../local-backend/testing/standInReplies';
import type { IdentifyMode } from './identifyRecords';
import { MalformedReply, parseSuggestions, readHealth, replyFailure } from './identifyReply';

/**
 * The expected card with every optional field absent. `toEqual` treats an undefined property like
 * a missing one, so these lines show the shape without forcing the parser to set each key.
 */
const card = (fields: Record<string, unknown>) => ({
  isNameless: false,
  probability: undefined,
  commonNames: undefined,
  description: undefined,
  treatment: undefined,
  imageUrl: undefined,
  alreadyInCatalog: false,
  saved: false,
  ...fields,
});

describe('parseSuggestions', () => {
  it('reads a complete entry', () => {
    const reply = classificationReply([
      entry({
        name: 'Stellaria media',
        probability: 0.87,
        commonNames: ['common chickweed', 'chickweed'],
        description: { value: 'A low annual.' },
        imageUrl: 'https://pictures.example/small.jpg',
      }),
    ]);
    // The description arrives as an object with a `value` and leaves as plain text. The flags
    // `alreadyInCatalog` and `saved` start false, as parsing consults no catalogue.
    expect(parseSuggestions('identify', reply)).toEqual([
      card({
        name: 'Stellaria media',
        probability: 0.87,
        commonNames: ['common chickweed', 'chickweed'],
        description: 'A low annual.',
        imageUrl: 'https://pictures.example/small.jpg',
      }),
    ]);
  });

  // Each row gives a raw entry and the fields expected to differ from the empty card. Values are
  // not converted: a probability of '0.9' as text is dropped, whereas the number 1.7 is limited to
  // 1. A missing name falls back to the scientific name in the details before it becomes
  // 'Unknown', and the large picture stands in for a missing small one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name', { probability: 0.5 }, { name: 'Unknown', isNameless: true, probability: 0.5 }],
    ['a blank name', { name: '  ' }, { name: 'Unknown', isNameless: true }],
    ['a name that is a number', { name: 42 }, { name: 'Unknown', isNameless: true }],
    [
      'no name but a scientific name in its details',
      { details: { scientific_name: 'Bellis perennis' } },
      { name: 'Bellis perennis' },
    ],
    ['a probability as text', { name: 'A', probability: '0.9' }, { name: 'A' }],
    ['a probability above one', { name: 'A', probability: 1.7 }, { name: 'A', probability: 1 }],
    [
      'common names with blanks and numbers',
      { name: 'A', details: { common_names: ['', 7, 'daisy'] } },
      { name: 'A', commonNames: ['daisy'] },
    ],
    ['common names as text', { name: 'A', details: { common_names: 'daisy' } }, { name: 'A' }],
    ['an empty list of common names', { name: 'A', details: { common_names: [] } }, { name: 'A' }],
    [
      'a description as text',
      { name: 'A', details: { description: 'Low.' } },
      { name: 'A', description: 'Low.' },
    ],
    [
      'a description object without text',
      { name: 'A', details: { description: { value: 3 } } },
      { name: 'A' },
    ],
    ['details that are a list', { name: 'A', details: ['x'] }, { name: 'A' }],
    [
      'a small picture missing',
      { name: 'A', similar_images: [{ url: 'https://pictures.example/large.jpg' }] },
      { name: 'A', imageUrl: 'https://pictures.example/large.jpg' },
    ],
    [
      'a picture that is no web address',
      { name: 'A', similar_images: [{ url_small: 'javascript:alert(1)' }] },
      { name: 'A' },
    ],
    ['pictures that are not a list', { name: 'A', similar_images: 'x' }, { name: 'A' }],
  ])('reads an entry with %s', (_case, given, expected) => {
    // The whole card is compared, so a row also fails if a bad field disturbs its neighbours or
    // removes the entry.
    expect(parseSuggestions('insect', classificationReply([given]))).toEqual([card(expected)]);
  });

  // The parts keep the order prevention, biological, chemical, with the second labelled "Organic".
  // Items within a list are joined by a space and the parts by a blank line. When no usable text
  // remains the result is undefined and not an empty string, so the card draws no treatment box.
  it.each<[string, unknown, string | undefined]>([
    [
      'all three lists',
      {
        prevention: ['Water less.', 'Mulch.'],
        biological: ['Compost tea.'],
        chemical: ['Copper.'],
      },
      'Prevention: Water less. Mulch.\n\nOrganic: Compost tea.\n\nChemical: Copper.',
    ],
    ['only the chemical list', { chemical: ['Sulphur.'] }, 'Chemical: Sulphur.'],
    ['empty lists', { prevention: [], biological: [] }, undefined],
    ['lists of no text', { prevention: [1, null] }, undefined],
    ['a list that is text', { prevention: 'Water less.' }, undefined],
    ['no lists', {}, undefined],
  ])('builds the treatment from %s', (_case, treatment, expected) => {
    // Health mode is needed here because it reads the disease list, which is where `healthReply`
    // puts its entries.
    const [suggestion] = parseSuggestions(
      'health',
      healthReply([entry({ name: 'Early blight', treatment })]),
    );
    expect(suggestion.treatment).toBe(expected);
  });

  it('keeps the first five entries in the reply order, passing over entries that are not objects', () => {
    const names = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // Two unusable items precede seven good ones. Five cards, a to e, are expected; cutting the
    // list to five before discarding the junk would leave only a, b and c.
    const reply = classificationReply(['junk', null, ...names.map((name) => entry({ name }))]);
    expect(parseSuggestions('mushroom', reply).map((s) => s.name)).toEqual(names.slice(0, 5));
  });

  it.each<[IdentifyMode, string[]]>([
    ['identify', ['plant']],
    ['insect', ['plant']],
    ['mushroom', ['plant']],
    ['health', ['problem']],
  ])('reads in the mode %s the list %s', (mode, expected) => {
    // Both lists are filled, so reading the wrong one gives a wrong name instead of an empty
    // result that might pass unnoticed.
    const reply = {
      result: {
        classification: { suggestions: [entry({ name: 'plant' })] },
        disease: { suggestions: [entry({ name: 'problem' })] },
      },
    };
    expect(parseSuggestions(mode, reply).map((s) => s.name)).toEqual(expected);
  });

  // An absent part counts as "nothing found" and must not throw. The last row holds a disease list
  // alone, which the mode 'identify' does not read.
  it.each<[string, unknown]>([
    ['no result', {}],
    ['an empty result', { result: {} }],
    ['an empty list', classificationReply([])],
    ['a result without the list of this mode', healthReply([entry({ name: 'x' })])],
  ])('gives no suggestions for %s', (_case, reply) => {
    expect(parseSuggestions('identify', reply)).toEqual([]);
  });

  // Here a part is present but has the wrong type, or the reply is no object at all. That has to
  // surface as an error, because an empty list would tell the user that nothing was recognised.
  it.each<[string, unknown]>([
    ['no reply at all', null],
    ['a reply that is text', 'Bad gateway'],
    ['a result that is text', { result: 'x' }],
    ['a classification that is a list', { result: { classification: [] } }],
    ['suggestions that are an object', { result: { classification: { suggestions: {} } } }],
  ])('refuses %s as malformed', (_case, reply) => {
    // Parsed twice because `toThrow` checks one thing at a time: first the error class, then the
    // message.
    expect(() => parseSuggestions('identify', reply)).toThrow(MalformedReply);
    expect(() => parseSuggestions('identify', reply)).toThrow('Could not identify that photo');
  });
});

describe('readHealth', () => {
  // The probability is passed on as given, so 0.2 stays 0.2 for an unhealthy plant and is not
  // turned into 0.8. Without the `binary` flag there is no judgement, even if a probability came
  // along, and modes other than health ignore the field.
  it.each<[string, IdentifyMode, unknown, unknown]>([
    [
      'healthy with a probability',
      'health',
      { binary: true, probability: 0.93 },
      { isHealthy: true, probability: 0.93 },
    ],
    [
      'unhealthy',
      'health',
      { binary: false, probability: 0.2 },
      { isHealthy: false, probability: 0.2 },
    ],
    [
      'healthy without a probability',
      'health',
      { binary: true },
      { isHealthy: true, probability: undefined },
    ],
    ['a judgement without its flag', 'health', { probability: 0.5 }, undefined],
    ['the mode identify', 'identify', { binary: true, probability: 0.9 }, undefined],
  ])('reads %s', (_case, mode, isHealthy, expected) => {
    expect(readHealth(mode, { result: { is_healthy: isHealthy } })).toEqual(expected);
  });

  it('gives nothing without a judgement', () => {
    expect(readHealth('health', healthReply([]))).toBeUndefined();
  });
});

describe('replyFailure', () => {
  // A known code decides by itself, even with no text beside it. With no code, or one not
  // recognised, the text is searched for a cause: 'Upstream said 403' gives 'key', and text naming
  // no known cause gives 'failed'. An empty or non-text `error` without a code is no failure.
  it.each<[unknown, string | undefined]>([
    [{ error: 'The identification service refused the API key (401)', code: 'key_refused' }, 'key'],
    [{ error: 'No API key is set for the identification service', code: 'key_missing' }, 'key'],
    [
      { error: 'The identification service has no credits left (429)', code: 'no_credits' },
      'credits',
    ],
    [{ error: 'The identification service failed (500)', code: 'service_failed' }, 'serviceDown'],
    [
      { error: 'The identification service could not be reached', code: 'service_unreachable' },
      'serviceDown',
    ],
    [{ error: 'The identification service took too long', code: 'service_timeout' }, 'tooSlow'],
    [{ error: 'The answer could not be read', code: 'service_unreadable' }, 'failed'],
    [{ code: 'no_credits' }, 'credits'],
    // A function that sends no code: the cause its text names, else nothing of its words.
    [{ error: 'The identification service refused the API key (401)' }, 'key'],
    [{ error: 'Credit exhausted' }, 'credits'],
    [{ error: 'Le service a échoué' }, 'failed'],
    [{ error: 'Upstream said 403', code: 'a_code_of_later_days' }, 'key'],
    [{ error: '' }, undefined],
    [{ error: 401 }, undefined],
    [classificationReply([]), undefined],
    ['text', undefined],
  ])('reads %j as %p', (reply, expected) => {
    // Undefined means that the reply reports no failure, not that it is well formed: plain text
    // passes here and is refused later by `parseSuggestions`.
    expect(replyFailure(reply)).toBe(expected);
  });
});
