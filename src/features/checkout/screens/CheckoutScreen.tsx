/*
 * Shows the last step before an order and sends it by the chosen payment kind. Opening the screen
 * resets the coupon and the payment choice and starts loading addresses, cart, shipping and, where
 * they apply, offline methods, coupons and profile. Each render works out the fee and the total
 * from the controllers and the cart's figures in the props. A tap on the button runs proceed,
 * which checks address and password, then follows one payment branch. Cash, wallet and offline
 * orders are given onOrderPlaced as their callback, while a digital payment is handed to the
 * controller without it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AmountWidget } from '../../../common/basewidget/AmountWidget';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { FocusNode } from '../../../helper/FocusNode';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { amountPayable, groupCart, shippingFee } from '../../cart/domain/cartSummary';
import { CouponController } from '../../coupon/controllers/CouponController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { ShippingController } from '../../shipping/controllers/ShippingController';
import { SplashController } from '../../splash/controllers/SplashController';
import { CheckoutController, type PlaceOrderCallback } from '../controllers/CheckoutController';
import {
  accountPasswordRefusal,
  addressIdToSend,
  couponCodeToSend,
  couponDiscountText,
  freeDeliveryApplied,
} from '../domain/orderValues';
import { walletCovers } from '../widgets/walletCovers';
import { ChoosePaymentWidget } from '../widgets/ChoosePaymentWidget';
import { CouponApplyWidget } from '../widgets/CouponApplyWidget';
import { OrderPlaceDialogWidget } from '../widgets/OrderPlaceDialogWidget';
import { ShippingDetailsWidget } from '../widgets/ShippingDetailsWidget';
import { WalletPaymentWidget } from '../widgets/WalletPaymentWidget';

export interface CheckoutScreenProps {
  /** The selected lines after discounts. */
  amount: number;
  /**
   * Already taken off amount; it is added back for the sub-total.
   */
  discount: number;
  /** Tax of the selected tax-excluded lines. */
  tax: number;
  /** Not every selected shop ships goods: cash on delivery is not offered. */
  onlyDigital: boolean;
  /** Some selected shop ships goods: an address is needed. */
  hasPhysical: boolean;
  /** Every shipping shop is picked up at the showroom: no address. */
  showroomPickup: boolean;
  totalQuantity: number;
}

/** The order placed: a new dashboard with the order-placed dialog. */
const onOrderPlaced: PlaceOrderCallback = (_isSuccess, _message, _orderId, isNewUser) => {
  // Taken from the navigator's key and not from this screen, as the callback is also handed to the
  // offline payment page.
  const context = navigatorKey.currentContext;
  if (!context) return;
  // The dashboard is pushed first so that the dialog opens over it and not over the checkout.
  context.pushAndRemoveUntil(page('DashBoardScreen'));
  showAnimatedDialog(
    context,
    <OrderPlaceDialogWidget
      title={getTranslated(isNewUser ? 'order_placed_Account_Created' : 'order_placed')}
      description={getTranslated('your_order_placed')}
    />,
    { willFlip: true },
  );
};

