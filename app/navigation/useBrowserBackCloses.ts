/**
 * While `isOpen`, the browser's Back closes what is open (a page laid over a screen) rather than
 * the screen beneath it. Phones close it with their own back, which the page already follows.
 */
export function useBrowserBackCloses(_isOpen: boolean, _close: () => void): void {}
