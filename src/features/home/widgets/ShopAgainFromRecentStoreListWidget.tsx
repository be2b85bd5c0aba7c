/*
 * Shows one of four bodies under a fixed app bar: the list, a spinner, a failure notice or an
 * empty notice. Products, loading flag and error come from the seller product controller; the
 * screen itself keeps only whether a reload it started is running. Pulling the list and both retry
 * buttons go through the same reload. Mounting starts no request, so the first load has to be
 * begun elsewhere.
 */
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { LoadFailedWidget } from '../../../common/basewidget/LoadFailedWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { SellerProductController } from '../../product/controllers/SellerProductController';
import { ShopAgainFromRecentStoreWidget } from './ShopAgainFromRecentStoreWidget';

/** Every product of the recent stores, one under another; pulled down, the list loads again. */
export function ShopAgainFromRecentStoreListWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(SellerProductController);
  const [refreshing, setRefreshing] = useState(false);
  const list = controller.shopAgainFromRecentStoreList;
  // Sets the flag before the request and clears it when the request settles.
  const reload = async () => {
    setRefreshing(true);
    try {
      await controller.getShopAgainFromRecentStore();
    } finally {
      // Runs after success and after a throw alike; without it a failed request would leave the
      // refresh spinner turning.
      setRefreshing(false);
    }
  };

  let body: React.ReactElement;
  // Tested before loading and error, so products already there stay in view during a reload or
  // after a failed one.
  if (list.length > 0) {
    body = (
      <FlatList
        testID="recent-store-list"
        data={list}
        keyExtractor={(entry, i) => `${entry.id ?? 'none'}:${i}`}
        renderItem={({ item }) => <ShopAgainFromRecentStoreWidget shopAgain={item} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void reload()}
            colors={[theme.primaryColor]}
          />
        }
      />
    );
  } else if (controller.recentStores.loading) {
    // Reached only with an empty list, where there is nothing to pull down.
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="recent-store-loading" color={theme.primaryColor} />
      </View>
    );
  } else if (controller.recentStores.error !== null) {
    body = (
      <LoadFailedWidget
        error={controller.recentStores.error}
        onRetry={() => void reload()}
        testID="recent-store-failed"
      />
    );
  } else {
    // Neither loading nor failed, yet no products: this is an empty answer, hence isNoInternet is
    // false.
    body = (
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        onRetry={() => void reload()}
        retrying={refreshing}
      />
    );
  }
  return (
    <View
      testID="recent-store-screen"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('recent_store')} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
