/*
 * Shows a product's pictures as a swipeable gallery with dots, a counter, thumbnails and colour
 * swatches, plus heart, compare and share buttons. The current page is held in the product details
 * controller: swipes report into it, while thumbnail and swatch taps set it and also move the
 * local page controller, and the dots, counter and thumbnail border are drawn from it. The
 * highlighted swatch is separate local state. The exported helpers turn picture names, colour
 * codes and swatch positions into addresses, colours and pages, and fall back to null or grey when
 * the data does not fit.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { SwipePageView } from '../../../common/basewidget/SwipePageView';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PageController } from '../../../helper/PageController';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { share } from '../../../platform/share';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { AuthController } from '../../auth/controllers/AuthController';
import { CompareController } from '../../compare/controllers/CompareController';
import { SplashController } from '../../splash/controllers/SplashController';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';
import { FavouriteButtonWidget } from './FavouriteButtonWidget';

/** The address of a product picture, or null without a prefix or a name. */
export function productImageUrl(name: string | null | undefined): string | null {
  let prefix: string | null | undefined = null;
  try {
    // The lookup sits in a try block so that a throw while fetching the controller gives the same
    // result as a missing prefix, instead of breaking the render that asked for a picture.
    prefix = readController(SplashController).baseUrls?.productImageUrl;
  } catch {
    prefix = null;
  }
  return prefix && name ? `${prefix}/${name}` : null;
}

