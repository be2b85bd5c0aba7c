/*
 * Shows the saved addresses and leads to adding, changing and removing them. The list itself lives
 * in AddressController: the screen subscribes to it, so a load or a removal that changes it there
 * draws the cards again. A null list means that nothing has loaded yet and shows placeholders,
 * while an empty one shows a notice. Just the pull-to-refresh flag is kept locally.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AddressController } from '../controllers/AddressController';
import type { AddressModel } from '../domain/models/AddressModel';
import { AddAddressButtonWidget } from '../widgets/AddAddressButtonWidget';
import { AddressShimmerWidget } from '../widgets/AddressShimmerWidget';
import { RemoveFromAddressBottomSheet } from '../widgets/RemoveFromAddressBottomSheet';

/**
 * Draws one address with its two actions. Edit passes the whole model to the form, so no further
 * request is needed to fill it; remove opens a confirming sheet that gets just the id.
 */
function AddressCard({ address, index }: { address: AddressModel; index: number }): React.JSX.Element {
  const theme = useAppTheme();
  const ink = { color: theme.textColor };
  const remove = () => {
    // An address without an id cannot be named to the server, so the tap does nothing.
    if (address.id === null) return;
    // Copied to a constant because the null check on address.id does not carry into the callback
    // below, which runs later.
    const id = address.id;
    void navigatorKey.currentContext?.showBottomSheet(
      (close) => <RemoveFromAddressBottomSheet addressId={id} close={() => close()} />,
      { transparentBackground: true },
    );
  };
  return (
    <View testID={`address-card-${index}`} style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={styles.line}>
        <Text style={[textStyles.textMedium, styles.grow, ink]} numberOfLines={2}>
          {`${getTranslated('address')} : ${address.address ?? ''}`}
        </Text>
        <Pressable
          testID={`address-edit-${index}`}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('update_address')}
          hitSlop={8}
          onPress={() =>
            void navigatorKey.currentContext?.push(page('AddNewAddressScreen', { isUpdate: true, address }))
          }
        >
          <Image source={Images.source(Images.edit)} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={[textStyles.textRegular, styles.grow, ink]} numberOfLines={1}>
          {`${getTranslated('city')} : ${address.city ?? ''}    ${getTranslated('zip')} : ${address.zip ?? ''}`}
        </Text>
        <Pressable
          testID={`address-delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel={getTranslated('remove_this_address')}
          hitSlop={8}
          onPress={remove}
        >
          <AppIcon name="delete" size={22} color={theme.colorScheme.error} />
        </Pressable>
      </View>
    </View>
  );
}

/** The address book: the saved addresses, each with edit and remove; pull to refresh. */
export function AddressListScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const addresses = useController(AddressController);
  const [refreshing, setRefreshing] = useState(false);
  // Null and empty differ from here on: null is not loaded, and a length of 0 is loaded with no
  // addresses.
  const list = addresses.addressList;

  // The home page loads the list; a book opened before any load (after signing out) asks itself.
  useEffect(() => {
    const controller = readController(AddressController);
    // Checked for null rather than for length, so a customer with no addresses does not cause
    // another request on each visit.
    if (controller.addressList === null) void controller.getAddressList();
  }, []);

  // Asks for the list again whatever is already held. The current cards stay in view meanwhile
  // unless the controller sets the list to null.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await readController(AddressController).getAddressList();
    } finally {
      // In a finally block so that the spinner also stops when the load throws.
      setRefreshing(false);
    }
  };

  let body: React.ReactNode;
  // Placeholders come without the scroll view, so pulling to refresh is possible only once a list
  // is there.
  if (list === null) {
    body = <AddressShimmerWidget />;
  } else {
    // The empty notice sits inside the same scroll view as the cards, so an empty book can be
    // refreshed too. The position is part of each card's key, which keeps keys distinct when
    // several ids are null.
    body = (
      <ScrollView
        testID="address-list"
        contentContainerStyle={list.length === 0 ? styles.emptyBox : styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
          />
        }
      >
        {list.length === 0 ? (
          <NoInternetOrDataScreenWidget
            isNoInternet={false}
            message="no_address_found"
            icon={Images.noAddress}
          />
        ) : (
          list.map((a, i) => <AddressCard key={`${a.id ?? 'new'}-${i}`} address={a} index={i} />)
        )}
      </ScrollView>
    );
  }
  // The add button opens the form without props, so isUpdate is false and address null, and the
  // form starts as a new address.
  return (
    <View
      testID="address-list-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('addresses')} />
      <View style={styles.page}>{body}</View>
      <AddAddressButtonWidget testID="address-add" openForm={() => page('AddNewAddressScreen')} />
    </View>
  );
}

/**
 * flexGrow in emptyBox stretches the content to the full height of the scroll view; without it the
 * notice would sit at the top, as there would be no spare room to centre it in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, paddingBottom: 96 },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  card: {
    borderRadius: 10,
    padding: 14,
    gap: 10,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, textAlign: 'left' },
  icon: { width: 20, height: 20 },
});
