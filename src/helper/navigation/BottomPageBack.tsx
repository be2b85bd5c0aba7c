import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { navigatorKey } from '../navigatorKey';

/** The navigator's id of the page a view sits in. */
export const PageIdContext = createContext<string | null>(null);

/** Where a page hands the navigator the rule for back presses that nothing above it takes. */
export interface BottomBackRegistry {
  register(pageId: string, onBack: () => void): () => void;
}

export const BottomBackContext = createContext<BottomBackRegistry | null>(null);

/**
 * Gives the page a rule for the back button once nothing is left to close or pop above it: Android's
 * back button while it is the only page, and the browser's back button while it is the bottom page
 * (the page does not leave the app, or go to what lay under it).
 */
export function useBottomPageBack(onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open dialog or sheet, or a page above, answers first.
      if (navigatorKey.currentContext?.canPop()) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, []);

  const pageId = useContext(PageIdContext);
  const registry = useContext(BottomBackContext);
  useEffect(() => {
    if (!registry || pageId === null) return;
    return registry.register(pageId, () => latest.current());
  }, [registry, pageId]);
}
