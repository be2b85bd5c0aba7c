import { readController } from '../../helper/ControllerScope';
import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { SplashController } from '../splash/controllers/SplashController';

/** Browser-test builds only: opens the conversation with a seller, as the shop page will. */
export function installChatTestHooks(target: Record<string, unknown>): void {
  target.openChat = async (id: number, name: string) => {
    const splash = readController(SplashController);
    if (!splash.configModel) await splash.initConfig();
    void navigatorKey.currentContext?.push(page('ChatScreen', { id, name }));
  };
}
