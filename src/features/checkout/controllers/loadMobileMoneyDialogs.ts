import { loadOnDemand } from '../../../helper/loadOnDemand';

/** The mobile-money dialogs, loaded when a purchase first needs them; `null` when they could not be. */
export function loadMobileMoneyDialogs(): Promise<typeof import('./mobileMoneyDialogs') | null> {
  return loadOnDemand(() => import('./mobileMoneyDialogs'));
}
