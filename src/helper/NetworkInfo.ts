import { getTranslated } from '../localization/getTranslated';
import { connectivity, type ConnectivityMonitor, type ConnectivityResult } from '../platform/connectivity';
import { reachability, type Reachability } from '../platform/reachability';
import { AppConfig } from '../utill/AppConfig';
import { navigatorKey } from './navigatorKey';

// Material red 500 and green 500.
export const disconnectedColor = '#F44336';
export const connectedColor = '#4CAF50';

export class NetworkInfo {
  private static unsubscribe: (() => void) | null = null;

  /**
   * Starts the connectivity watch: the first event shows nothing; losing the connection
   * shows a red bar, getting it back a green one for 3 s. One watch however often it is called.
   */
  static checkConnectivity(
    monitor: ConnectivityMonitor = connectivity,
    probe: Reachability = reachability,
    host: string = AppConfig.reachabilityHost,
  ): void {
    if (NetworkInfo.unsubscribe) return;
    let firstEvent = true;
    NetworkInfo.unsubscribe = monitor.onChange((result: ConnectivityResult) => {
      if (firstEvent) {
        firstEvent = false;
        return;
      }
      void (async () => {
        const notConnected = result === 'none' ? true : !(await probe.isReachable(host));
        const context = navigatorKey.currentContext;
        if (!context) return;
        if (!notConnected) context.hideCurrentSnackBar();
        context.showSnackBar({
          message: getTranslated(notConnected ? 'no_connection' : 'connected'),
          backgroundColor: notConnected ? disconnectedColor : connectedColor,
          durationMs: notConnected ? 6000 * 1000 : 3000,
          centered: true,
        });
      })();
    });
  }

  /** Test helper: stop the watch. */
  static stopForTests(): void {
    NetworkInfo.unsubscribe?.();
    NetworkInfo.unsubscribe = null;
  }
}
