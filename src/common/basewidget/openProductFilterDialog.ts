import type React from 'react';

import { loadOnDemand } from '../../helper/loadOnDemand';
import { navigatorKey } from '../../helper/navigatorKey';
import type { ProductFilterDialog } from './ProductFilterDialog';

/** The filter sheet's full-height, see-through frame. */
const sheetOptions = { fullHeight: true, transparentBackground: true } as const;

/** Opens the category-and-brand filter sheet that `sheet` builds, its code loaded on the first opening. */
export async function openProductFilterDialog(
  sheet: (dialog: typeof ProductFilterDialog) => React.ReactElement,
): Promise<void> {
  const code = await loadOnDemand(() => import('./ProductFilterDialog'));
  if (!code) return;
  void navigatorKey.currentContext?.showBottomSheet(() => sheet(code.ProductFilterDialog), sheetOptions);
}
