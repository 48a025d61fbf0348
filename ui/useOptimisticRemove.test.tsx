import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RowResult } from '../core/rowWrite';
import { done, failed } from './testing/rowResults';
import { useOptimisticRemove } from './useOptimisticRemove';

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

describe('an optimistic removal', () => {
  function removal() {
    const load = { edit: jest.fn(), reload: jest.fn(() => Promise.resolve(true)) };
    const { result, unmount } = renderHook(() => useOptimisticRemove<string[]>(load));
    return { load, remove: result.current, unmount };
  }

  it('takes the row off at once and keeps it off when the write succeeds', async () => {
    const { load, remove } = removal();
    await act(async () =>
      remove(
        't1',
        (rows) => rows,
        () => Promise.resolve(done(null)),
      ),
    );
    expect(load.edit).toHaveBeenCalledTimes(1);
    expect(load.reload).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('tells a failed write and reads the rows again', async () => {
    const { load, remove } = removal();
    await act(async () =>
      remove(
        't1',
        (rows) => rows,
        () => Promise.resolve(failed('offline')),
      ),
    );
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'offline', undefined);
    expect(load.reload).toHaveBeenCalledTimes(1);
  });

  it('writes once for a row removed twice while its write runs', async () => {
    const { remove } = removal();
    const write = jest.fn(() => new Promise<RowResult<null>>(() => {}));
    act(() => {
      remove('t1', (rows) => rows, write);
      remove('t1', (rows) => rows, write);
    });
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('tells a write that fails once the screen has closed, and reads nothing again', async () => {
    const { load, remove, unmount } = removal();
    let refuse: (result: RowResult<null>) => void = () => {};
    const write = () => new Promise<RowResult<null>>((resolve) => (refuse = resolve));
    act(() => remove('t1', (rows) => rows, write));
    unmount();
    await act(async () => refuse(failed('offline')));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', 'offline', undefined);
    expect(load.reload).not.toHaveBeenCalled();
  });
});
