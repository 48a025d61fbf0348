// Beds and other named rows in one order wherever they are listed by name: the device's, as its
// language sorts text, so a list read from the backend and one the screen has added to agree,
// whatever collation the backend's database was made with. Numbers in names count as numbers,
// so "Bed 2" comes before "Bed 10".
const collator = new Intl.Collator(undefined, { numeric: true });

export function compareNames(a: string, b: string): number {
  return collator.compare(a, b);
}

/** The rows in name order, as a new list. */
export function byName<T extends { name: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => compareNames(a.name, b.name));
}
