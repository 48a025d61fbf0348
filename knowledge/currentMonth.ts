/** The device's local month, 1 to 12. */
export function currentMonth(now: Date = new Date()): number {
  return now.getMonth() + 1;
}

/** True when the month list holds the current month. */
export function isActiveIn(months: readonly number[] | null | undefined, month: number): boolean {
  return (months ?? []).includes(month);
}
