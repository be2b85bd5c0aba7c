/*
 * Shows a round heart button whose look and action both depend on whether the product's id is in
 * the wish list controller's wishedIds. A tap by a signed-in user adds or removes the product,
 * while a signed-out user gets the sign-in sheet and the list is left alone.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AuthController } from '../../auth/controllers/AuthController';
import { WishListController } from '../../wishlist/controllers/WishListController';

/** The heart over a product: filled when wished; a tap wishes or unwishes it. */
export function FavouriteButtonWidget({ productId }: { productId: number }): React.JSX.Element {
  const theme = useAppTheme();
  // Each card's heart follows its own product only.
  const wishList = useController(WishListController, (c) => c.wishedIds.includes(productId));
  const isLoggedIn = readController(AuthController).isLoggedIn();
  // Worked out again here because the hook returns the controller itself, not the selector's
  // result.
  const wished = wishList.wishedIds.includes(productId);
  // The dark theme is tested first, so there the heart has one colour in both states and only the
  // filled or outlined icon shows the difference.
  const color = theme.brightness === 'dark' ? '#D8D9DE' : wished ? '#FF5050' : theme.primaryColor;
  const onTap = () => {
    if (!isLoggedIn) {
      void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
        transparentBackground: true,
      });
    } else if (wished) {
      // Nothing is flipped locally: the heart changes only once wishedIds does, so it cannot drift
      // from the controller's list.
      void wishList.removeWishList(productId);
    } else {
      void wishList.addWishList(productId);
    }
  };
  return (
    <Pressable
      testID={`favourite-${productId}`}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('wishlist')}
      accessibilityState={{ selected: wished }}
      onPress={onTap}
      style={[styles.button, { backgroundColor: theme.cardColor }]}
    >
      <View testID={wished ? 'heart-filled' : 'heart-outline'}>
        <AppIcon name={wished ? 'favorite' : 'favoriteBorder'} size={25} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * The radius is half of the 40 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
});
