import { readController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { SplashController } from '../splash/controllers/SplashController';
import type { TopSellerProductScreenProps } from './screens/TopSellerProductScreen';

/** Browser-test builds only: opens a shop page as a seller card or a banner will. */
export function installShopTestHooks(target: Record<string, unknown>): void {
  target.openShop = async (props: TopSellerProductScreenProps) => {
    const splash = readController(SplashController);
    if (!splash.configModel) await splash.initConfig();
    void navigatorKey.currentContext?.push(page('TopSellerProductScreen', props));
  };
}
