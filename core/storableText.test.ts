import { decodeStorableText, encodeStorableText } from './storableText';

const hasLoneSurrogate = (text: string) =>
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);

describe('text kept by a UTF-8 store', () => {
  const leaf = '🌿'; // two UTF-16 units
  it.each([
    ['plain text', '{"access_token":"abc"}'],
    ['a whole character outside the basic plane', `Ana ${leaf}`],
    ['a chunk ending on the first half of a character', `abc${leaf[0]}`],
    ['a chunk starting on the second half of a character', `${leaf[1]}def`],
    ['the escape character itself', '\uFFFF0041'],
    ['an empty text', ''],
  ])('%s reads back exactly', (_case, text) => {
    const stored = encodeStorableText(text);
    expect(hasLoneSurrogate(stored)).toBe(false);
    expect(decodeStorableText(stored)).toBe(text);
  });

  it('leaves text without surrogates or escapes as it is', () => {
    expect(encodeStorableText(`Olá ${leaf}`)).toBe(`Olá ${leaf}`);
  });
});
