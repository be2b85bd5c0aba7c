/*
 * Shows the controller's footer banners as a scrollable list that can be pulled to reload. The
 * list's state picks the body: a skeleton for null, a notice for an empty list, otherwise one
 * entry per banner. The screen starts a load only on a pull; the first one has to be started
 * elsewhere. Taps leave the app through the banner's own link and do not use the controller's
 * redirect.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { launchWebLink } from '../../../platform/urlLauncher';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { BannerController } from '../controllers/BannerController';
import type { BannerModel } from '../domain/models/BannerModel';
import { bannerImageUrl } from '../widgets/bannerImageUrl';
import { OfferShimmer } from '../widgets/OfferShimmer';

/** The footer banners as a list of offers; a tap opens the offer's link outside the app. */
export function OffersBannerScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(BannerController);
  const [refreshing, setRefreshing] = useState(false);
  const list = controller.footerBannerList;
  // The controller is looked up when the pull happens, so the callback needs no dependencies and
  // keeps its identity between renders. The finally block stops the spinner even if the load
  // throws.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await readController(BannerController).getBannerList();
    } finally {
      setRefreshing(false);
    }
  }, []);
  let body: React.ReactNode;
  // Null is tested before the length: it means nothing has loaded yet, and showing the "no offers"
  // notice then would be premature.
  if (list === null) body = <OfferShimmer />;
  else if (list.length === 0)
    body = (
      <View style={styles.centre}>
        <NoInternetOrDataScreenWidget
          isNoInternet={false}
          message="currently_no_offers_available"
          icon={Images.noOffer}
        />
      </View>
    );
  else
    body = (
      <FlatList
        testID="offers-list"
        data={list}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />
        }
        renderItem={({ item, index }) => <OfferEntry banner={item} index={index} />}
      />
    );
  // The app bar sits outside the chosen body, so it stays in place in all three states.
  return (
    <View testID="offers-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('offers')} />
      {body}
    </View>
  );
}

function OfferEntry({ banner, index }: { banner: BannerModel; index: number }): React.JSX.Element {
  // Held in a constant so that the check for a link still counts inside the press handler, where a
  // property read would be nullable again.
  const url = banner.url;
  return (
    <Pressable
      testID={`offer-${index}`}
      accessibilityRole="link"
      accessibilityLabel={banner.title ?? getTranslated('offers')}
      // An offer without a link does nothing.
      onPress={url ? () => void launchWebLink(url) : undefined}
      style={styles.entry}
    >
      <CustomImageWidget image={bannerImageUrl(banner)} height={150} testID={`offer-image-${index}`} />
    </Pressable>
  );
}

/**
 * The entry's height equals the 150 given to its image, and the hidden overflow clips the picture
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
  list: { padding: 10 },
  entry: { height: 150, marginBottom: 10, borderRadius: 5, overflow: 'hidden' },
});
