import React, { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { InAppBrowser } from '../../../platform/paymentBrowser';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { OrderPlaceDialogWidget } from '../../checkout/widgets/OrderPlaceDialogWidget';
import { WalletController } from '../controllers/WalletController';

/**
 * How a payment page ended: a result address's own word, or `unconfirmed` when the app cannot
 * tell (the browser closed before any result, or a success address that also speaks of failure).
 */
export type PaymentResult = 'success' | 'fail' | 'cancel' | 'unconfirmed';

/** The origin of an address, or null when it has none worth comparing (not http(s), unreadable). */
function originOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The result an address stands for. Only an address on the storefront's own scheme, host and port
 * is one, and its path's last segment decides: "success", "fail" or "cancel"; the query and the
 * fragment never do. A success address that also holds "fail" or "cancel" is no success.
 */
export function paymentResultOf(address: string, baseUrl: string): PaymentResult | null {
  const origin = originOf(address);
  if (origin === null || origin !== originOf(baseUrl)) return null;
  const url = new URL(address);
  const last = decoded(
    url.pathname
      .split('/')
      .filter((s) => s !== '')
      .at(-1) ?? '',
  );
  if (last !== 'success' && last !== 'fail' && last !== 'cancel') return null;
  if (last === 'success' && /fail|cancel/i.test(decoded(url.pathname + url.search + url.hash)))
    return 'unconfirmed';
  return last;
}

const dialogs: Record<PaymentResult, [string, string]> = {
  success: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
  fail: ['payment_failed', 'your_payment_failed'],
  cancel: ['payment_cancelled', 'your_payment_cancelled'],
  unconfirmed: ['payment_not_confirmed', 'your_payment_not_confirmed'],
};

function showResult(result: PaymentResult): void {
  const [title, message] = dialogs[result];
  showAnimatedDialog(
    null,
    <OrderPlaceDialogWidget title={getTranslated(title)} description={getTranslated(message)} />,
    { willFlip: true },
  );
}

/** The app's payment browser: the first result address closes it and says how the payment went. */
export class MyInAppBrowser extends InAppBrowser {
  /** No result handled yet; the first one turns it off for good. */
  canRedirect = true;

  constructor(private readonly leavePage: () => void = () => navigatorKey.currentContext?.pop()) {
    super();
  }

  override onLoadStart(url: string): void {
    this.pageRedirect(url);
  }

  /** Closed before any result: the gateway may have taken the money, so the app does not say it failed. */
  override onExit(): void {
    if (!this.canRedirect) return;
    this.canRedirect = false;
    this.finish('unconfirmed');
  }

  private pageRedirect(url: string): void {
    if (!this.canRedirect) return;
    const result = paymentResultOf(url, AppConstants.baseUrl);
    if (result === null) return;
    this.canRedirect = false;
    this.close();
    this.finish(result);
  }

  /** Whatever the page said, the wallet's own record tells what arrived: balance and history reload. */
  private finish(result: PaymentResult): void {
    void navigatorKey.currentContext?.readController(WalletController).reloadSelectedType();
    this.leavePage();
    showResult(result);
  }
}

/** What the waiting page keeps: the payment page's address and its browser. */
export class PaymentScreenState {
  readonly browser = new MyInAppBrowser();

  constructor(readonly selectedUrl: string) {}

  initData(): void {
    this.browser.openUrlRequest(this.selectedUrl, { messageOrigin: originOf(AppConstants.baseUrl) ?? '' });
  }
}

/** The page under the payment browser: a spinner; back does nothing here, the browser's result leaves it. */
export function AddFundToWalletScreen({ redirectLink }: { redirectLink: string }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new PaymentScreenState(redirectLink));

  useEffect(() => {
    state.initData();
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      sub.remove();
      // Left some other way: the browser goes too, with nothing more to report.
      state.browser.canRedirect = false;
      state.browser.close();
    };
  }, [state]);

  return (
    <View
      testID="add-fund-to-wallet-screen"
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <View style={{ height: insets.top + 50, backgroundColor: theme.cardColor }} />
      <View style={styles.centre}>
        <ActivityIndicator
          testID="add-fund-waiting"
          accessibilityLabel={getTranslated('loading')}
          color={theme.primaryColor}
          size="large"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
