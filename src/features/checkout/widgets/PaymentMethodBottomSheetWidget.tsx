/*
 * Offers the payment kinds that the configuration, the sign-in state and the wallet balance allow,
 * and marks the current one. Each tap on an option goes straight to CheckoutController, and the
 * new state comes back through the same controller. The "save" button therefore just closes the
 * sheet, and closing it by the handle keeps the same choice. Gateways and offline methods are
 * identified by their position in their lists, so the order of those lists matters.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { CheckoutController } from '../controllers/CheckoutController';
import { CheckoutSheetFrame } from './CheckoutSheetFrame';
import { CustomCheckBoxWidget } from './CustomCheckBoxWidget';
import { walletCovers } from './walletCovers';

/**
 * The tick of the offline box uses the same fixed green as the gateway rows in
 * CustomCheckBoxWidget; change both together to keep them alike.
 */
const GREEN = '#1E7C15';

/** The payment kinds: cash on delivery, wallet, the gateways (when the wallet does not cover it), offline. */
export function PaymentMethodBottomSheetWidget({
  onlyDigital,
  orderAmount,
  close,
}: {
  onlyDigital: boolean;
  orderAmount: number;
  close: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const checkout = useController(CheckoutController);
  const config = useController(SplashController).configModel;
  const signedIn = useController(AuthController).isLoggedIn();
  // A balance that is not known counts as 0.
  const balance = useController(ProfileController).walletBalance ?? 0;
  const decimals = config?.decimalPointSettings ?? 1;
  // Decides two things below: whether gateways are offered and how tall the spacer above "save"
  // is. It is computed from the balance and the amount alone, whatever kind is currently chosen.
  const aboveBalance = !walletCovers(balance, orderAmount, decimals);
  // Cash needs a loaded configuration that states true; a missing value hides the button. An order
  // of digital goods alone hides it as well.
  const showCod = config !== null && config.cashOnDelivery === true && !onlyDigital;
  // The wallet needs the status to be exactly 1 and a signed-in customer, so guests do not see it.
  // A balance too small for the order does not hide the button.
  const showWallet = config?.walletStatus === 1 && signedIn;
  // The configured list is used whole or not at all. Filtering or sorting it here would shift the
  // row indexes, and ChoosePaymentWidget, which looks up the title in the unfiltered list, would
  // then name the wrong gateway.
  const gateways = aboveBalance && config?.digitalPayment === true ? (config.paymentMethods ?? []) : [];
  const offlineMethods = checkout.offlinePaymentModel?.offlineMethods ?? [];
  // With no offline methods loaded there would be nothing to pick, so the tap is ignored. The
  // disabled flag on the row just announces this to assistive technology; this check is what holds
  // the tap back.
  const toggleOffline = () => {
    if (offlineMethods.length > 0) readController(CheckoutController).setOfflineChecked('offline');
  };
  // Both kinds go through setOfflineChecked, with the kind as its argument, just as the offline
  // box does with 'offline'. Each button is wrapped in a flexible view: in a row 315 wide the gap
  // takes 15 and two buttons get 150 each, while a single one takes all that is left.
  const kindButton = (kind: 'cod' | 'wallet', label: string, icon: string, chosen: boolean) => (
    <View style={styles.kind}>
      <CustomButton
        testID={`payment-${kind}`}
        buttonText={getTranslated(label)}
        leftIcon={icon}
        fontSize={Dimensions.fontSizeDefault}
        isBorder
        backgroundColor={chosen ? theme.primaryColor : theme.cardColor}
        textColor={chosen ? '#FFFFFF' : theme.textColor}
        onTap={() => readController(CheckoutController).setOfflineChecked(kind)}
      />
    </View>
  );
  // The sheet spans 35 to 90 percent of the window height. Colours such as the offline tint are
  // made by appending two hex digits of opacity, 1A for about 10 percent and 80 for about half, so
  // the theme colours must be six-digit hex strings. The spacer above "save" is larger when no
  // gateways are needed: on a window 800 high it is 96 instead of 40, which makes up for part of
  // the missing list.
  return (
    <CheckoutSheetFrame testID="payment-sheet" minShare={0.35} maxShare={0.9} close={close}>
      <View style={styles.heading}>
        <Text style={[textStyles.textBold, { color: theme.textColor }]}>
          {getTranslated('choose_payment_method')}
        </Text>
        <Text style={[textStyles.textRegular, styles.hint, { color: theme.hintColor }]}>
          {getTranslated('click_one_of_the_option_below')}
        </Text>
      </View>
      <View style={styles.kinds}>
        {showCod ? kindButton('cod', 'cash_on_delivery', Images.cod, checkout.isCodChecked) : null}
        <View style={styles.gap} />
        {showWallet
          ? kindButton('wallet', 'pay_via_wallet', Images.payWallet, checkout.isWalletChecked)
          : null}
      </View>
      {gateways.length > 0 ? (
        <View testID="payment-gateways">
          <View style={styles.heading}>
            <Text style={[textStyles.textBold, { color: theme.textColor }]}>
              {getTranslated('pay_via_online')}
            </Text>
            <Text style={[textStyles.textRegular, styles.hint, { color: theme.hintColor }]}>
              {getTranslated('fast_and_secure')}
            </Text>
          </View>
          {gateways.map((g, i) => (
            <CustomCheckBoxWidget
              key={`${g.keyName ?? ''}-${i}`}
              index={i}
              name={g.keyName ?? ''}
              title={g.additionalDatas?.gatewayTitle ?? ''}
            />
          ))}
        </View>
      ) : null}
      {config?.offlinePayment ? (
        <View
          testID="payment-offline-box"
          style={[
            styles.offline,
            {
              borderColor: theme.primaryColor,
              backgroundColor: checkout.isOfflineChecked ? `${theme.primaryColor}1A` : 'transparent',
            },
          ]}
        >
          <Pressable
            testID="payment-offline"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkout.isOfflineChecked, disabled: offlineMethods.length === 0 }}
            onPress={toggleOffline}
            style={styles.offlineRow}
          >
            <AppIcon
              name={checkout.isOfflineChecked ? 'checkBox' : 'checkBoxOutline'}
              size={22}
              color={checkout.isOfflineChecked ? GREEN : theme.hintColor}
            />
            <Text style={[textStyles.textMedium, { color: theme.textColor }]}>
              {getTranslated('pay_offline')}
            </Text>
          </Pressable>
          {checkout.isOfflineChecked && offlineMethods.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.chips}
              contentContainerStyle={styles.chipRow}
            >
              {offlineMethods.map((m, i) => {
                // The choice is held as a position, not as the method's id, so it stays right just
                // as long as the list keeps its order. The key adds the index to the id because an
                // id may be missing, and keys must differ between siblings.
                const chosen = i === checkout.offlineMethodSelectedIndex;
                return (
                  <Pressable
                    key={`${m.id ?? ''}-${i}`}
                    testID={`offline-method-${i}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => readController(CheckoutController).setOfflinePaymentMethodSelectedIndex(i)}
                    style={[
                      styles.chip,
                      {
                        borderWidth: chosen ? 2 : 1,
                        borderColor: chosen ? theme.primaryColor : `${theme.hintColor}80`,
                      },
                    ]}
                  >
                    <Text style={[textStyles.textRegular, { color: theme.textColor }]}>
                      {m.methodName ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      <View style={{ height: height * (aboveBalance ? 0.05 : 0.12) }} />
      <CustomButton testID="payment-save" buttonText={getTranslated('save')} onTap={close} />
    </CheckoutSheetFrame>
  );
}

/**
 * A chip's height is fixed at 34, so the thicker border of the chosen one does not make it taller,
 * and it fits the 40 high strip that scrolls sideways.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6, marginVertical: 4 },
  hint: { fontSize: Dimensions.fontSizeSmall },
  kinds: { flexDirection: 'row', alignItems: 'center' },
  kind: { flex: 1 },
  gap: { width: 15 },
  offline: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8 },
  offlineRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { height: 40 },
  chipRow: { gap: 8, alignItems: 'center' },
  chip: { height: 34, borderRadius: 8, paddingHorizontal: 12, justifyContent: 'center' },
});
