// A screen's writes, as every screen does them: a second tap while the work runs is ignored (it
// lands before the screen has redrawn), the failure is reported with the error alert, and what
// follows a success runs only while the screen is still shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Failure, RowResult } from '../core/rowWrite';
import { showErrorAlert } from './alerts';

export type ActionHandlers<T> = {
  /**
   * Work under another key may run beside this one; work under the same key is ignored while
   * this runs. Work given no key shares one key of its own, so it runs one at a time, beside any
   * keyed work.
   */
  key?: string;
  /** What follows a success, while the screen is shown; the action stays busy until it ends. */
  onDone?: (data: T) => void | Promise<void>;
  /** In place of the error alert, while the screen is shown. */
  onFailure?: (failure: Failure) => void;
  /**
   * A failure that comes once the screen has closed is dropped instead of told with the error
   * alert: for a form the person has moved on from (signed in, set up a garden), whose failure
   * would speak of nothing left on screen.
   */
  dropsFailureAfterClose?: boolean;
};

export type Action = {
  /** Work of this action is under way, under any key. */
  isBusy: boolean;
  /** Work under this key is under way. */
  isRunning: (key: string) => boolean;
  /**
   * Runs the work unless work under its key is under way; resolves once it and what follows have
   * ended. A throw of the work is reported as its failure.
   */
  run: <T>(work: () => Promise<RowResult<T>>, handlers?: ActionHandlers<T>) => Promise<void>;
};

const WHOLE_ACTION = '';

export function useAction(): Action {
  const running = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(work: () => Promise<RowResult<T>>, handlers: ActionHandlers<T> = {}) => {
      const key = handlers.key ?? WHOLE_ACTION;
      if (running.current.has(key)) return;
      running.current.add(key);
      setBusyKeys(new Set(running.current));
      try {
        const result = await settle(work);
        if (result.error) {
          // A failure is never lost unless asked: after the screen closed, the alert tells it.
          if (!isShown.current && handlers.dropsFailureAfterClose) return;
          if (handlers.onFailure && isShown.current) handlers.onFailure(result.error);
          else showErrorAlert(result.error);
          return;
        }
        if (isShown.current) await handlers.onDone?.(result.data);
      } finally {
        running.current.delete(key);
        if (isShown.current) setBusyKeys(new Set(running.current));
      }
    },
    [],
  );

  const isRunning = useCallback((key: string) => busyKeys.has(key), [busyKeys]);
  return { isBusy: busyKeys.size > 0, isRunning, run };
}

/** The work's result, with a throw (a photo that could not be read) turned into a failure. */
async function settle<T>(work: () => Promise<RowResult<T>>): Promise<RowResult<T>> {
  try {
    return await work();
  } catch (thrown) {
    return { data: null, error: { message: thrown instanceof Error ? thrown.message : '' } };
  }
}