/** A swatch's colour: the six hexadecimal digits after the code's first character, fully opaque. */
export function swatchColor(code: string | null | undefined): string {
  // The first character is dropped without being checked, and anything past the seventh is
  // ignored. #FF0000AA therefore gives FF0000, while FF0000 without a leading sign leaves only
  // F0000, five digits, and turns grey. The function of the same name in the colour selection
  // widget is stricter and shows grey for the first of these as well.
  const digits = (code ?? '').slice(1, 7);
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits}` : '#9E9E9E';
}

/**
 * The gallery page a swatch turns to: the position of its colour's entry in the colour pictures, or
 * null when it has none or that position lies past the last picture.
 */
export function swatchPage(record: ProductDetailsModel, swatch: number): number | null {
  // Optional chaining covers a missing colour list, a position outside it and an entry without a
  // code; all three end in null on the next line.
  const code = record.colors?.[swatch]?.code ?? null;
  if (code === null) return null;
  // The colour pictures are matched by code without the # sign, and the comparison is
  // case-sensitive.
  const wanted = code.replace('#', '');
  const k = (record.colorImage ?? []).findIndex((c) => c.color === wanted);
  if (k < 0) return null;
  // The position found in colorImage is used directly as an index into images, so both lists have
  // to run in the same order. If #FF0000 matches entry 2, five images give page 2, but two images
  // give null because the last page is 1.
  return k < (record.images ?? []).length ? k : null;
}

/**
 * Does nothing without a link. Only a copied link or a failure brings up a message; any other
 * outcome ends silently.
 */
export async function shareLink(link: string | null): Promise<void> {
  if (!link) return;
  const outcome = await share.shareText(link);
  if (outcome === 'copied') showCustomSnackBar(getTranslated('link_copied'), null, false);
  else if (outcome === 'failed') showCustomSnackBar(getTranslated('share_not_available'), null, true);
}

function openSignInSheet(): void {
  void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
    transparentBackground: true,
  });
}

function CompareButton({ productId }: { productId: number }): React.JSX.Element {
  const theme = useAppTheme();
  const compare = useController(CompareController);
  // Membership in the compare list drives both the selected state and the swapped colours of
  // background and glyph.
  const compared = compare.comparedIds.includes(productId);
  return (
    <Pressable
      testID="gallery-compare"
      accessibilityRole="button"
      accessibilityLabel={getTranslated('add_to_compare')}
      accessibilityState={{ selected: compared }}
      onPress={() => {
        // The login state is read at the moment of the tap, so a sign-in since the last render
        // counts. The same call is made whether or not the product is already being compared,
        // which leaves the handling of a repeat to the controller.
        if (readController(AuthController).isLoggedIn()) void compare.addCompareList(productId);
        else openSignInSheet();
      }}
      style={[styles.round, { backgroundColor: compared ? theme.primaryColor : theme.cardColor }]}
    >
      <Image
        source={Images.source(Images.compare)}
        style={[styles.glyph, { tintColor: compared ? theme.cardColor : theme.primaryColor }]}
      />
    </Pressable>
  );
}

/** The product's pictures to swipe through, its thumbnails and colour swatches, with the heart and share. */
export function ProductImageWidget({
  product,
}: {
  product: ProductDetailsModel | null;
}): React.JSX.Element | null {
  const details = useController(ProductDetailsController);
  const splash = useController(SplashController);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // The initializer form creates one page controller per mount. Building it directly in the render
  // would give every render a new one and lose the link to the page view.
  const [pageController] = useState(() => new PageController(0));
  // Seeded once from the current page, or 0 when there is none; after that only swatch taps change
  // it. Swiping the gallery or tapping a thumbnail leaves the highlighted swatch where it was.
  const [swatch, setSwatch] = useState(() =>
    product !== null && details.imageSliderIndex !== null ? details.imageSliderIndex : 0,
  );
  // Fetches the controller when called instead of capturing it, so the dependency list can stay
  // empty and the page view gets the same function on every render.
  const onPageChanged = useCallback(
    (index: number) => readController(ProductDetailsController).setImageSliderSelectedIndex(index),
    [],
  );
  const images = product?.images ?? null;
  // Keeps the page controller's count in step with the pictures, with a missing list counting as
  // 0. It runs again only when the images array itself is replaced, so adding to the same array in
  // place would go unnoticed.
  useEffect(() => pageController.setPageCount(images?.length ?? 0), [pageController, images]);

  // Has to stay below the hooks above: leaving earlier would change the number of hooks run
  // between a null product and a loaded one, which React does not allow.
  if (product === null) return null;
  // May be null. In that case the counter is hidden, and no dot or thumbnail is marked, since no
  // position equals null.
  const index = details.imageSliderIndex;
  const dark = theme.brightness === 'dark';
  // A square as wide as the phone; on a tablet, with its thumbnails, at most half the screen high, so the title and price show below it.
  const side = ResponsiveHelper.isTabWidth(width) ? Math.min(width, height * 0.45) : width;
  const colours = product.colors ?? [];
  // The parameter hides the imported route helper of the same name inside this function, so a
  // screen cannot be pushed from here without renaming one of them.
  const jumpTo = (page: number) => {
    // Set before the page starts to move, so the dots, counter and thumbnail border need not wait
    // for the page view to report the change.
    readController(ProductDetailsController).setImageSliderSelectedIndex(page);
    pageController.animateToPage(page, 1);
  };

  // Without an images list the framed gallery is left out, but the thumbnail strip and the
  // swatches still render. The dots and counter lie over the pages with pointer events off, so
  // swipes and taps there reach the picture below; the buttons come later in the same square and
  // stay tappable on top. Heart and compare need a product id, share does not. Positions are
  // counted from 0 and shown from 1, so index 2 of five pictures reads 3/5.
  return (
    <View testID="product-image-widget">
      {images ? (
        <View
          style={[
            styles.frame,
            {
              backgroundColor: theme.cardColor,
              borderColor: dark ? `${theme.hintColor}40` : `${theme.primaryColor}40`,
            },
          ]}
        >
          <View style={[styles.square, { width: side, height: side }]}>
            <SwipePageView
              testID="gallery-pages"
              controller={pageController}
              pageCount={images.length}
              onPageChanged={onPageChanged}
              style={StyleSheet.absoluteFill}
              renderPage={(i) => (
                <Pressable
                  testID={`gallery-page-${i}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel={getTranslated('product_image')}
                  style={styles.fill}
                  onPress={() =>
                    void navigatorKey.currentContext?.push(
                      page('ProductImageScreen', { title: getTranslated('product_image'), images }),
                    )
                  }
                >
                  <CustomImageWidget
                    image={productImageUrl(images[i])}
                    fit="cover"
                    testID={`gallery-image-${i}`}
                  />
                </Pressable>
              )}
            />
            <View style={styles.indicatorRow} pointerEvents="none">
              <View style={styles.dots}>
                {images.map((_, i) => (
                  <View
                    key={i}
                    testID={i === index ? 'gallery-dot-current' : 'gallery-dot'}
                    style={[
                      styles.dot,
                      i === index
                        ? { width: 20, backgroundColor: theme.primaryColor }
                        : { backgroundColor: theme.hintColor },
                    ]}
                  />
                ))}
              </View>
              {index !== null ? (
                <Text
                  testID="gallery-counter"
                  accessibilityLabel={getTranslated('image_of')
                    .replace('{n}', String(index + 1))
                    .replace('{count}', String(images.length))}
                  style={[textStyles.textMedium, styles.counter, { color: theme.textColor }]}
                >
                  {`${index + 1}/${images.length}`}
                </Text>
              ) : null}
            </View>
            <View style={styles.buttons}>
              {product.id !== null ? <FavouriteButtonWidget productId={product.id} /> : null}
              {splash.configModel?.activeTheme !== 'default' && product.id !== null ? (
                <CompareButton productId={product.id} />
              ) : null}
              <Pressable
                testID="gallery-share"
                accessibilityRole="button"
                accessibilityLabel={getTranslated('share')}
                onPress={() => void shareLink(readController(ProductDetailsController).sharableLink)}
                style={[styles.round, { backgroundColor: theme.cardColor }]}
              >
                <Image
                  source={Images.source(Images.share)}
                  style={[styles.glyph, { tintColor: theme.primaryColor }]}
                />
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.thumbs}
        contentContainerStyle={styles.thumbRow}
      >
        {(images ?? []).map((name, i) => (
          <Pressable
            key={i}
            testID={`gallery-thumb-${i}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={getTranslated('image_of')
              .replace('{n}', String(i + 1))
              .replace('{count}', String(images!.length))}
            accessibilityState={{ selected: i === index }}
            onPress={() => jumpTo(i)}
            style={[styles.thumb, i === index && { borderWidth: 2, borderColor: theme.primaryColor }]}
          >
            <CustomImageWidget
              image={productImageUrl(name)}
              fit="cover"
              testID={`gallery-thumb-image-${i}`}
            />
          </Pressable>
        ))}
      </ScrollView>
      {colours.length > 0 ? (
        <View style={styles.colourRow}>
          <Text
            style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
          >
            {`${getTranslated('select_variant')} : `}
          </Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.swatches}
          >
            {colours.map((c, i) => (
              <Pressable
                key={i}
                testID={`gallery-swatch-${i}`}
                accessibilityRole="button"
                accessibilityLabel={c.name ?? ''}
                accessibilityState={{ selected: i === swatch }}
                onPress={() => {
                  // The highlight moves even when the colour has no picture, so the tap always
                  // gives visible feedback.
                  setSwatch(i);
                  const target = swatchPage(product, i);
                  // The test must be against null, not truthiness, because page 0 is a valid
                  // target.
                  if (target !== null) jumpTo(target);
                }}
                style={[styles.swatchFrame, i === swatch && { borderColor: `${theme.primaryColor}96` }]}
              >
                <View style={[styles.swatch, { backgroundColor: swatchColor(c.code) }]} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Selection never changes a layout size. A thumbnail's border is drawn inside its fixed 50 box,
 * and a swatch frame always has a 2-wide border that is merely transparent when unselected. A
 * swatch frame measures 20 + 2 × (2 + 2) = 28, which fits the colour row's height of 40; enlarging
 * the swatch means checking that row as well.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, alignItems: 'center' },
  square: { overflow: 'hidden' },
  fill: { flex: 1 },
  indicatorRow: {
    position: 'absolute',
    bottom: 10,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { height: 6, width: 6, borderRadius: 3 },
  counter: { position: 'absolute', end: Dimensions.paddingSizeDefault, fontSize: Dimensions.fontSizeSmall },
  buttons: { position: 'absolute', top: 16, end: 16, gap: Dimensions.paddingSizeSmall },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 1,
  },
  glyph: { width: 20, height: 20 },
  thumbs: { height: 60, flexGrow: 0 },
  thumbRow: {
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    gap: Dimensions.paddingSizeSmall,
  },
  thumb: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  colourRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeSmall,
    height: 40,
    marginBottom: 10,
  },
  swatches: { alignItems: 'center', gap: 6 },
  swatchFrame: { padding: 2, borderRadius: 6, borderWidth: 2, borderColor: 'transparent' },
  swatch: { width: 20, height: 20, borderRadius: 4 },
});
