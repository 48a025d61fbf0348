import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `load` each time the screen gains focus (the first time included). `isFirst` tells the
 * first read, for screens that show Loading only then. Keep `load` stable with useCallback: a new
 * function runs it again.
 */
export function useLoadOnFocus(load: (isFirst: boolean) => void | Promise<void>): void {
  const hasLoaded = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const isFirst = !hasLoaded.current;
      hasLoaded.current = true;
      void load(isFirst);
    }, [load]),
  );
}
