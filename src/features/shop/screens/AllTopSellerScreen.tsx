/*
 * Shows the sellers of one type and lets the user switch that type from a drop-down menu. The menu
 * and the screen share no props for the choice: the menu writes it to ShopController, and the
 * screen, which listens to that controller, redraws its title from there. The list itself is left
 * to TopSellerView, which gets a scroll controller that this screen creates and disposes.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ScrollController } from '../../../helper/ScrollController';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ShopController } from '../controllers/ShopController';
import { TopSellerView } from '../widgets/TopSellerView';

/**
 * Each `key` is a translation key for the label, while `value` is what the controller receives.
 * The order here is the order in the menu.
 */
const TYPES = [
  { key: 'new_seller', value: 'new' },
  { key: 'all_seller', value: 'all' },
  { key: 'top_seller', value: 'top' },
] as const;

/** The seller-type menu, under the app bar's end. */
function SellerTypeMenu({ close }: { close: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  // With `box-none` the frame ignores touches itself, so a tap beside the menu reaches whatever
  // lies behind the frame, while the menu's own rows still respond.
  return (
    <View style={styles.menuFrame} pointerEvents="box-none">
      <View testID="seller-type-menu" style={[styles.menu, { backgroundColor: theme.cardColor }]}>
        {TYPES.map((t) => (
          <Pressable
            key={t.value}
            testID={`seller-type-${t.value}`}
            accessibilityRole="menuitem"
            onPress={() => {
              // The dialog is told to close before the type changes, so closing doesn't depend on
              // how the switch turns out.
              close();
              readController(ShopController).setSellerType(t.value);
            }}
            style={styles.menuItem}
          >
            <Text
              style={[
                textStyles.textRegular,
                { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
              ]}
            >
              {getTranslated(t.key)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Every seller of the chosen type, paged; the menu switches the type. It loads nothing when it opens. */
export function AllTopSellerScreen(_props: { title?: string }): React.JSX.Element {
  const theme = useAppTheme();
  const shop = useController(ShopController);
  // The initialiser function runs for the first render only, so later redraws keep the same
  // controller and the list doesn't lose its scroll position holder.
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  // Without a current navigator context the optional call does nothing. The barrier is transparent
  // so that the page stays undimmed behind the menu.
  const openMenu = () =>
    void navigatorKey.currentContext?.showDialog((close) => <SellerTypeMenu close={() => close()} />, {
      barrierColor: 'transparent',
    });

  return (
    <View
      testID="all-top-seller-screen"
      style={[styles.page, { backgroundColor: ColorResources.getIconBg(theme) }]}
    >
      <CustomAppBar
        title={getTranslated(shop.sellerTypeTitle)}
        showAction
        action={
          <Pressable
            testID="seller-type-button"
            accessibilityRole="button"
            accessibilityLabel={getTranslated('seller_type')}
            hitSlop={8}
            onPress={openMenu}
            style={styles.menuButton}
          >
            <Image source={Images.source(Images.dropdown)} style={styles.icon} tintColor={theme.textColor} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <TopSellerView isHomePage={false} scrollController={scrollController} />
      </View>
    </View>
  );
}

/**
 * The frame's top padding of 50 and end padding of 10 place the menu, and `flex-end` follows the
 * reading direction. `minHeight: 0` lets the body be smaller than its content, so the list can
 * scroll inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, minHeight: 0 },
  icon: { width: 20, height: 20 },
  menuButton: { paddingHorizontal: Dimensions.paddingSizeSmall },
  menuFrame: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', paddingTop: 50, paddingEnd: 10 },
  menu: {
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 160,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
});
