import React, { useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import type { CartModel } from '../domain/models/CartModel';

function CartLineRow({ line }: { line: CartModel }): React.JSX.Element {
  const theme = useAppTheme();
  const prefix = readController(SplashController).baseUrls?.productThumbnailUrl ?? '';
  const context = navigatorKey.currentContext;
  return (
    <View testID={`cart-line-${line.productId}`} style={[styles.row, { backgroundColor: theme.cardColor }]}>
      <CustomImageWidget image={`${prefix}/${line.thumbnail ?? ''}`} width={64} height={64} />
      <View style={styles.rowText}>
        <Text numberOfLines={2} style={[textStyles.textMedium, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}>{line.name ?? ''}</Text>
        {line.variant ? (
          <Text testID="cart-line-variant" style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}>{line.variant}</Text>
        ) : null}
        <View style={styles.rowBottom}>
          <Text style={[textStyles.textBold, { color: theme.primaryColor, fontSize: Dimensions.fontSizeDefault }]}>
            {PriceConverter.convertPrice(context, line.price - line.discount)}
          </Text>
          <Text testID="cart-line-quantity" style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeSmall }]}>
            {`${getTranslated('qty')}: ${line.quantity}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The shopper's cart. */
export function CartScreen(): React.JSX.Element {
  const cart = useController(CartController);
  const theme = useAppTheme();
  useEffect(() => {
    void cart.getCartData();
  }, [cart]);

  let body: React.ReactElement;
  if (cart.isLoading && cart.cartList.length === 0) {
    body = <ActivityIndicator testID="cart-loading" color={theme.primaryColor} style={styles.grow} />;
  } else if (cart.loadError !== null && cart.cartList.length === 0) {
    body = (
      <View style={styles.failed}>
        <Text style={[textStyles.textMedium, { color: theme.textColor }]}>{cart.loadError}</Text>
        <CustomButton testID="cart-retry" buttonText={getTranslated('RETRY')} onTap={() => void cart.getCartData()} />
      </View>
    );
  } else if (cart.cartList.length === 0) {
    body = <NoInternetOrDataScreenWidget isNoInternet={false} message="no_product_in_cart" icon="assets/images/empty_cart.png" />;
  } else {
    body = (
      <FlatList
        testID="cart-lines"
        data={cart.cartList}
        keyExtractor={(line, i) => String(line.id ?? `i${i}`)}
        renderItem={({ item }) => <CartLineRow line={item} />}
        contentContainerStyle={styles.list}
      />
    );
  }
  return (
    <View testID="cart-screen" style={[styles.grow, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('cart')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  row: { flexDirection: 'row', gap: Dimensions.paddingSizeSmall, padding: Dimensions.paddingSizeSmall, borderRadius: 10 },
  rowText: { flex: 1, gap: 4 },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Dimensions.paddingSizeDefault, padding: Dimensions.paddingSizeLarge },
});
