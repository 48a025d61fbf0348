import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { RowResult } from '../core/rowWrite';
import { done, failed } from './testing/rowResults';
import { useAction } from './useAction';

type Pending<T> = { promise: Promise<RowResult<T>>; settle: (result: RowResult<T>) => void };

function pending<T>(): Pending<T> {
  let settle: (result: RowResult<T>) => void = () => {};
  const promise = new Promise<RowResult<T>>((resolve) => (settle = resolve));
  return { promise, settle };
}

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alerts.mockRestore());

describe('an action', () => {
  it('ignores a second tap while its work runs, and is busy meanwhile', async () => {
    const { result } = renderHook(() => useAction());
    const write = pending<string>();
    const work = jest.fn(() => write.promise);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      write.settle(done('bed'));
      await first;
    });
    expect(result.current.isBusy).toBe(false);
  });

  it('runs work under different keys side by side, one at a time per key', async () => {
    const { result } = renderHook(() => useAction());
    const work = jest.fn(() => new Promise<RowResult<null>>(() => {}));
    act(() => {
      void result.current.run(work, { key: 'tomato' });
      void result.current.run(work, { key: 'tomato' });
      void result.current.run(work, { key: 'basil' });
    });
    expect(work).toHaveBeenCalledTimes(2);
    expect(result.current.isRunning('tomato')).toBe(true);
    expect(result.current.isRunning('kale')).toBe(false);
  });

  it('runs work given no key one at a time, beside keyed work', async () => {
    const { result } = renderHook(() => useAction());
    const work = jest.fn(() => new Promise<RowResult<null>>(() => {}));
    act(() => {
      void result.current.run(work, { key: 'tomato' });
      void result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(2);
    expect(result.current.isBusy).toBe(true);
  });

  it.each([
    ['a refusal', () => Promise.resolve(failed('Nothing was changed')), 'Nothing was changed'],
    [
      'a throw',
      () => Promise.reject(new Error('The photo could not be read')),
      'The photo could not be read',
    ],
  ])('reports %s with the error alert and skips what follows a success', async (_, work, said) => {
    const { result } = renderHook(() => useAction());
    const onDone = jest.fn();
    await act(() => result.current.run(work, { onDone }));
    expect(alerts).toHaveBeenCalledWith('Something went wrong', said, undefined);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('hands the written row to what follows, and stays busy until that has finished', async () => {
    const { result } = renderHook(() => useAction());
    const reload = pending<null>();
    const seen: string[] = [];
    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      running = result.current.run(() => Promise.resolve(done('bed 1')), {
        onDone: async (bed) => {
          seen.push(bed);
          await reload.promise;
        },
      });
    });
    expect(seen).toEqual(['bed 1']);
    expect(result.current.isBusy).toBe(true);
    await act(async () => {
      reload.settle(done(null));
      await running;
    });
    expect(result.current.isBusy).toBe(false);
  });

  it('after the screen closed, runs nothing that follows a success but still tells a failure', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const saved = pending<string>();
    const refused = pending<string>();
    const onDone = jest.fn();
    const onFailure = jest.fn();
    let both: Promise<unknown> = Promise.resolve();
    act(() => {
      both = Promise.all([
        result.current.run(() => saved.promise, { key: 'a', onDone }),
        result.current.run(() => refused.promise, { key: 'b', onFailure }),
      ]);
    });
    unmount();
    saved.settle(done('bed'));
    refused.settle(failed('offline'));
    await both;
    expect(onDone).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while the screen is shown', false, 1],
    ['never once the screen has closed', true, 0],
  ])(
    'asked to drop a late failure, hands a failure to its own handler %s, and no alert shows',
    async (_, closes, told) => {
      const { result, unmount } = renderHook(() => useAction());
      const refused = pending<string>();
      const onFailure = jest.fn();
      let running: Promise<void> = Promise.resolve();
      act(() => {
        running = result.current.run(() => refused.promise, {
          onFailure,
          dropsFailureAfterClose: true,
        });
      });
      if (closes) unmount();
      await act(async () => {
        refused.settle(failed('offline'));
        await running;
      });
      expect(onFailure).toHaveBeenCalledTimes(told);
      expect(alerts).not.toHaveBeenCalled();
    },
  );
});
