import * as Linking from 'expo-linking';
import { useEffect } from 'react';

import { forgetOpeningLink } from './forgetOpeningLink';
import { createLinkHandler, type LinkHandlerDeps } from './linkHandler';

/** Hands the link the app was opened with, then every later link, to the link handler. */
export function useLinkHandling(deps: LinkHandlerDeps): void {
  useEffect(() => {
    const handler = createLinkHandler(deps);
    Linking.getInitialURL()
      .then((link) => {
        if (link) forgetOpeningLink(link);
        return handler.handle(link);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => void handler.handle(url));
    return () => {
      handler.dispose();
      subscription.remove();
    };
    // The handler lives as long as the app; its means are fixed when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
