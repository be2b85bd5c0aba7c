/*
 * Shows the product controller's category list as a self-moving carousel of tappable cards.
 * FindWhatYouNeedView decides between skeleton, nothing and carousel, then builds one
 * FindWhatYouNeedCard per index. Each card reads the text direction and the image base address
 * from their own controllers. Taps on a card and on its sub-categories end in the same
 * openCategoryProducts call, with different ids and names.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { AutoCarousel } from '../../../common/basewidget/AutoCarousel';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { getTranslated } from '../../../localization/getTranslated';
import { LocalizationController } from '../../../localization/LocalizationController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { FindWhatYouNeed } from '../../category/domain/models/FindWhatYouNeed';
import { categoryImageUrl, openCategoryProducts } from '../../category/widgets/openCategoryProducts';
import { ProductController } from '../../product/controllers/ProductController';
import { SplashController } from '../../splash/controllers/SplashController';
import { FindWhatYouNeedShimmer } from './FindWhatYouNeedShimmer';

/**
 * Appends an alpha of hex 20, about 12.5 %: "#112233" becomes "#11223320". The input has to be a
 * six-digit hex colour, since a name or a value that already has alpha would no longer parse.
 */
const tint = (color: string) => `${color}20`;

/** One category: name, product count and its sub-categories; a tap opens its product grid. */
function FindWhatYouNeedCard({
  category,
  last,
}: {
  category: FindWhatYouNeed;
  /**
   * Matters only in a left-to-right layout, where it adds the closing margin of 15; in a
   * right-to-left one each card has that end margin anyway.
   */
  last: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const isLtr = useController(LocalizationController).isLtr;
  // While baseUrls is missing the prefix is undefined, and it goes to categoryImageUrl like that.
  const prefix = useController(SplashController).baseUrls?.categoryImageUrl;
  const tablet = ResponsiveHelper.isTabWidth(width);
  // A phone window of 400 gives a picture of 40 by 40, under which the name gets a seventh of the
  // width, about 57. The name is therefore the wider one and sets the spacing of the strip.
  const picture = tablet ? { width: 50, height: 40 } : { width: width / 10, height: width / 10 };
  // In either direction the first card starts 15 from the start edge and the last ends 15 from the end edge.
  const space = isLtr ? { marginStart: 15, marginEnd: last ? 15 : 0 } : { marginStart: 0, marginEnd: 15 };
  // The pressables are nested and the innermost one takes the touch, so tapping a sub-category
  // opens that one and not the whole category. The arrow ignores touches, which lets a tap on it
  // reach what lies beneath. The index in the sub-category keys keeps them unique when ids are
  // null or repeated, as in "none:0" and "none:1".
  return (
    <Pressable
      testID={`find-what-you-need-${category.id ?? 'none'}`}
      accessibilityRole="button"
      accessibilityLabel={category.name ?? ''}
      onPress={() => openCategoryProducts(category.id, category.name)}
      style={[styles.card, space, { backgroundColor: tint(theme.primaryColor) }]}
    >
      <View style={styles.corner}>
        <View
          style={[
            styles.fold,
            {
              borderTopColor: theme.primaryColor,
              borderEndColor: theme.brightness === 'dark' ? '#000000' : '#FFFFFF',
            },
          ]}
        />
      </View>
      <Text numberOfLines={1} style={[styles.name, { color: theme.primaryColor }]}>
        {category.name ?? ''}
      </Text>
      <Text style={[styles.count, { color: theme.hintColor }]}>
        {`${category.productCount} ${getTranslated('products')}`}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripRow}
      >
        {(category.childes ?? []).map((sub, i) => (
          <Pressable
            key={`${sub.id ?? 'none'}:${i}`}
            testID={`find-what-you-need-sub-${sub.id ?? 'none'}`}
            accessibilityRole="button"
            accessibilityLabel={sub.name ?? ''}
            onPress={() => openCategoryProducts(sub.id, sub.name)}
            style={styles.sub}
          >
            <View style={[styles.picture, picture, { borderColor: tint(theme.primaryColor) }]}>
              <CustomImageWidget image={categoryImageUrl(prefix, sub.icon)} />
            </View>
            <Text numberOfLines={1} style={[styles.subName, { width: width / 7, color: theme.hintColor }]}>
              {sub.name ?? ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.arrow} pointerEvents="none">
        <AppIcon name="forward" size={26} color={theme.primaryColor} />
      </View>
    </Pressable>
  );
}

/**
 * The find-what-you-need carousel: a card a category, 80 % of the width each, moving on by itself
 * and back to the first from the last. Its placeholder until the list is in; nothing when it is empty.
 */
export function FindWhatYouNeedView({ height = 120 }: { height?: number }): React.JSX.Element | null {
  // All hooks run before the early returns below; a hook placed after them would be skipped in
  // some renders and break React's hook order.
  const { width } = useWindowDimensions();
  const model = useController(ProductController).findWhatYouNeedModel;
  // A null model means the list hasn't arrived, which is different from a model without
  // categories. This check has to come first, or loading would look like an empty list.
  if (model === null) return <FindWhatYouNeedShimmer />;
  // A model whose list is missing counts as empty, so nothing is drawn for it.
  const categories = model.findWhatYouNeed ?? [];
  if (categories.length === 0) return null;
  // The non-null assertion relies on the carousel asking only for indexes below itemCount. With a
  // single category, index 0 is also the last one and gets both margins.
  return (
    <AutoCarousel
      testID="find-what-you-need"
      itemCount={categories.length}
      itemBuilder={(i) => (
        <FindWhatYouNeedCard category={categories[i]!} last={i === categories.length - 1} />
      )}
      width={width}
      height={height}
      viewportFraction={0.8}
      endless={false}
      pauseOnTouch
    />
  );
}

/**
 * The fold has no size of its own: its top border of 23 and end border of 24 meet along a diagonal
 * and fill the corner box with two triangles. The name's end margin of 24 equals that box's width
 * and keeps long names out of it. The strip wants 250 but shrinks to the card's inner width, and
 * flexGrow 0 holds it at 70 high. The arrow is placed from the top, ending at 106, so it fits the
 * default height of 120 but not one much smaller.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    padding: 10,
    borderTopStartRadius: 10,
    borderBottomStartRadius: 10,
    borderBottomEndRadius: 10,
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 24,
    height: 23,
    borderBottomStartRadius: 5,
    overflow: 'hidden',
  },
  fold: { width: 0, height: 0, borderTopWidth: 23, borderEndWidth: 24 },
  name: { fontSize: Dimensions.fontSizeLarge, fontWeight: '600', marginEnd: 24 },
  count: { marginTop: 5, fontSize: Dimensions.fontSizeSmall },
  strip: { marginTop: 10, width: 250, maxWidth: '100%', height: 70, flexGrow: 0 },
  stripRow: { gap: 8 },
  sub: { alignItems: 'center' },
  picture: { borderWidth: 0.5, borderRadius: 5, overflow: 'hidden' },
  subName: { marginTop: 5, fontSize: Dimensions.fontSizeSmall, textAlign: 'center' },
  arrow: { position: 'absolute', top: 80, end: 10 },
});
