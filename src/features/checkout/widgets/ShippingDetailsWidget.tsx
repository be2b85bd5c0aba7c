/*
 * Draws the delivery block of the checkout page from three controllers: the address list and the
 * checkout's pick from it fill the card, and the sign-in state decides whether the account card
 * follows. The two cards are independent, so a signed-in shopper whose order has nothing physical
 * gets an empty column. The widget keeps no state of its own, and the edit button leaves for the
 * SavedAddressListScreen page instead of editing in place.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { StringExtension } from '../../../helper/StringExtension';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { CheckoutController } from '../controllers/CheckoutController';
import { AddressInfoItem } from './AddressInfoItem';
import { CreateAccountWidget } from './CreateAccountWidget';

/** The delivery-address card and, for a guest, the create-account card. */
export function ShippingDetailsWidget({ hasPhysical }: { hasPhysical: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  const list = useController(AddressController).addressList;
  const signedIn = useController(AuthController).isLoggedIn();
  // The pick is derived from the current list at each render, not stored here. When nothing comes
  // back, the card keeps its header and edit button and shows the address_type and
  // add_your_address texts. A found address may still lack a name, phone or street, and its row
  // then gets an empty title.
  const chosen = checkout.chosenAddress(list);
  return (
    <View style={styles.column}>
      {hasPhysical ? (
        <View testID="checkout-address" style={[styles.card, { backgroundColor: theme.cardColor }]}>
          <View style={styles.header}>
            <Image
              source={Images.source(Images.address)}
              style={[styles.icon, { tintColor: theme.primaryColor }]}
              accessibilityIgnoresInvertColors
            />
            <Text style={[textStyles.textBold, styles.grow, { color: theme.textColor }]}>
              {getTranslated('delivery_to')}
            </Text>
            <Pressable
              testID="checkout-address-edit"
              accessibilityRole="button"
              accessibilityLabel={getTranslated('edit')}
              onPress={() => void navigatorKey.currentContext?.push(page('SavedAddressListScreen'))}
              hitSlop={8}
            >
              <Image
                source={Images.source(Images.edit)}
                style={[styles.edit, { tintColor: theme.primaryColor }]}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          </View>
          <Text numberOfLines={3} style={[textStyles.textMedium, { color: theme.textColor }]}>
            {chosen ? addressTypeText(chosen.addressType ?? '') : getTranslated('address_type')}
          </Text>
          <View style={[styles.divider, { backgroundColor: theme.hintColor }]} />
          {chosen ? (
            <View testID="checkout-address-chosen" style={styles.column}>
              <AddressInfoItem icon={Images.user} title={chosen.contactPersonName ?? ''} />
              <AddressInfoItem icon={Images.callIcon} title={chosen.phone ?? ''} />
              <AddressInfoItem icon={Images.address} title={chosen.address ?? ''} />
            </View>
          ) : (
            <Text
              numberOfLines={3}
              style={[textStyles.textRegular, { color: theme.hintColor, fontSize: Dimensions.fontSizeSmall }]}
            >
              {getTranslated('add_your_address')}
            </Text>
          )}
        </View>
      ) : null}
      {signedIn ? null : <CreateAccountWidget />}
    </View>
  );
}

/** The app's own address types read in its language; a type the shopper typed stays as typed. */
function addressTypeText(type: string): string {
  // Lower-cased for the comparison and the translation key, so "Home" and "OFFICE" are both
  // recognised.
  const key = type.toLowerCase();
  // Any other type is passed on in its original case, not as the lower-cased key: "Beach House"
  // reaches capitalize unchanged, while "Home" becomes getTranslated('home'). An address without a
  // type matches neither key and takes the capitalize path too.
  return key === 'home' || key === 'office' ? getTranslated(key) : StringExtension.capitalize(type);
}

/**
 * The column style spaces both the two cards and the three rows of a chosen address, so a new gap
 * moves both. The grow style gives the title the free width, which keeps the edit button at the
 * far end of the header.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  card: { borderRadius: 10, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  icon: { width: 18, height: 18, resizeMode: 'contain' },
  edit: { width: 20, height: 20, resizeMode: 'contain' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.5 },
});
