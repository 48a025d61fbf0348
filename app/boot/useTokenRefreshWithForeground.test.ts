import type { SupabaseClient } from '@supabase/supabase-js';
import { renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useTokenRefreshWithForeground } from './useTokenRefreshWithForeground';

it('refreshes tokens in the foreground only, deciding from the first change on', () => {
  let report: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener;
    return { remove };
  });
  const calls: string[] = [];
  const client = {
    auth: {
      startAutoRefresh: async () => void calls.push('start'),
      stopAutoRefresh: async () => void calls.push('stop'),
    },
  } as unknown as SupabaseClient;

  const { unmount } = renderHook(() => useTokenRefreshWithForeground(client));
  expect(calls).toEqual([]);
  report('background');
  report('active');
  report('inactive');
  expect(calls).toEqual(['stop', 'start', 'stop']);
  unmount();
  expect(remove).toHaveBeenCalled();
});
