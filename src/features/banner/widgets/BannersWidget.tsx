/*
 * Shows the main banners in a carousel and keeps the controller's page index in step with it. A
 * page change goes to setCurrentIndex, whose notification brings the new index back to the counter
 * below. A null list shows the skeleton, and an empty one takes up no space at all.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { BannerController } from '../controllers/BannerController';
import { BannerPageCounter } from './BannerPageCounter';
import { BannerShimmer } from './BannerShimmer';
import { bannerImageUrl } from './bannerImageUrl';
import { openBanner } from './openBanner';

/** The main banners as a self-advancing carousel, with the visible page's position under it. */
export function BannersWidget(): React.JSX.Element | null {
  // The selector names the two values this widget draws from; anything else it comes to read from
  // the controller has to be added here.
  const controller = useController(BannerController, (c) => [c.mainBannerList, c.currentIndex]);
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const list = controller.mainBannerList;
  // Stable between renders, since the controller is looked up at call time and not captured.
  const onPageChanged = useCallback((i: number) => readController(BannerController).setCurrentIndex(i), []);
  if (list === null) return <BannerShimmer />;
  if (list.length === 0) return null;
  // The suffix is an alpha value on a six-digit hex colour: 1A is about 10% for dark themes and 0D
  // about 5% for light ones.
  const background = `${theme.primaryColor}${theme.brightness === 'dark' ? '1A' : '0D'}`;
  // At a width of 400 the frame is 160 high and the carousel 132, which leaves 28 for the counter
  // including its top margin of 8.
  return (
    <View testID="banners-widget" style={{ width, height: width * 0.4 }}>
      <AutoCarousel
        testID="main-banner"
        itemCount={list.length}
        width={width}
        height={width * 0.33}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => {
          // May be undefined as far as the handlers below are concerned, hence the optional reads.
          // The press check compares with null and undefined instead of testing truthiness, so a
          // target id of 0 would still open.
          const banner = list[i];
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={banner?.title ?? getTranslated('banner')}
              testID={`main-banner-${i}`}
              // A banner without a target id opens nothing.
              onPress={() =>
                banner?.resourceId !== null && banner?.resourceId !== undefined && openBanner(banner)
              }
              style={[styles.page, { backgroundColor: background }]}
            >
              <CustomImageWidget image={bannerImageUrl(banner)} testID={`main-banner-image-${i}`} />
            </Pressable>
          );
        }}
      />
      <View style={styles.counter}>
        <BannerPageCounter currentIndex={controller.currentIndex ?? 0} count={list.length} />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the banner image to the page's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  counter: { marginTop: 8 },
});
