/*
 * Shows the coupons held by `CouponController` as swipeable pages. A `PageController` owned by the
 * component is shared by the pager and an interval, so both swipes and autoplay work on one
 * position. Page changes reported by the pager are written back to `CouponController`, whose
 * `currentIndex` then picks the lit dot and the counter's number.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SwipePageView } from '../../../common/basewidget/SwipePageView';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { PageIdContext } from '../../../helper/navigation/BottomPageBack';
import { isPageFocused } from '../../../helper/navigation/PageFocus';
import { PageController } from '../../../helper/PageController';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CouponController } from '../../coupon/controllers/CouponController';
import { ShopCouponItem } from './ShopCouponItem';

/**
 * The interval has to stay longer than the slide, or a tick would come while the pages are still
 * moving. With these values a page rests about 3200 ms.
 */
const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;

/**
 * The shop's coupons in a carousel, with dots and a counter. It plays by itself with two or more
 * coupons, except while touched or while another page covers the shop page.
 */
export function ShopCouponListWidget(): React.JSX.Element | null {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const coupons = useController(CouponController);
  const list = coupons.couponItemModel?.coupons ?? [];
  const count = list.length;
  // The initialiser function runs once, so the same controller lives through every render and
  // keeps its page.
  const [controller] = useState(() => new PageController(0));
  // A ref, not state: the interval reads the current value without being restarted, and a touch
  // causes no render.
  const touching = useRef(false);
  const pageId = useContext(PageIdContext);

  // A new page of coupons starts on its first coupon.
  useEffect(() => {
    controller.jumpToPage(0);
  }, [controller, coupons.couponItemModel]);

  // A tick that comes during a touch or on a covered page is skipped, while the interval itself
  // keeps running. It is rebuilt only when one of the dependencies changes.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (touching.current || !isPageFocused(pageId)) return;
      // With three coupons, page 2 gives (2 + 1) % 3 = 0, and the carousel jumps to the start
      // instead of sliding back across the pages between.
      const next = (controller.page + 1) % count;
      if (next === 0) controller.jumpToPage(0);
      else controller.animateToPage(next, SLIDE_MS);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [controller, count, pageId]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (count === 0) return null;
  // The stored index can outlast a longer list: 4 with three coupons becomes 2, so the counter
  // reads "3/3" rather than "5/3".
  const index = Math.min(coupons.currentIndex, count - 1);
  const dot = ResponsiveHelper.isTabWidth(width) ? 7 : 5;
  return (
    <View
      testID="shop-coupons"
      style={styles.block}
      onTouchStart={() => (touching.current = true)}
      onTouchEnd={() => (touching.current = false)}
      onTouchCancel={() => (touching.current = false)}
    >
      <SwipePageView
        testID="shop-coupon-pages"
        controller={controller}
        pageCount={count}
        onPageChanged={(page) => readController(CouponController).setCurrentIndex(page)}
        renderPage={(i) => (
          <View style={styles.page}>
            <View style={styles.coupon}>
              <ShopCouponItem coupon={list[i]!} />
            </View>
          </View>
        )}
        style={styles.pages}
      />
      <View style={styles.dots} pointerEvents="none">
        {list.map((_, i) => (
          <View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: i === index ? theme.primaryColor : `${theme.primaryColor}40`,
            }}
          />
        ))}
      </View>
      <View style={styles.counter} pointerEvents="none">
        {/* One paragraph, so the numbers keep their order in either direction. */}
        <Text testID="shop-coupon-counter" style={[textStyles.textMedium, { color: theme.hintColor }]}>
          <Text style={{ color: theme.primaryColor }}>{`${index + 1}`}</Text>
          {`/${count}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bottom padding of `page` keeps the centred coupon clear of the dots and counter, which lie
 * over the pages. At a width of 300 a coupon is 258 wide and about 145 high.
 */
const styles = StyleSheet.create({
  block: { height: 280, alignSelf: 'stretch' },
  pages: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 24 },
  coupon: { width: '86%', aspectRatio: 16 / 9, maxHeight: 230 },
  dots: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 4,
  },
  counter: { position: 'absolute', bottom: 10, end: 30, flexDirection: 'row' },
});
