/*
 * Draws the bar at the foot of the product page, with a cart button that opens the cart and a
 * button that adds the product. Whether the shop is closed is worked out when the bar mounts and
 * decides what the add button does: show a message, or open the sheet that goes on with the
 * adding. The badge follows the shared cart controller, so this bar itself changes nothing in the
 * cart.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { CartController } from '../../cart/controllers/CartController';
import { ShopClosedRule } from '../../shop/domain/models/ShopClosedRule';
import { SplashController } from '../../splash/controllers/SplashController';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { CartBottomSheetWidget } from './CartBottomSheetWidget';

/** Whether the product's shop is on vacation or temporarily closed, asked once per bar. */
function closedFlags(product: ProductDetailsModel): { vacationIsOn: boolean; temporaryClosed: boolean } {
  // In-house products take their closing state from the app's configuration; for the others it
  // comes from the shop inside the product record.
  if (product.addedBy === 'admin') {
    const config = readController(SplashController).configModel;
    return {
      vacationIsOn: ShopClosedRule.isInHouseVacationNow(config),
      temporaryClosed: ShopClosedRule.isInHouseTemporaryClosed(config),
    };
  }
  // A record without a seller, or a seller without a shop, counts as open: both flags are false
  // and adding goes ahead.
  const shop = product.seller?.shop ?? null;
  if (!shop) return { vacationIsOn: false, temporaryClosed: false };
  return {
    vacationIsOn: ShopClosedRule.isVacationNow(shop),
    temporaryClosed: ShopClosedRule.isTemporaryClosed(shop),
  };
}

/** The product page's bottom bar: the cart with its count, and "add to cart". */
export function BottomCartWidget({ product }: { product: ProductDetailsModel }): React.JSX.Element {
  const theme = useAppTheme();
  const cart = useController(CartController);
  const { width } = useWindowDimensions();
  // Worked out on first render and then kept, even if the product prop changes. The product page
  // gives the bar a key from recordVersion, so a new version mounts a new bar and the flags are
  // taken again.
  const [flags] = useState(() => closedFlags(product));
  // The badge's diameter; the number's size follows from it. On a tab width 25 is above 20 and
  // gives font size 14, otherwise 17 gives 10.
  const badge = ResponsiveHelper.isTabWidth(width) ? 25 : 17;

  const onAdd = () => {
    // Either flag is enough to stop here with the message, before any sheet is opened.
    if (flags.vacationIsOn || flags.temporaryClosed) {
      showCustomSnackBar(getTranslated('this_shop_is_close_now'), null, true);
      return;
    }
    // With no navigator context the optional call does nothing. The sheet is handed a close
    // function without arguments, so whatever the widget passes to it is not forwarded.
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => <CartBottomSheetWidget product={product} close={() => close()} />,
      { fullHeight: false, transparentBackground: true },
    );
  };

  // The badge shows the number of entries in cartList, not the sum of their quantities, and it
  // shows 0 for an empty cart.
  return (
    <View
      testID="bottom-cart-bar"
      style={[styles.bar, { backgroundColor: theme.cardColor, shadowColor: theme.hintColor }]}
    >
      <Pressable
        testID="bottom-cart-icon"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('cart')}
        onPress={() => void navigatorKey.currentContext?.push(page('CartScreen'))}
        style={styles.cartArea}
      >
        <View>
          <AppIcon name="shoppingCartOutlined" size={30} color={theme.primaryColor} />
          <View
            style={[
              styles.badge,
              { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: theme.primaryColor },
            ]}
          >
            <Text testID="cart-badge-count" style={[styles.badgeText, { fontSize: badge > 20 ? 14 : 10 }]}>
              {cart.cartList.length}
            </Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.buttonArea}>
        <CustomButton
          testID="bottom-add-to-cart"
          buttonText={getTranslated('add_to_cart')}
          radius={10}
          fontSize={Dimensions.fontSizeLarge}
          onTap={onAdd}
        />
      </View>
    </View>
  );
}

/**
 * The two areas share the width 3 to 11: of 280 free units the cart icon gets 60 and the button
 * 220. The shadow is shifted up by 1 because the content lies above the bar; elevation is the
 * Android counterpart of the iOS shadow settings.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  cartArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, end: -8, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  buttonArea: { flex: 11 },
});
