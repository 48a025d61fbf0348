/** The kit preview opens only in a browser, from the page address. */
export function isKitPreviewRequested(): boolean {
  return false;
}
