import React from 'react';

import { loadOnDemand } from '../../../helper/loadOnDemand';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { ReviewDialogProps } from './ReviewDialog';

/** Opens the review dialog of an order line, its code loaded on the first opening. */
export async function showReviewDialog(props: ReviewDialogProps): Promise<void> {
  const code = await loadOnDemand(() => import('./ReviewDialog'));
  if (!code) return;
  const { ReviewDialog } = code;
  void navigatorKey.currentContext?.showDialog(() => <ReviewDialog {...props} />, {
    barrierColor: 'rgba(0,0,0,0.5)',
  });
}
