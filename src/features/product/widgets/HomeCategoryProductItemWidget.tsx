/*
 * Renders one category section: a tinted block with a title row and, when the section has
 * products, a small grid of cards. The product list is cut to its first few, then dealt out to two
 * or three columns depending on the window width. A tap on the title row pushes the category's
 * product page through the shared navigator key, and does nothing when that key has no current
 * context.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { ResponsiveHelper } from '../../../helper/ResponsiveHelper';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { HomeCategoryProduct } from '../domain/models/HomeCategoryProduct';
import { ProductWidget } from './ProductWidget';

const MAX_CARDS = 4;
/**
 * With the grid's hidden overflow, this is a cut-off: cards laid out below this height are
 * clipped, not scrolled.
 */
const MAX_GRID_HEIGHT = 5000;

export interface HomeCategoryProductItemWidgetProps {
  homeCategoryProduct: HomeCategoryProduct;
  /** The section's position; even sections are tinted. */
  index: number;
  isHomePage?: boolean;
}

/** One category section of the home: its title row with see-all, and its first four products. */
export function HomeCategoryProductItemWidget({
  homeCategoryProduct,
  index,
}: HomeCategoryProductItemWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const dark = theme.brightness === 'dark';
  const section = homeCategoryProduct;
  // A missing product list counts as empty, so the section then shows its title row alone.
  const products = (section.products ?? []).slice(0, MAX_CARDS);
  // With four cards, two columns hold cards 0, 2 and 1, 3; three columns hold 0, 3, then 1, then
  // 2.
  const columns = ResponsiveHelper.isTabWidth(width) ? 3 : 2;
  // Masonry: each column takes every `columns`-th card, in order.
  const columnCards = Array.from({ length: columns }, (_, c) =>
    products.filter((_p, i) => i % columns === c),
  );
  // The two digits appended are an alpha channel, so the theme's primary colour has to be a
  // six-digit hex string for this to form a valid colour.
  const tint = index % 2 === 0 ? (dark ? '#6D6E71' : `${theme.primaryColor}0D`) : 'transparent';
  return (
    <View testID={`home-category-section-${index}`} style={[styles.section, { backgroundColor: tint }]}>
      <TitleRowWidget
        title={section.name ?? ''}
        onTap={() =>
          void navigatorKey.currentContext?.push(
            page('BrandAndCategoryProductScreen', {
              isBrand: false,
              id: String(section.id),
              name: section.name,
            }),
          )
        }
      />
      {products.length > 0 ? (
        <View testID="home-category-grid" style={[styles.grid, { maxHeight: MAX_GRID_HEIGHT }]}>
          {columnCards.map((cards, c) => (
            <View key={c} style={styles.column}>
              {cards.map((product, i) => (
                <View key={`${product.id}:${i}`} style={{ width: width / columns - 20 }}>
                  <ProductWidget productModel={product} />
                </View>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Each column takes an equal share of the row even when it has no card, so a single product stays
 * in the first column's place instead of spreading over the full width.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Dimensions.paddingSizeSmall, paddingVertical: Dimensions.paddingSizeSmall },
  grid: { flexDirection: 'row', overflow: 'hidden', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
});
