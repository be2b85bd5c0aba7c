import { showCustomSnackBar } from '../common/basewidget/showCustomSnackBar';
import { getTranslated } from '../localization/getTranslated';

/**
 * Code that comes on demand, for a dialog or sheet about to open: the module once it has arrived, or
 * `null` after saying it could not be loaded (the caller then opens nothing and reports no success).
 *
 *   const dialogs = await loadOnDemand(() => import('./mobileMoneyDialogs'));
 *   if (!dialogs) return;
 */
export async function loadOnDemand<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (e: unknown) {
    console.log('Code not loaded: ' + String(e instanceof Error ? e.message : e));
    showCustomSnackBar(getTranslated('page_not_loaded'), null, true);
    return null;
  }
}
