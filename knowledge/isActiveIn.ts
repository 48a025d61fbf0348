/**
 * True when the month list holds the month: an organism's active months, already turned to the
 * garden's calendar.
 */
export function isActiveIn(months: readonly number[] | null | undefined, month: number): boolean {
  return (months ?? []).includes(month);
}