/** Between the cart and a placed order: where it goes, the payment, the amounts and "proceed". */
export function CheckoutScreen({
  amount,
  discount,
  tax,
  onlyDigital,
  hasPhysical,
  showroomPickup,
  totalQuantity,
}: CheckoutScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  const coupons = useController(CouponController);
  const cart = useController(CartController);
  const shipping = useController(ShippingController);
  const auth = useController(AuthController);
  useController(ProfileController);
  const config = useController(SplashController).configModel;
  useController(AddressController);
  // The lazy initialiser makes one FocusNode and keeps it across renders.
  const [noteFocus] = useState(() => new FocusNode());
  // A ref and not state: the guard in proceed sees a change at once, without waiting for a render.
  const walletOpen = useRef(false);
  const signedIn = auth.isLoggedIn();

  // Runs once after mounting, hence the empty dependency list. The loads are not awaited, so the
  // screen is drawn with what the controllers hold.
  useEffect(() => {
    void readController(AddressController).getAddressList();
    readController(CouponController).resetDiscount();
    void readController(CartController).getCartData({ reload: false });
    readController(CheckoutController).resetPaymentMethod();
    void readController(ShippingController).getChosenShippingMethod();
    // Without a loaded config the offline methods are not requested.
    if (readController(SplashController).configModel?.offlinePayment)
      void readController(CheckoutController).getOfflinePaymentList();
    // Coupons and profile belong to an account, so a guest's visit skips both requests.
    if (readController(AuthController).isLoggedIn()) {
      void readController(CouponController).getAvailableCouponList();
      void readController(ProfileController).getUserInfo();
    }
    readController(CheckoutController).clearData();
  }, []);

  // The sub-total is the price before discounts: with amount 90 and discount 10 it shows 100, and
  // the discount row below shows the 10.
  const subTotal = amount + discount;
  const couponDiscount = coupons.discount ?? 0;
  const freeCoupon = freeDeliveryApplied(coupons);
  // The fee is worked out anew in each render from the cart groups and the chosen shipping. A
  // missing config turns both flags false.
  const fee = shippingFee(
    groupCart([...cart.cartList]),
    shipping.chosenShippingList,
    {
      sellerWise: config?.shippingMethod === 'sellerwise_shipping',
      inHouseOrderWise: config?.inhouseSelectedShippingType === 'order_wise',
    },
    freeCoupon,
  );
  const totalPayable = amountPayable({ amount, tax, shipping: fee, couponDiscount });
  const decimals = config?.decimalPointSettings ?? 1;
  const context = navigatorKey.currentContext;
  const price = (n: number) => PriceConverter.convertPrice(context, n);

  // Reads the controllers at the moment of the tap, not from the last render. The order of the
  // branches decides when several choices are set: digital first, then cash, offline and wallet.
  const proceed = () => {
    const c = readController(CheckoutController);
    // While a coupon is applied, the discount shown is not yet the one an order would carry.
    if (c.isLoading || walletOpen.current || readController(CouponController).isApplying) return;
    // The choice is resolved against the current address list, so an address no longer in it gives
    // an empty id below.
    const address = c.chosenAddress(readController(AddressController).addressList);
    // No order goes out without the address it needs: none chosen, or the chosen one is gone.
    if (addressIdToSend(address) === '' && hasPhysical && !showroomPickup) {
      showCustomSnackBar(getTranslated('select_a_shipping_address'));
      return;
    }
    // The passwords count only with account creation ticked. For example, "abc" is refused with
    // minimum_password_is_8_character before the confirmation is looked at.
    if (c.isCheckCreateAccount) {
      const refusal = accountPasswordRefusal(c.passwordController.text, c.confirmPasswordController.text);
      if (refusal) {
        showCustomSnackBar(getTranslated(refusal));
        return;
      }
    }
    // A discount of 10 is sent as "10.0" and 12.5 as "12.5". A free-delivery coupon with discount
    // 0 sends "0" together with its code; with no coupon the text is "0" and the code is empty.
    const applied = readController(CouponController);
    const orderNote = c.orderNoteController.text.trim();
    const couponCode = couponCodeToSend(applied);
    const discountText = couponDiscountText(applied);
    const addressId = addressIdToSend(address);
    // An index of -1 means that no digital method is selected.
    if (c.paymentMethodIndex !== -1) {
      const id = readController(ProfileController).profileModel?.id;
      // A signed-in shopper with profile id 7 gives "7", or null while the profile has no id; a
      // guest is identified by the guest token.
      const customerId = readController(AuthController).isLoggedIn()
        ? id === null || id === undefined
          ? null
          : String(id)
        : readController(AuthController).getGuestToken();
      // The coupon code goes before the discount text here, but after it in placeOrder. Both are
      // strings, so a mix-up would compile.
      void c.digitalPaymentPlaceOrder(
        addressId,
        couponCode,
        discountText,
        customerId,
        orderNote,
        c.selectedDigitalPaymentMethodName,
      );
      return;
    }
    // For an all-digital cart a ticked cash choice is passed over and the later branches are
    // tried.
    if (c.isCodChecked && !onlyDigital) {
      void c.placeOrder(addressId, onOrderPlaced, discountText, couponCode, orderNote);
    } else if (c.isOfflineChecked) {
      // No order is placed here: the offline page gets the total, the callback and whether an
      // address is needed.
      void navigatorKey.currentContext?.push(
        page('OfflinePaymentScreen', {
          amount: totalPayable,
          callback: onOrderPlaced,
          needsAddress: hasPhysical && !showroomPickup,
        }),
      );
    } else if (c.isWalletChecked) {
      // This balance is fixed for the dialog's display, while covers reads the current one at each
      // call. The total stays that of the render this proceed belongs to.
      const balance = readController(ProfileController).walletBalance ?? 0;
      const covers = () =>
        walletCovers(readController(ProfileController).walletBalance ?? 0, totalPayable, decimals);
      // Too little: say so, and let the dialog show what is missing.
      if (!covers()) showCustomSnackBar(getTranslated('insufficient_balance'));
      // Set before the dialog opens, so that a second tap on proceed stops at the first guard.
      walletOpen.current = true;
      void navigatorKey.currentContext
        ?.showDialog((close) => (
          <WalletPaymentWidget
            orderAmount={totalPayable}
            currentBalance={balance}
            close={() => close()}
            onTap={async () => {
              // Checked again because the balance may have changed while the dialog was open.
              if (!covers()) {
                showCustomSnackBar(getTranslated('insufficient_balance'));
                return;
              }
              // Closed before the order is sent, so the order-placed dialog does not meet this
              // one.
              close();
              await c.placeOrder(addressId, onOrderPlaced, discountText, couponCode, orderNote, {
                wallet: true,
              });
            }}
          />
        ))
        .finally(() => {
          // Runs when the dialog's promise settles, by success or failure, and lets proceed work
          // again.
          walletOpen.current = false;
        });
    } else {
      // Reached when no payment kind is chosen, or when cash is the only choice for an all-digital
      // cart.
      showCustomSnackBar(getTranslated('select_payment_method'));
    }
  };

  // Quantities 0 and 1 take the "item" form; from 2 on it is "items".
  const subTotalLabel =
    totalQuantity < 2
      ? `${getTranslated('sub_total')} (${totalQuantity} ${getTranslated('item')})`
      : `${getTranslated('sub_total')}  (${totalQuantity} ${getTranslated('items')}) `;

  // The coupon widget is given the sub-total, the payment widget the total payable. While an order
  // or a coupon is being processed, a spinner takes the button's place, so proceed cannot be
  // tapped.
  return (
    <View testID="checkout-screen" style={[styles.grow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('checkout')} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {showroomPickup ? <View style={styles.gap20} /> : <ShippingDetailsWidget hasPhysical={hasPhysical} />}
        {signedIn ? <CouponApplyWidget orderAmount={subTotal} /> : null}
        <ChoosePaymentWidget onlyDigital={onlyDigital} orderAmount={totalPayable} />
        <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
          {getTranslated('order_summary')}
        </Text>
        <View testID="checkout-amounts" style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <AmountWidget title={subTotalLabel} amount={price(subTotal)} />
          {hasPhysical ? <AmountWidget title={getTranslated('shipping_fee')} amount={price(fee)} /> : null}
          <AmountWidget title={getTranslated('discount')} amount={price(discount)} />
          <AmountWidget title={getTranslated('coupon_voucher')} amount={price(couponDiscount)} />
          <AmountWidget title={getTranslated('tax')} amount={price(tax)} />
          {freeCoupon ? (
            <AmountWidget title={getTranslated('delivery_fees')} amount={price(0)} isFreeDelivery />
          ) : null}
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
          <View testID="checkout-total">
            <AmountWidget title={getTranslated('total_payable')} amount={price(totalPayable)} />
          </View>
        </View>
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>{getTranslated('order_note')}</Text>
        <CustomTextFieldWidget
          testID="checkout-note"
          hintText={getTranslated('enter_note')}
          controller={checkout.orderNoteController}
          focusNode={noteFocus}
          inputType="multiline"
          inputAction="done"
          maxLines={3}
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: theme.cardColor }]}>
        {checkout.isLoading || coupons.isApplying ? (
          <ActivityIndicator
            testID="checkout-busy"
            size={30}
            color={theme.primaryColor}
            style={styles.spinner}
          />
        ) : (
          <CustomButton testID="checkout-proceed" buttonText={getTranslated('proceed')} onTap={proceed} />
        )}
      </View>
    </View>
  );
}

/**
 * The bar's minimum height holds for both the button and the smaller spinner, which limits the
 * jump when they swap.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeDefault, paddingBottom: 40 },
  gap20: { height: 20 },
  card: { borderRadius: 10, padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  bar: { padding: Dimensions.paddingSizeDefault, minHeight: 77, justifyContent: 'center' },
  spinner: { alignSelf: 'center', width: 30, height: 30 },
});
