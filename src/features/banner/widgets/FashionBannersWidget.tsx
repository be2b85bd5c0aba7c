/*
 * Shows the main banners as coloured cards, each with a picture beside a title, a subtitle and a
 * button. It reads the same list and page index as the plain banner carousel and reports page
 * changes to the same controller. The skeleton covers a null list, and an empty list renders
 * nothing. The counter is laid over the cards and not below them, with one marker per page.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { BannerController } from '../controllers/BannerController';
import { BannerPageCounter } from './BannerPageCounter';
import { BannerShimmer } from './BannerShimmer';
import { bannerImageUrl } from './bannerImageUrl';
import { bannerCardColor } from './bannerCardColor';
import { openBanner } from './openBanner';

/**
 * Shared by the card texts and the button's background, so both change together; the button's
 * label is dark to stay readable on it.
 */
const LIGHT = '#E9EEF4';

/** The fashion theme's main banners: coloured cards with a picture, a title and a button. */
export function FashionBannersWidget(): React.JSX.Element | null {
  const controller = useController(BannerController);
  const { width } = useWindowDimensions();
  const list = controller.mainBannerList;
  // Writes the carousel's page to the shared controller; its notification is what moves the marker
  // drawn below.
  const onPageChanged = useCallback((i: number) => readController(BannerController).setCurrentIndex(i), []);
  if (list === null) return <BannerShimmer />;
  if (list.length === 0) return null;
  // The carousel fills the whole height, since the counter is positioned on top. The picture is a
  // square of width / 2.5, which is the same measure: at a width of 400 both are 160.
  const height = width * 0.4;
  return (
    <View testID="fashion-banners-widget" style={{ width, height }}>
      <AutoCarousel
        testID="fashion-banner"
        itemCount={list.length}
        width={width}
        height={height}
        viewportFraction={0.8}
        enlargeFactor={0.2}
        onPageChanged={onPageChanged}
        itemBuilder={(i) => {
          // Only the button reacts to a press here, not the whole card, and it passes the banner
          // on without looking at its target id. Missing texts become empty, and a missing button
          // label becomes 'Check Now'; an empty label from the back-end is kept, because ??
          // replaces only null and undefined.
          const banner = list[i];
          return (
            <View style={[styles.card, { backgroundColor: bannerCardColor(banner?.backgroundColor) }]}>
              <View style={{ width: width / 2.5, height: width / 2.5 }}>
                <CustomImageWidget image={bannerImageUrl(banner)} />
              </View>
              <View style={styles.texts}>
                <Text numberOfLines={1} style={[textStyles.textBold, styles.light]}>
                  {banner?.title ?? ''}
                </Text>
                <Text numberOfLines={2} style={[textStyles.textRegular, styles.light, styles.centred]}>
                  {banner?.subTitle ?? ''}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  testID={`fashion-banner-button-${i}`}
                  onPress={() => openBanner(banner)}
                  style={styles.button}
                >
                  <Text numberOfLines={1} style={[textStyles.textMedium, styles.buttonText]}>
                    {banner?.buttonText ?? 'Check Now'}
                  </Text>
                </Pressable>
              </View>
            </View>
          );
        }}
      />
      <View style={styles.markers} pointerEvents="none">
        <BannerPageCounter currentIndex={controller.currentIndex ?? 0} count={list.length} dotPerPage />
      </View>
    </View>
  );
}

/**
 * The markers are absolutely positioned 20 above the bottom edge and span the full width. Their
 * container therefore ignores touches, or it would block swipes and button presses on the cards
 * underneath.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 8 },
  light: { color: LIGHT },
  centred: { textAlign: 'center' },
  button: {
    width: 100,
    height: 30,
    borderRadius: 5,
    backgroundColor: LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#1F1F1F' },
  markers: { position: 'absolute', start: 0, end: 0, bottom: 20 },
});
