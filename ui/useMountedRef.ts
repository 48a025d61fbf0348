import { useEffect, useRef } from 'react';

/** Whether the screen is still shown: a reply that arrives after it closed changes nothing. */
export function useMountedRef(): { readonly current: boolean } {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
