/*
 * Opens a loader dialog that cannot be dismissed, waits for the cart controller, then closes the
 * dialog in a finally block; an error from the call still reaches the caller.
 */
import React from 'react';

import { CustomLoaderWidget } from '../../../common/basewidget/CustomLoaderWidget';
import { navigatorKey } from '../../../helper/navigatorKey';
import { readController } from '../../../helper/ControllerScope';
import { CartController } from '../controllers/CartController';

/** Selects or unselects cart lines behind the modal loader, which closes whatever the answer. */
export async function selectWithLoader(ids: number[], select: boolean): Promise<void> {
  const context = navigatorKey.currentContext;
  let close: (() => void) | null = null;
  void context?.showDialog(
    (c) => {
      close = () => c();
      return <CustomLoaderWidget height={100} />;
    },
    { dismissible: false },
  );
  try {
    await readController(CartController).addRemoveCartSelectedItem(ids, select);
  } finally {
    // TypeScript does not track the assignment made inside the builder and would narrow close to
    // null here, hence the cast. If the builder never ran, nothing is called.
    (close as (() => void) | null)?.();
  }
}
