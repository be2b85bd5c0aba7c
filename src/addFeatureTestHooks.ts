/*
 * Registers the browser-test hooks of the features by passing their installers, one at a time, to
 * a shared helper.
 */
import { installChatTestHooks } from './features/chat/chatTestHooks';
import { installGiftTestHooks } from './features/gift_card/giftTestHooks';
import { installOrderLineTestHooks } from './features/order_details/orderLineTestHooks';
import { installProductTestHooks } from './features/product/productTestHooks';
import { installReviewTestHooks } from './features/review/reviewTestHooks';
import { installShopTestHooks } from './features/shop/shopTestHooks';
import { addBrowserTestHooks } from './helper/navigation/browserTestHooks';

/** Browser-test builds only: the features' hooks, in a script of their own that start-up loads. */
export function addFeatureTestHooks(): void {
  // Installers are handed over in list order, uncalled; when they run is up to
  // addBrowserTestHooks. A new feature's hooks need an entry here.
  for (const install of [
    installChatTestHooks,
    installGiftTestHooks,
    installOrderLineTestHooks,
    installProductTestHooks,
    installReviewTestHooks,
    installShopTestHooks,
  ])
    addBrowserTestHooks(install);
}
