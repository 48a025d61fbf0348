// Rows taken off the screen at once while their write runs (a task completed, a planting
// finished, an entry deleted): when the write fails, the error alert tells it and, while the
// screen is shown, the rows are read again, so that it shows what the backend holds.
import { useCallback } from 'react';

import type { RowResult } from '../core/rowWrite';
import { showErrorAlert } from './alerts';
import { useAction } from './useAction';
import type { ScreenLoad } from './useScreenLoad';

export type OptimisticRemove<T> = (
  /** The row's id: a second removal of it while its write runs writes nothing. */
  key: string,
  takeOff: (shown: T) => T,
  write: () => Promise<RowResult<unknown>>,
) => void;

export function useOptimisticRemove<T>(
  load: Pick<ScreenLoad<T>, 'edit' | 'reload'>,
): OptimisticRemove<T> {
  const { run } = useAction();
  const { edit, reload } = load;
  return useCallback(
    (key, takeOff, write) => {
      edit(takeOff);
      void run(write, {
        key,
        onFailure: (failure) => {
          showErrorAlert(failure);
          void reload();
        },
      });
    },
    [edit, reload, run],
  );
}
