// A screen's read, as every screen does it: run each time the screen gains focus (or on the first
// focus only) and whenever the read itself changes (a page given another row), its rows kept
// until a newer reply replaces them, a failure kept beside the rows last read, and a reply
// dropped when a newer read began, the rows were edited since, or the screen closed.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { createReplyGate } from '../core/latestReply';
import type { Failure, RowResult } from '../core/rowWrite';
import { showErrorAlert } from './alerts';

export type ScreenLoadOptions<T = never> = {
  /**
   * When Loading shows: until the first rows arrive (the default), or during every focus read and
   * `reload`. A pull-to-refresh shows `isRefreshing` in its place, a quiet read nothing.
   */
  spinner?: 'first' | 'every';
  /**
   * Reads on the first focus only: the screen's rows do not change while it is open. A new
   * `read` (the page shown again for another row) reads once more.
   */
  once?: boolean;
  /**
   * A focus read or `reload` still unanswered after this long stops the spinner and raises
   * `isSlow`, as does a failed read of any kind; the next focus read, reload or refresh lowers it
   * as it begins, a quiet read only with its reply.
   */
  slowAfterMs?: number;
  /** A failed read also shows the error alert with the backend's message. */
  alertsOnFailure?: boolean;
  /**
   * With `slowAfterMs`: a raised `isSlow` stays after a reply, until the next focus read, reload
   * or refresh begins (a notice that asks the gardener to try again, whose answer then came).
   */
  slowStaysUntilNextRead?: boolean;
  /**
   * False: nothing is read on focus and Loading does not show until a `reload` (a picker's rows).
   * Turned true while the screen is shown, it reads at once (a bed chosen).
   */
  readsOnFocus?: boolean;
  /**
   * The rows shown before the first reply, for a page that draws at once: Loading then shows
   * only with the spinner on every read, and `edit` (a mark tapped before the reply) has rows
   * to change.
   */
  initial?: T;
};

export type ScreenLoad<T> = {
  /** The rows of the latest reply that succeeded, as edited since; `initial` or null before. */
  data: T | null;
  /** Loading shows: a read is under way and the options say to show it. */
  isLoading: boolean;
  /** The latest read's failure; null once a read succeeds. */
  failure: Failure | null;
  /** A pull-to-refresh read is under way. */
  isRefreshing: boolean;
  /** See `slowAfterMs`; always false without it. */
  isSlow: boolean;
  /** Reads again; resolves with whether that read succeeded (false when it was dropped). */
  reload: () => Promise<boolean>;
  /** Reads again for a pull-to-refresh: `isRefreshing` in place of Loading. */
  refresh: () => Promise<boolean>;
  /**
   * Reads again behind the rows shown (after a write of the screen's own): no Loading, no pull
   * spinner, no slow timer, and `isSlow` as it was until the reply.
   */
  reloadQuietly: () => Promise<boolean>;
  /**
   * Changes the rows shown (an optimistic write). A read already under way began before the
   * change and would undo it, so its reply is dropped. With no rows shown yet there is nothing to
   * change, and the read under way goes on.
   */
  edit: (change: (data: T) => T) => void;
};

type ReadKind = 'focus' | 'reload' | 'refresh' | 'quiet';

export function useScreenLoad<T>(
  read: () => Promise<RowResult<T>>,
  {
    spinner = 'first',
    once = false,
    slowAfterMs,
    alertsOnFailure = false,
    slowStaysUntilNextRead = false,
    readsOnFocus = true,
    initial,
  }: ScreenLoadOptions<NoInfer<T>> = {},
): ScreenLoad<T> {
  const [gate] = useState(createReplyGate);
  // Boxed, so that rows which are themselves empty or null still count as a reply.
  const [shown, setShown] = useState<{ rows: T } | null>(() =>
    initial === undefined ? null : { rows: initial },
  );
  const [failure, setFailure] = useState<Failure | null>(null);
  const [isReading, setIsReading] = useState(readsOnFocus);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSlow, setIsSlow] = useState(false);
  // The read last made on focus: a once-only load reads again only for another one.
  const lastFocusRead = useRef<typeof read | null>(null);
  // Whether rows are shown, which `edit` needs to have anything to change.
  const hasRows = useRef(initial !== undefined);
  const slowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    gate.open();
    return () => {
      gate.close();
      stopTimer(slowTimer);
    };
  }, [gate]);

  const run = useCallback(
    async (kind: ReadKind): Promise<boolean> => {
      const ticket = gate.begin();
      // A quiet read leaves what shows alone: the spinner and the slow timer of a read it
      // overtakes go on until its own reply.
      if (kind !== 'quiet') {
        stopTimer(slowTimer);
        setIsSlow(false);
      }
      if (kind === 'refresh') setIsRefreshing(true);
      else if (kind !== 'quiet') setIsReading(true);
      if (slowAfterMs !== undefined && (kind === 'focus' || kind === 'reload')) {
        // Every end of the read under way stops the timer: its reply, a newer timed read, an
        // edit, a blur or the screen closing.
        slowTimer.current = setTimeout(() => {
          slowTimer.current = null;
          setIsReading(false);
          setIsSlow(true);
        }, slowAfterMs);
      }
      const reply = await read();
      if (!gate.isCurrent(ticket)) return false;
      stopTimer(slowTimer);
      setIsReading(false);
      setIsRefreshing(false);
      if (reply.error) {
        setFailure(reply.error);
        if (slowAfterMs !== undefined) setIsSlow(true);
        if (alertsOnFailure) showErrorAlert(reply.error);
        return false;
      }
      hasRows.current = true;
      setShown({ rows: reply.data });
      setFailure(null);
      if (!slowStaysUntilNextRead) setIsSlow(false);
      return true;
    },
    [alertsOnFailure, gate, read, slowAfterMs, slowStaysUntilNextRead],
  );

  useFocusEffect(
    useCallback(() => {
      if (readsOnFocus && (!once || lastFocusRead.current !== read)) {
        lastFocusRead.current = read;
        void run('focus');
      }
      // The slow notice belongs to the screen while it is shown.
      return () => stopTimer(slowTimer);
    }, [once, read, readsOnFocus, run]),
  );

  const reload = useCallback(() => run('reload'), [run]);
  const refresh = useCallback(() => run('refresh'), [run]);
  const reloadQuietly = useCallback(() => run('quiet'), [run]);
  const edit = useCallback(
    (change: (shown: T) => T) => {
      if (!hasRows.current) return;
      gate.begin();
      stopTimer(slowTimer);
      setIsReading(false);
      setIsRefreshing(false);
      setShown((current) => current && { rows: change(current.rows) });
    },
    [gate],
  );

  const showsSpinner = spinner === 'every' || shown === null;
  return {
    data: shown ? shown.rows : null,
    isLoading: isReading && showsSpinner,
    failure,
    isRefreshing,
    isSlow,
    reload,
    refresh,
    reloadQuietly,
    edit,
  };
}

function stopTimer(timer: { current: ReturnType<typeof setTimeout> | null }) {
  if (timer.current) clearTimeout(timer.current);
  timer.current = null;
}
