import type { BackendClient } from '../../core/backendClient';
import { useEffect } from 'react';
import { AppState } from 'react-native';

/** The session's tokens are refreshed while the app is in the foreground, and only then. */
export function useTokenRefreshWithForeground(client: BackendClient): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void client.auth.startAutoRefresh();
      else void client.auth.stopAutoRefresh();
    });
    return () => subscription.remove();
  }, [client]);
}
