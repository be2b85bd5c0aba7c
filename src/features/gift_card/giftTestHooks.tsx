/*
 * Puts a function on the given target that opens a gift screen by name, once the splash controller
 * holds a configuration.
 */
import { readController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { SplashController } from '../splash/controllers/SplashController';

const screens = ['GiftScreen', 'MyBoughtGiftsScreen', 'MyReceivedGiftsScreen'] as const;

/** Browser-test builds only: opens a gift screen, as the more menu's gift entries will. */
export function installGiftTestHooks(target: Record<string, unknown>): void {
  target.openGiftScreen = async (name: (typeof screens)[number]) => {
    // The parameter type is not checked at run time, so an unlisted name is dropped here silently.
    if (!screens.includes(name)) return;
    const splash = readController(SplashController);
    if (!splash.configModel) await splash.initConfig();
    // Without a current context nothing is pushed.
    void navigatorKey.currentContext?.push(page(name, { isBackButtonExist: true }));
  };
}
