/*
 * Shows the saved addresses and lets one be chosen for the checkout. The addresses come from
 * AddressController and the current choice from CheckoutController; both are watched during
 * render, so a change in either redraws the cards. Mounting starts the load, and the body then
 * follows the list from placeholder to either an empty message or the cards. A tap goes through
 * choose, which writes to CheckoutController and pops the screen. The chosen address therefore
 * travels back through that shared controller and not as a result of the pop.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Images } from '../../../utill/Images';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { AddressController } from '../controllers/AddressController';
import { AddAddressButtonWidget } from '../widgets/AddAddressButtonWidget';
import { AddressShimmerWidget } from '../widgets/AddressShimmerWidget';
import { AddressTypeWidget } from '../widgets/AddressTypeWidget';

/** The delivery-address choice of the checkout: tapping a card chooses it and closes. */
export function SavedAddressListScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const addresses = useController(AddressController);
  const checkout = useController(CheckoutController);
  const list = addresses.addressList;

  // The empty dependency list makes this run on mount and not after each redraw; otherwise a list
  // update would start the next load.
  useEffect(() => {
    void readController(AddressController).getAddressList();
  }, []);

  // Stores both the position and the id. An entry without an id is passed on as null, while its
  // index still tells which card was tapped.
  const choose = (index: number) => {
    readController(CheckoutController).setAddressIndex(index, list?.[index]?.id ?? null);
    navigatorKey.currentContext?.pop();
  };

  let body: React.ReactNode;
  // Null and empty mean different things here: null is a list that hasn't arrived yet, an empty
  // array is an answer with no addresses.
  if (list === null) body = <AddressShimmerWidget />;
  else if (list.length === 0)
    body = (
      <View style={{ paddingTop: height / 3 }}>
        <NoInternetOrDataScreenWidget
          isNoInternet={false}
          message="no_address_found"
          icon={Images.noAddress}
        />
      </View>
    );
  else
    body = (
      <ScrollView testID="saved-address-list" contentContainerStyle={styles.list}>
        {list.map((a, i) => {
          // Compared by object identity, so the card is marked only when chosenAddress returns
          // this very element of list; an equal copy would leave it unmarked.
          const chosen = checkout.chosenAddress(list) === a;
          return (
            <Pressable
              key={`${a.id ?? 'new'}-${i}`}
              testID={`saved-address-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => choose(i)}
              style={[
                styles.card,
                { backgroundColor: ColorResources.getIconBg(theme) },
                chosen ? { borderColor: theme.primaryColor, borderWidth: 2 } : styles.unchosen,
              ]}
            >
              <AddressTypeWidget address={a} />
            </Pressable>
          );
        })}
      </ScrollView>
    );

  return (
    <View
      testID="saved-address-list-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('SHIPPING_ADDRESS_LIST')} />
      <View style={styles.page}>{body}</View>
      <AddAddressButtonWidget testID="saved-address-add" openForm={() => page('AddNewAddressScreen')} />
    </View>
  );
}

/**
 * The transparent border is as wide as the chosen one, so cards keep their size when the choice
 * moves. The bottom padding of 96 lets the last card scroll clear of the add button, which reaches
 * 24 + 56 = 80 from the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 10, paddingBottom: 96 },
  card: { borderRadius: 10 },
  unchosen: { borderWidth: 2, borderColor: 'transparent' },
});
