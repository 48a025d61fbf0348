/** The kit preview opens when the page address carries `?kit-preview`, for a look at every control. */
export function isKitPreviewRequested(): boolean {
  return (
    typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('kit-preview')
  );
}
