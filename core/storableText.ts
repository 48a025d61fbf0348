// The native secure stores keep text as UTF-8, which cannot hold a lone UTF-16 surrogate; a
// session cut into chunks by code units can end a chunk between the two halves of a character.
// Lone surrogates (and the escape character itself) are written as the escape character and four
// hex digits, so every chunk reads back exactly as it was written.
const ESCAPE = '\uFFFF';

function isHigh(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLow(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

function escapeUnit(unit: number): string {
  return ESCAPE + unit.toString(16).padStart(4, '0');
}

export function encodeStorableText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (isHigh(unit) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else if (isHigh(unit) || isLow(unit) || unit === 0xffff) {
      out += escapeUnit(unit);
    } else {
      out += text[i];
    }
  }
  return out;
}

export function decodeStorableText(stored: string): string {
  if (!stored.includes(ESCAPE)) return stored;
  return stored.replace(/\uFFFF([0-9a-f]{4})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}
