/** An address's host as a source note shows it: no web scheme, no leading "www.", no path. */
export function sourceHost(address: string): string {
  return address
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/^www\./i, '')
    .split('/')[0];
}

/**
 * Only plain and secure web addresses are opened: a catalogue row's sources are outside data,
 * and any other scheme (a script, a phone dialer, a file) is shown but never opened.
 */
export function canOpenSource(address: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(address.trim());
}
