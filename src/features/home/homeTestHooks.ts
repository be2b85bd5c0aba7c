import { addBrowserTestHooks } from '../../helper/navigation/browserTestHooks';

/** The refresh of the home screen on show; browsers have no pull gesture to start it. */
let currentRefresh: (() => Promise<void>) | null = null;

/** Called by a home screen with its refresh; the returned function forgets it. */
export function holdHomeRefresh(refresh: () => Promise<void>): () => void {
  currentRefresh = refresh;
  return () => {
    if (currentRefresh === refresh) currentRefresh = null;
  };
}

/** Browser-test builds only: runs the shown home screen's pull-to-refresh. */
export function installHomeTestHooks(target: Record<string, unknown>): void {
  target.refreshHome = async () => {
    if (!currentRefresh) throw new Error('no home screen is shown');
    await currentRefresh();
  };
}

// The home has no registration module: the hook joins when a home screen first loads this file.
addBrowserTestHooks(installHomeTestHooks);
