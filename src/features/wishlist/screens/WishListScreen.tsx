/*
 * Shows the wish list page by choosing one of four bodies: sign-in invitation, shimmer, empty
 * message or the scrolling list. Mounting starts a load for a signed-in customer, and pulling the
 * list down starts another. Neither uses a returned value: the controller stores the entries and
 * notifies, which re-renders this view.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInWidget } from '../../../common/basewidget/NotLoggedInWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { WishListController } from '../controllers/WishListController';
import { WishListShimmer } from '../widgets/WishListShimmer';
import { WishListWidget } from '../widgets/WishListWidget';

/** The customer's wish list; a guest is invited to sign in instead. */
export function WishListScreen(): React.JSX.Element {
  const theme = useAppTheme();
  // Read once, when the screen mounts; the initializer does not run again on later renders, so
  // this stays fixed while the screen is mounted.
  const [isLoggedIn] = useState(() => readController(AuthController).isLoggedIn());
  const wishList = useController(WishListController);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    if (isLoggedIn) void readController(WishListController).getWishList();
  }, [isLoggedIn]);

  // The spinner has its own flag because the rows stay in place during a reload: the controller
  // replaces `wishlistItems` only after a successful load.
  const refresh = async () => {
    setRefreshing(true);
    await wishList.getWishList();
    setRefreshing(false);
  };

  const items = wishList.wishlistItems;
  // The guest case must come first: no load is started for a guest, so the items could stay null
  // and the shimmer would show instead of the invitation. Null means nothing has loaded yet, while
  // an empty array is a loaded list without products.
  let body: React.JSX.Element;
  if (!isLoggedIn) body = <NotLoggedInWidget />;
  else if (items === null) body = <WishListShimmer />;
  else if (items.length === 0)
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        message="no_wishlist_product"
        icon={Images.noWishlist}
      />
    );
  else
    body = (
      <FlatList
        testID="wishlist-list"
        data={items}
        keyExtractor={(e, i) => `${e.productId ?? 'none'}-${i}`}
        renderItem={({ item, index }) => <WishListWidget wishlistModel={item} index={index} />}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[theme.primaryColor]}
          />
        }
      />
    );

  return (
    <View testID="wishlist-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('wishList')} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
});
