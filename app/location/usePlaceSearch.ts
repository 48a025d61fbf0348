import { useCallback, useEffect, useRef, useState } from 'react';

import { useReplyGate } from '../../core/useReplyGate';
import { type PlaceResult, searchPlace } from './placeSearch';

export type PlaceSearch = {
  text: string;
  setText(text: string): void;
  results: readonly PlaceResult[];
  isSearching: boolean;
  /** The last search failed (no connection, no answer in time, a reply not understood). */
  hasFailed: boolean;
  search(): void;
  /** Empties the text and the results; a search still under way is dropped. */
  clear(): void;
};

/**
 * The state of a town search on a screen. Pressing search again for the same text while it runs
 * does nothing; a search for other text replaces the running one, whose reply is then dropped,
 * as is every reply that comes after the screen closed.
 */
export function usePlaceSearch(): PlaceSearch {
  const gate = useReplyGate();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly PlaceResult[]>([]);
  const [isSearching, setIsSearching] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const running = useRef<{ query: string; controller: AbortController } | null>(null);

  const stopRunning = useCallback(() => {
    running.current?.controller.abort();
    running.current = null;
  }, []);
  useEffect(() => stopRunning, [stopRunning]);

  const search = useCallback(() => {
    const query = text.trim();
    if (!query || running.current?.query === query) return;
    stopRunning();
    const controller = new AbortController();
    running.current = { query, controller };
    const ticket = gate.begin();
    setIsSearching(true);
    setHasFailed(false);
    void searchPlace(query, { signal: controller.signal }).then((outcome) => {
      if (!gate.isCurrent(ticket)) return;
      running.current = null;
      setResults(outcome.places);
      setHasFailed(outcome.failed);
      setIsSearching(false);
    });
  }, [text, gate, stopRunning]);

  const clear = useCallback(() => {
    gate.begin();
    stopRunning();
    setText('');
    setResults([]);
    setIsSearching(false);
    setHasFailed(false);
  }, [gate, stopRunning]);

  return { text, setText, results, isSearching, hasFailed, search, clear };
}
