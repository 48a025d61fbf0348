import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A busy flag for one kind of work on a screen: `run` ignores calls while its work is under way
 * (a second tap lands before the screen has redrawn), and clears the flag when the work ends,
 * unless the screen has closed meanwhile.
 */
export function useBusyFlag(): [boolean, (work: () => Promise<void>) => Promise<void>] {
  const [isBusy, setIsBusy] = useState(false);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsBusy(true);
    try {
      await work();
    } finally {
      isRunning.current = false;
      if (isMounted.current) setIsBusy(false);
    }
  }, []);
  return [isBusy, run];
}
