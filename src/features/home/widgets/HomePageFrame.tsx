import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import type { ScrollController } from '../../../helper/ScrollController';
import { SliverDelegate } from '../../../helper/SliverDelegate';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Images } from '../../../utill/Images';
import { ProductType } from '../../product/enums/ProductType';
import { ProductListWidget } from '../../product/widgets/ProductListWidget';
import { CartHomePageWidget } from './CartHomePageWidget';
import { FloatingAppBar } from './FloatingAppBar';
import { HomeAnnouncement } from './HomeAnnouncement';
import { SearchHomePageWidget } from './SearchHomePageWidget';

export interface HomePageFrameProps {
  testID: string;
  scrollController: ScrollController;
  refreshing: boolean;
  onRefresh: () => void;
  /** The theme's sections, above the product grid. */
  body: React.ReactElement;
  /** The theme's own search-header delegate; the shared one (rebuilt for another height or child) by default. */
  searchDelegate?: new (child: React.ReactElement, height: number) => SliverDelegate;
}

/**
 * The frame of a home screen: the app bar with the bell and the cart, the announcement, the search
 * header that stays on top, and one scrolling list whose header is the theme's sections and whose
 * cards are the product-type grid (so the endless grid stays virtualised).
 */
export function HomePageFrame({
  testID,
  scrollController,
  refreshing,
  onRefresh,
  body,
  searchDelegate: Delegate = SliverDelegate,
}: HomePageFrameProps) {
  const theme = useAppTheme();
  const search = new Delegate(
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={getTranslated('search_hint')}
      testID="home-search"
      onPress={() => void navigatorKey.currentContext?.push(page('SearchScreen'))}
    >
      <SearchHomePageWidget />
    </Pressable>,
    70,
  );
  // The floating header lies over the list; the list starts under it.
  const [headerHeight, setHeaderHeight] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <FloatingAppBar
        scrollController={scrollController}
        height={56}
        testID="home-app-bar"
        style={[styles.appBar, { backgroundColor: theme.highlightColor }]}
        onHeight={setHeaderHeight}
        below={
          <>
            <HomeAnnouncement />
            <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>{search.build()}</View>
          </>
        }
      >
        <Image
          testID="home-app-bar-logo"
          accessibilityRole="header"
          accessibilityLabel={AppConstants.appName}
          source={Images.source(Images.logoWithName)}
          style={[styles.logo, { tintColor: theme.primaryColor }]}
          resizeMode="contain"
        />
        <CartHomePageWidget />
      </FloatingAppBar>
      <ProductListWidget
        isHomePage={false}
        productType={ProductType.newArrival}
        scrollController={scrollController}
        pageStorageKey="home"
        coveredTop={headerHeight}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primaryColor]} />
        }
        header={
          <>
            <View style={{ height: headerHeight }} />
            {body}
          </>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 16,
  },
  // The picture holds the mark and the name (600 × 140).
  logo: { height: 35, width: 150, flexShrink: 1 },
});
