/*
 * Lets the shopper pick an offline payment method, fill in the details it asks for and place the
 * order. The selected method, its input controllers and the loading flag live in
 * CheckoutController, which the method cards write to and this screen reads; only the payment note
 * belongs to the screen. Pressing "proceed" runs a chain of checks and then hands everything to
 * the controller's placeOrder. The address comes from AddressController and the discount from
 * CouponController, both read at the moment of the press.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AddressController } from '../../address/controllers/AddressController';
import { CheckoutController, type PlaceOrderCallback } from '../../checkout/controllers/CheckoutController';
import { addressIdToSend, couponCodeToSend, couponDiscountText } from '../../checkout/domain/orderValues';
import { CouponController } from '../../coupon/controllers/CouponController';
import { OfflineCardWidget, shownText } from '../widgets/OfflineCardWidget';
import { ProceedButtonWidget } from '../widgets/ProceedButtonWidget';

export interface OfflinePaymentScreenProps {
  /** What the order comes to, as checkout shows it. */
  amount: number;
  /**
   * Passed on to placeOrder unchanged; the screen does not call it itself.
   */
  callback: PlaceOrderCallback;
  /** The order ships goods: it is not placed without the chosen address. */
  needsAddress?: boolean;
}

/** Paying outside the app to one of the offline accounts, then placing the order with its details. */
export function OfflinePaymentScreen({
  amount,
  callback,
  needsAddress = false,
}: OfflinePaymentScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  // This is the note about the payment, created once per screen. The order note is a different
  // text, kept by CheckoutController and sent as a separate argument.
  const [note] = useState(() => new TextEditingController());
  const methods = checkout.offlinePaymentModel?.offlineMethods ?? [];
  // An index outside the list gives undefined, in which case no input fields are drawn and placing
  // the order stops early.
  const method = methods[checkout.offlineMethodSelectedIndex];
  const infos = method?.methodInformations ?? [];

  // The checks run in a fixed order and the first that fails ends the attempt: order in progress,
  // no method, a required field empty, no address. The first two end silently, the others show a
  // snack bar.
  const place = () => {
    // Reads the controller afresh, so the checks see the state at the press and not that of the
    // last render.
    const c = readController(CheckoutController);
    // Keeps a second press from placing another order while one is being placed.
    if (c.isLoading) return;
    const chosen = (c.offlinePaymentModel?.offlineMethods ?? [])[c.offlineMethodSelectedIndex];
    if (!chosen) return;
    // Details and input controllers are paired by position, so both lists must keep the same
    // order. A missing controller counts as empty. With required flags 1, 0, 1 and the texts "A",
    // "", "", the second detail is skipped as optional and the third stops the order.
    const missing = (chosen.methodInformations ?? []).some(
      (info, i) => info.isRequired === 1 && (c.inputFieldControllerList[i]?.text ?? '') === '',
    );
    if (missing) {
      showCustomSnackBar(getTranslated('fill_all_required_fill'));
      return;
    }
    // The address is looked up again in the current list, because the list can have gone since the
    // choice was made. An empty id means no address: it blocks the order only if needsAddress is
    // set, otherwise it is sent as it is.
    const addressId = addressIdToSend(c.chosenAddress(readController(AddressController).addressList));
    if (needsAddress && addressId === '') {
      showCustomSnackBar(getTranslated('select_a_shipping_address'));
      return;
    }
    const coupons = readController(CouponController);
    // The call is not awaited; progress shows through the controller's isLoading, which turns the
    // bar into a spinner. The positions of the arguments matter, as several are plain texts that
    // the compiler cannot tell apart. The option isfOffline has to be spelled this way.
    void c.placeOrder(
      addressId,
      callback,
      couponDiscountText(coupons),
      couponCodeToSend(coupons),
      c.orderNoteController.text.trim(),
      { isfOffline: true, paymentNote: note.text.trim() },
    );
  };

  // Without methods the notice replaces the form and the bar is left out as well, so the order
  // cannot be started. Taps are persisted as "handled" so that a card can be pressed while the
  // keyboard is open without a first tap just closing it.
  return (
    <View
      testID="offline-payment-screen"
      style={[styles.grow, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('offline_payment')} />
      {methods.length === 0 ? (
        <NoInternetOrDataScreenWidget isNoInternet={false} message="no_data_found" />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={Images.source('assets/images/safe_payment.png')}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          <Text style={[textStyles.textRegular, styles.center, { color: theme.hintColor }]}>
            {getTranslated('offline_payment_helper_text')}
          </Text>
          <ScrollView
            horizontal
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            showsHorizontalScrollIndicator={false}
          >
            {methods.map((m, i) => (
              <OfflineCardWidget key={`${m.id ?? i}`} index={i} offlineMethod={m} />
            ))}
          </ScrollView>
          <Text
            testID="offline-amount"
            style={[textStyles.textBold, styles.center, { color: theme.textColor }]}
          >
            {`${getTranslated('amount')} : `}
            <MoneyText>{PriceConverter.convertPrice(navigatorKey.currentContext, amount)}</MoneyText>
          </Text>
          <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
            {getTranslated('payment_info')}
          </Text>
          {infos.map((info, i) => {
            const field = checkout.inputFieldControllerList[i];
            // A detail without a controller at its position gets no field instead of failing.
            if (!field) return null;
            // The key contains the selected method as well as the position, so choosing another
            // method mounts new fields instead of reusing those tied to the previous method's
            // controllers.
            return (
              <CustomTextFieldWidget
                key={`${checkout.offlineMethodSelectedIndex}-${i}`}
                testID={`offline-field-${info.customerInput ?? i}`}
                labelText={shownText(info.customerInput)}
                hintText={shownText(info.customerPlaceholder)}
                controller={field}
                required={info.isRequired === 1}
                inputAction="next"
              />
            );
          })}
          <CustomTextFieldWidget
            testID="offline-note"
            labelText={getTranslated('note')}
            hintText={getTranslated('note')}
            controller={note}
            inputAction="next"
          />
        </ScrollView>
      )}
      {methods.length === 0 ? null : (
        <Pressable
          testID="offline-proceed"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('proceed')}
          onPress={place}
        >
          <ProceedButtonWidget />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The strip is 190 high to hold cards of 180, and flexGrow 0 stops the horizontal ScrollView from
 * taking more room than that.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault, paddingBottom: 40 },
  picture: { height: 100, width: 100, alignSelf: 'center', resizeMode: 'contain' },
  center: { textAlign: 'center' },
  strip: { height: 190, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
});
