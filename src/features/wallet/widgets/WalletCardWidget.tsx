/*
 * Draws the wallet card and starts the add-fund flow. The balance comes from WalletController and
 * the permission to add funds from the SplashController configuration, while the open or closed
 * hint is state of the card itself. The amount controller is owned by the caller: the card merely
 * hands it on to openAddFundDialog, which passes it to the dialog. That way the dialog works on
 * the same text as the screen that rendered the card.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { SplashController } from '../../splash/controllers/SplashController';
import { WalletController } from '../controllers/WalletController';
import { AddFundDialogueWidget } from './AddFundDialogueWidget';

/** Opens the add-fund dialog with the wallet screen's amount. */
export function openAddFundDialog(amountController: TextEditingController): void {
  // Without a current navigator context the call does nothing. The result is dropped on purpose
  // with void, so callers cannot wait for the dialog to close. The arrow around close makes sure
  // it is called without arguments, whatever the dialog passes to its own callback.
  void navigatorKey.currentContext?.showDialog(
    (close) => <AddFundDialogueWidget amountController={amountController} close={() => close()} />,
    { transparentBackground: true, dismissible: false },
  );
}

/** The balance, a hint on how to add funds, and the "+" that opens the add-fund dialog. */
export function WalletCardWidget({
  amountController,
}: {
  amountController: TextEditingController;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Needed for the hint, whose width is 57% of the window: 228 on a window 400 wide. Its absolute
  // position would otherwise leave it tied to the narrower middle column.
  const { width } = useWindowDimensions();
  const wallet = useController(WalletController);
  // Null until a configuration is there, and then the "+" stays hidden. The comparison is strict,
  // so the number 1 shows the button while true or "1" would not.
  const config = useController(SplashController).configModel;
  // The info icon toggles the hint, and a tap on the hint itself closes it. The toggle uses the
  // updater form so that it flips the latest value even when taps come in quick succession.
  const [tip, setTip] = useState(false);
  // A wallet that is not loaded yet shows as a zero price, the same as a loaded wallet that is
  // empty.
  const balance = wallet.walletModel?.totalWalletBalance ?? 0;
  return (
    <View testID="wallet-card" style={styles.card}>
      <Image source={Images.source(Images.walletIcon)} style={styles.icon} accessibilityIgnoresInvertColors />
      <View style={styles.middle}>
        <Text style={[textStyles.textRegular, styles.white]}>{getTranslated('wallet_amount')}</Text>
        <View style={styles.balanceRow}>
          <MoneyText
            testID="wallet-balance"
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[
              textStyles.textBold,
              styles.white,
              { fontSize: Dimensions.fontSizeOverLarge, flexShrink: 1 },
            ]}
          >
            {PriceConverter.convertPrice(null, balance)}
          </MoneyText>
          <Pressable
            testID="wallet-info"
            accessibilityRole="button"
            accessibilityLabel={getTranslated(
              'if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button',
            )}
            hitSlop={8}
            onPress={() => setTip((t) => !t)}
          >
            <AppIcon name="infoOutline" size={18} color="#FFFFFF" />
          </Pressable>
        </View>
        {tip ? (
          <Pressable
            testID="wallet-tooltip"
            onPress={() => setTip(false)}
            style={[styles.tip, { width: width * 0.57, backgroundColor: theme.cardColor }]}
          >
            <Text
              style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}
            >
              {getTranslated('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {config?.addFundsToWallet === 1 ? (
        <Pressable
          testID="wallet-add-fund"
          accessibilityRole="button"
          accessibilityLabel={getTranslated('add_fund_button')}
          onPress={() => openAddFundDialog(amountController)}
          style={styles.plus}
        >
          <AppIcon name="add" size={26} color={theme.primaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The hint hangs from the bottom of the middle column (top 100%) and is absolute, so opening it
 * does not change the card's height. zIndex and, on Android, elevation let it draw over
 * neighbouring content. The "+" is a circle because its radius of 22 is half its side of 44.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 14 },
  icon: { width: 40, height: 40, resizeMode: 'contain', tintColor: '#FFFFFF' },
  middle: { flex: 1, gap: 4 },
  white: { color: '#FFFFFF' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tip: {
    position: 'absolute',
    top: '100%',
    start: 0,
    padding: 8,
    borderRadius: 6,
    zIndex: 2,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  plus: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
