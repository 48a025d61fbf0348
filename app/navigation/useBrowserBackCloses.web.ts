// A page laid over a screen (the privacy notice over Settings) gets a history entry of its own
// while it is open, so that the browser's Back closes it alone. The entry keeps the stack's depth
// (see useBrowserBack), so the stack sees nothing to close when it is left.
import { useEffect, useRef } from 'react';

const OVERLAY = 'lbkOverlay';
let opened = 0;

const overlayOf = (state: unknown) => (state as Record<string, unknown> | null)?.[OVERLAY];

export function useBrowserBackCloses(isOpen: boolean, close: () => void): void {
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  }, [close]);

  useEffect(() => {
    if (!isOpen) return;
    opened += 1;
    const marker = opened;
    window.history.pushState({ ...window.history.state, [OVERLAY]: marker }, '');
    let isLeft = false;
    const onPopState = () => {
      if (overlayOf(window.history.state) === marker) return;
      isLeft = true;
      closeNow.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      // Closed in the app: its entry goes, so that Back then closes the screen beneath.
      if (!isLeft && overlayOf(window.history.state) === marker) window.history.back();
    };
  }, [isOpen]);
}
