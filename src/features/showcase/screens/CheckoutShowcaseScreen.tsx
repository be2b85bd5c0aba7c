/*
 * Puts the payment and coupon parts of checkout on one page, with a button that places an order.
 * Mounting loads the configuration, then the account, address and offline payment data, and resets
 * the checkout state. The widgets and `place` meet in the shared controllers: `place` reads the
 * payment choice, coupon, address and note from there when the button is pressed. The widgets
 * themselves arrive as a prop, so only their types are imported here.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { CheckoutController, type PlaceOrderCallback } from '../../checkout/controllers/CheckoutController';
import { CouponController } from '../../coupon/controllers/CouponController';
import type * as checkoutPages from '../../checkout/screens/checkoutPages';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';

function amountParam(): number {
  const hash = typeof window !== 'undefined' ? window.location.hash : '';
  // "#checkout?amount=120" gives 120. An absent amount becomes Number(null), which is 0 and fails
  // the check below, so it ends as 100; so do negative numbers, text and Infinity.
  const amount = Number(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('amount'));
  return Number.isFinite(amount) && amount > 0 ? amount : 100;
}

/** The checkout parts shown, from the checkout page's own script. */
export type CheckoutParts = Pick<
  typeof checkoutPages,
  'ChoosePaymentWidget' | 'CouponApplyWidget' | 'WalletPaymentWidget'
>;

/** The payment card, the coupon row, the offline fields and a "place order" that uses the first saved address. */
export function CheckoutShowcaseScreen({
  parts: { ChoosePaymentWidget, CouponApplyWidget, WalletPaymentWidget },
}: {
  /**
   * The caller has to load the checkout script before it renders this screen, since the widgets
   * are used from the first render.
   */
  parts: CheckoutParts;
}): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  const signedIn = useController(AuthController).isLoggedIn();
  // Read once on mount, so the coupon row, the payment card and the wallet dialog all work with
  // the same order amount.
  const [amount] = useState(amountParam);
  const [result, setResult] = useState('');

  useEffect(() => {
    void (async () => {
      // The configuration is awaited before the other requests start. Its true or false answer is
      // not looked at, so they also start after a failed fetch.
      await readController(SplashController).initConfig();
      // The profile and coupons are asked for only when signed in; the address list below is
      // requested for guests too.
      if (readController(AuthController).isLoggedIn()) {
        void readController(ProfileController).getUserInfo();
        void readController(CouponController).getAvailableCouponList();
      }
      void readController(AddressController).getAddressList();
      const c = readController(CheckoutController);
      // These resets act on the same controllers that `place` reads, so the page does not start
      // from the state of an earlier checkout.
      c.resetPaymentMethod();
      c.clearData();
      void c.getOfflinePaymentList();
      readController(CouponController).resetDiscount();
    })();
  }, []);

  // Reads the controllers afresh at the press rather than using values from the last render. The
  // first matching branch wins, in the order digital, wallet, offline, cash; a digital method
  // therefore takes precedence even if one of the flags is set as well.
  const place = () => {
    const c = readController(CheckoutController);
    const coupons = readController(CouponController);
    // An absent or empty address list, or a first entry without an id, gives an empty string.
    const addressId = String(readController(AddressController).addressList?.[0]?.id ?? '');
    const discount = String(coupons.discount ?? 0);
    const note = c.orderNoteController.text;
    // Handed to the `placeOrder` calls only. The digital branch does not take it, so the result
    // text stays as it was there.
    const done: PlaceOrderCallback = (_ok, _message, _id, newUser) =>
      setResult(newUser ? 'placed, new account' : 'placed');
    // An index of -1 stands for no digital method chosen.
    if (c.paymentMethodIndex !== -1) {
      // The id is tested for null before String is applied, since String(null) would send the text
      // "null" as a customer.
      const customerId = readController(ProfileController).profileModel?.id;
      void c.digitalPaymentPlaceOrder(
        addressId,
        coupons.couponCode,
        discount,
        customerId == null ? null : String(customerId),
        note,
        c.selectedDigitalPaymentMethodName,
      );
    } else if (c.isWalletChecked) {
      // No order is placed until the dialog's own button is tapped. Without a current navigator
      // context the optional call does nothing.
      void navigatorKey.currentContext?.showDialog((close) => (
        <WalletPaymentWidget
          orderAmount={amount}
          currentBalance={readController(ProfileController).walletBalance}
          close={() => close()}
          onTap={async () => {
            // Awaited so that the dialog stays open until the placement has finished.
            await c.placeOrder(addressId, done, discount, coupons.couponCode, note, { wallet: true });
            close();
          }}
        />
      ));
    } else if (c.isOfflineChecked) {
      // The typed offline fields are not passed along: they live in the controller's
      // `inputFieldControllerList`, which the fields on this page edit directly.
      void c.placeOrder(addressId, done, discount, coupons.couponCode, note, {
        isfOffline: true,
        paymentNote: '',
      });
    } else if (c.isCodChecked) {
      void c.placeOrder(addressId, done, discount, coupons.couponCode, note);
    } else {
      // With no method chosen the user gets a message and nothing is sent.
      showCustomSnackBar(getTranslated('select_payment_method'));
    }
  };

  // Names and field controllers are paired by index. A field with no name at its index gets an
  // empty hint and its index in the test id, such as "offline-field-1" for the second one.
  const offlineKeys = checkout.keyList;
  return (
    <View
      testID="checkout-showcase"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn ? <CouponApplyWidget orderAmount={amount} /> : null}
        <ChoosePaymentWidget onlyDigital={false} orderAmount={amount} />
        {checkout.isOfflineChecked
          ? checkout.inputFieldControllerList.map((field, i) => (
              <CustomTextFieldWidget
                key={`${offlineKeys[i] ?? ''}-${i}`}
                testID={`offline-field-${offlineKeys[i] ?? i}`}
                hintText={offlineKeys[i] ?? ''}
                controller={field}
              />
            ))
          : null}
        <CustomTextFieldWidget
          testID="checkout-showcase-note"
          hintText={getTranslated('order_note')}
          controller={checkout.orderNoteController}
        />
        <CustomButton
          testID="checkout-showcase-place"
          buttonText={getTranslated(checkout.isLoading ? 'loading' : 'proceed')}
          onTap={checkout.isLoading ? undefined : place}
        />
        <Text testID="checkout-showcase-result" style={{ color: theme.textColor }}>
          {result}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault },
});
