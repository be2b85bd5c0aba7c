/*
 * Shows a product's pictures full screen, one per page, with swiping, zooming and arrow buttons.
 * The gallery's index is read once to choose the first page; from then on a page controller of its
 * own moves the pages, and its change callback keeps the current index that decides which arrows
 * are shown. Zooming the current picture switches swiping off until it is zoomed out again.
 */
import React, { useCallback, useState } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { SwipePageView } from '../../../common/basewidget/SwipePageView';
import { ZoomableImage } from '../../../common/basewidget/ZoomableImage';
import { readController } from '../../../helper/ControllerScope';
import { PageController } from '../../../helper/PageController';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { productImageUrl } from '../widgets/ProductImageWidget';

export interface ProductImageScreenProps {
  title: string;
  images: string[];
}

/**
 * Duration of an arrow's page turn, in milliseconds.
 */
const TURN_MS = 500;
const easeInOut = Easing.inOut(Easing.ease);

/** The product's pictures full screen, to swipe through and zoom; it starts on the gallery's picture. */
export function ProductImageScreen({ title, images }: ProductImageScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  // Brings the shared index into the range of this list: index 5 with 3 images gives min(5, 2) =
  // 2, and an empty list gives 0. The initializer runs once, so later changes in the gallery do
  // not move this screen.
  const [start] = useState(() => {
    const index = readController(ProductDetailsController).imageSliderIndex ?? 0;
    return Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  });
  // Held in state so that one controller lives as long as the screen; a new one per render would
  // lose the page position.
  const [pageController] = useState(() => new PageController(start));
  const [current, setCurrent] = useState(start);
  const [zoomed, setZoomed] = useState(false);
  const onPageChanged = useCallback((i: number) => setCurrent(i), []);
  // For an empty list this is -1. With current at 0 neither arrow condition holds, so no arrow is
  // drawn.
  const last = images.length - 1;
  const arrow = (side: 'previous' | 'next', label: string) => (
    <Pressable
      testID={`image-screen-${side}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The page is asked for at the moment of the press, while the arrows' visibility follows
        // the current state.
        const page = pageController.page;
        if (side === 'previous' && page > 0) pageController.animateToPage(page - 1, TURN_MS, easeInOut);
        if (side === 'next' && page < images.length)
          pageController.animateToPage(page + 1, TURN_MS, easeInOut);
      }}
      style={[styles.arrow, side === 'previous' ? styles.start : styles.end]}
    >
      <AppIcon name={side === 'previous' ? 'backIos' : 'arrowForwardIos'} size={24} color="#FFFFFF" />
    </Pressable>
  );
  // Swiping is off while zoomed, so that a drag over an enlarged picture does not turn the page.
  // Only the current page gets the zoom callback; a neighbouring page that stays mounted therefore
  // cannot change the flag.
  return (
    <View testID="product-image-screen" style={[styles.screen, { backgroundColor: theme.highlightColor }]}>
      <CustomAppBar title={title} />
      <View style={styles.body}>
        <SwipePageView
          testID="image-screen-pages"
          controller={pageController}
          pageCount={images.length}
          onPageChanged={onPageChanged}
          swipeEnabled={!zoomed}
          style={styles.body}
          renderPage={(i) => (
            <ZoomableImage
              uri={productImageUrl(images[i])}
              onZoomChanged={i === current ? setZoomed : undefined}
              testID={`image-screen-page-${i}`}
            />
          )}
        />
        {current > 0 ? arrow('previous', getTranslated('previous_image')) : null}
        {current < last ? arrow('next', getTranslated('next_image')) : null}
      </View>
    </View>
  );
}

/**
 * The top edge sits at 50% and is pulled up by 20, half of the 40 height, which centres the arrow
 * vertically. Using start and end instead of left and right lets the arrows swap sides in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#9E9E9E99',
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { start: 5 },
  end: { end: 5 },
});
