/*
 * Shows two app bar buttons with count badges and opens their screens. CartHomePageWidget takes
 * the counts from the notification and cart controllers and hands them as text to BadgedIcon,
 * which knows nothing of either controller. Taps go through the global navigator key, so no
 * navigation object has to be passed in.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { CartController } from '../../cart/controllers/CartController';
import { NotificationController } from '../../notification/controllers/NotificationController';

/**
 * Draws a tinted icon with its badge inside one button. The badge is there for any count, so an
 * empty cart still shows "0".
 */
function BadgedIcon({
  image,
  count,
  label,
  testID,
  onPress,
}: {
  image: string;
  /**
   * Text rather than a number, because the notification controller already supplies a string; the
   * cart's length is converted by the caller.
   */
  count: string;
  label: string;
  /**
   * Also names the badge: "home-cart" gives "home-cart-badge", so renaming one renames both.
   */
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Half the badge's height. At 7 the badge is 14 high and at least 14 wide, so one digit sits in
  // a circle and a longer count widens it into a pill.
  const radius = ResponsiveHelper.isTab() ? 10 : 7;
  // Read out as the label and the count, e.g. "Cart 3".
  const spoken = [label, count].join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <View>
        <Image
          source={Images.source(image)}
          style={[styles.icon, { tintColor: ColorResources.getPrimary(theme) }]}
          resizeMode="contain"
        />
        <View
          style={[
            styles.badge,
            {
              minWidth: radius * 2,
              height: radius * 2,
              borderRadius: radius,
              backgroundColor: theme.primaryColor,
            },
          ]}
        >
          <Text testID={`${testID}-badge`} style={styles.count}>
            {count}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The app bar's notification bell and cart, each with its count. */
export function CartHomePageWidget(): React.JSX.Element {
  // The selector picks the value to watch, yet the hook's result is used as the controller, so the
  // text is read from it again below. While the navigator has no context, a tap does nothing.
  const notifications = useController(NotificationController, (c) => c.newNotificationText);
  // Counts the entries of the list, not quantities; replacing one entry with another leaves the
  // selected value as it was.
  const cart = useController(CartController, (c) => c.cartList.length);
  return (
    <View style={styles.row}>
      <BadgedIcon
        image={Images.notificationIcon}
        count={notifications.newNotificationText}
        label={getTranslated('notification')}
        testID="home-bell"
        onPress={() =>
          void navigatorKey.currentContext?.push(page('NotificationScreen', { fromNotification: false }))
        }
      />
      <View style={styles.cart}>
        <BadgedIcon
          image={Images.cartArrowDown}
          count={String(cart.cartList.length)}
          label={getTranslated('cart')}
          testID="home-cart"
          onPress={() => void navigatorKey.currentContext?.push(page('CartScreen'))}
        />
      </View>
    </View>
  );
}

/**
 * The button's padding of 8 leaves room for the badge, which hangs 4 outside the icon. The count's
 * line height of 12 fits the smaller badge's 14.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
  cart: { marginEnd: 12 },
  icon: { width: 24, height: 24 },
  // Over the top end corner, 4 outside the picture.
  badge: {
    position: 'absolute',
    top: -4,
    end: -4,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#E9EEF4', fontSize: Dimensions.fontSizeExtraSmall, fontWeight: '600', lineHeight: 12 },
});
