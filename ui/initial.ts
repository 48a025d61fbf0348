/** A name's index letter: "A" to "Z" with accents dropped, or "#" for anything else. */
export function initial(name: string | null | undefined): string {
  const letter = (name || '?')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .charAt(0)
    .toUpperCase();
  return letter >= 'A' && letter <= 'Z' ? letter : '#';
}
