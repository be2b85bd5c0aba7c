import { readController } from '../helper/ControllerScope';
import type { NavigatorContext } from '../helper/navigatorKey';
import { navigatorKey } from '../helper/navigatorKey';
import type { Token } from '../helper/ServiceLocator';

/** A navigator context that records what code outside the views asked of it. */
export function installFakeNavigator(controllers: Map<Token<unknown>, unknown> = new Map()) {
  const snackBars: { message: string; backgroundColor: string; durationMs: number }[] = [];
  const context: NavigatorContext & { snackBars: typeof snackBars; hidden: number } = {
    snackBars,
    hidden: 0,
    push: jest.fn(async () => undefined),
    pushReplacement: jest.fn(async () => undefined),
    pushAndRemoveUntil: jest.fn(),
    pop: jest.fn(),
    canPop: () => false,
    showDialog: jest.fn(async () => undefined),
    showBottomSheet: jest.fn(async () => undefined),
    showSnackBar: (o) => snackBars.push(o),
    hideCurrentSnackBar() {
      context.hidden++;
    },
    readController: <T>(token: Token<T>): T => {
      // Controllers not given here come from the mounted controller scope, as in the app.
      if (!controllers.has(token)) return readController(token);
      return controllers.get(token) as T;
    },
  };
  navigatorKey.currentContext = context;
  return context;
}

export function removeFakeNavigator(): void {
  navigatorKey.currentContext = null;
}
