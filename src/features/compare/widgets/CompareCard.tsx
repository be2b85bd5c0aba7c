/*
 * Draws one column of the compare table, from the head with name and picture down to the ratings
 * row. The product comes in as a prop, while the attribute rows follow the list held by
 * CompareController, so every card has the same number of rows whatever its product offers. The
 * head's controls lead to changes: the cross takes the product out, and the magnifier opens
 * CompareProductSearch for this slot. Row order and bands repeat those of the screen's label
 * column and must be changed together with it.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { PriceConverter } from '../../../helper/PriceConverter';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import type { Product } from '../../product/domain/models/Product';
import { SplashController } from '../../splash/controllers/SplashController';
import { CompareController } from '../controllers/CompareController';
import { CompareProductSearch } from './CompareProductSearch';
import { compareDotColor } from './compareDotColor';
import { attributeValues, compareHeadHeight, compareRowHeight, ratingText } from './compareRows';
import { showCustomTopSheetWidget } from './showCustomTopSheetWidget';

/** The two background colours that band the table's rows. */
export function useRowBands(): { even: string; odd: string } {
  const theme = useAppTheme();
  // Taken from the theme in one place, so that the label column and the cards get the same pair.
  return { even: theme.colorScheme.background, odd: theme.cardColor };
}

/** One slot of the compare table: a product attribute by attribute, or an empty slot to fill. */
export function CompareCard({
  product,
  compareId,
  slot = 0,
}: {
  /**
   * Null for an empty slot, which still draws all its rows to keep the table even.
   */
  product: Product | null;
  /**
   * The id of the list entry, not of the product; null when the slot is empty.
   */
  compareId: number | null;
  /**
   * Used in the test ids only; it does not select any data.
   */
  slot?: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  const bands = useRowBands();
  const splash = useController(SplashController);
  const compare = useController(CompareController);
  // An empty slot gives null and leaves the picture to the placeholder. For a product, absent
  // parts become empty text: thumbnail "a.png" under base "b" gives "b/a.png".
  const thumbnail = product
    ? `${splash.baseUrls?.productThumbnailUrl ?? ''}/${product.thumbnail ?? ''}`
    : null;
  const textStyle = [textStyles.textRegular, { color: theme.textColor }];

  // The slot's compareId travels into the sheet, where it decides between adding and replacing.
  // The sheet's result is not used, so the promise is dropped.
  const openSearch = () =>
    void showCustomTopSheetWidget(null, (close) => (
      <CompareProductSearch compareId={compareId} close={() => close()} />
    ));

  // A plain function rather than a component, so a redraw does not create a new component type and
  // remount the cells. Null content still yields a banded cell of full height, which keeps later
  // rows level with their labels. The key serves both React and the test id, so it must be unique
  // within the card.
  const row = (key: string, band: string, content: React.ReactNode) => (
    <View key={key} testID={`compare-cell-${key}`} style={[styles.row, { backgroundColor: band }]}>
      {content}
    </View>
  );

  // The cross calls addCompareList with the id of a product already listed and relies on the
  // back-end's toggle to remove it; a product whose id is null sends nothing. The line that holds
  // the cross is drawn for an empty slot too, so the name and picture stay at the same height in
  // all cards. A missing price leaves its cell blank, whereas a price of 0 is shown, because the
  // test is against null.
  return (
    <View testID={`compare-card-${slot}`} style={[styles.card, { borderColor: `${theme.hintColor}33` }]}>
      <View style={styles.head}>
        <View style={styles.removeLine}>
          {product ? (
            <Pressable
              testID={`compare-remove-${slot}`}
              accessibilityRole="button"
              accessibilityLabel={getTranslated('remove')}
              hitSlop={8}
              onPress={() =>
                product.id !== null && void readController(CompareController).addCompareList(product.id)
              }
            >
              <AppIcon name="close" size={18} color={theme.hintColor} />
            </Pressable>
          ) : null}
        </View>
        <Text
          testID={`compare-name-${slot}`}
          numberOfLines={2}
          style={[textStyles.textMedium, styles.name, { color: theme.textColor }]}
        >
          {product?.name ?? ''}
        </Text>
        <View style={styles.imageBox}>
          <CustomImageWidget
            image={thumbnail}
            width={176}
            height={150}
            fit="cover"
            placeholder={Images.emptyProduct}
          />
          <Pressable
            testID={`compare-search-${slot}`}
            accessibilityRole="button"
            accessibilityLabel={getTranslated('search')}
            onPress={openSearch}
            style={[styles.searchButton, { backgroundColor: theme.cardColor }]}
          >
            <Image
              source={Images.source(Images.search)}
              style={[styles.searchIcon, { tintColor: theme.primaryColor }]}
            />
          </Pressable>
        </View>
      </View>
      {row(
        'price',
        bands.even,
        product?.unitPrice != null ? (
          <MoneyText style={textStyle}>{PriceConverter.convertPrice(null, product.unitPrice)}</MoneyText>
        ) : null,
      )}
      {row(
        'color',
        bands.odd,
        !product ? null : product.colors && product.colors.length > 0 ? (
          <View style={styles.dots}>
            {product.colors.map((c, i) => (
              <View
                key={i}
                testID="compare-color-dot"
                style={[styles.dot, { backgroundColor: compareDotColor(c.code) }]}
              />
            ))}
          </View>
        ) : (
          <Text style={textStyle}>{getTranslated('no_color')}</Text>
        ),
      )}
      {compare.attributeList.map((attribute, i) => {
        // Either a list of values or one fallback text. For an attribute "Size", a matching option
        // with " S " and "M" gives ["S", "M"]; without a match, as in an empty slot, it gives "No
        // Size".
        const values = attributeValues(product, attribute);
        // Keyed by position, so two attributes with the same name still get distinct cells. A list
        // of values scrolls sideways because it may be wider than the card, while the row's height
        // is fixed.
        return row(
          `attribute-${i}`,
          i % 2 === 0 ? bands.even : bands.odd,
          typeof values === 'string' ? (
            <Text style={textStyle}>{values}</Text>
          ) : (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.values}
            >
              {values.map((v, k) => (
                <Text key={k} style={textStyle}>
                  {v}
                </Text>
              ))}
            </ScrollView>
          ),
        );
      })}
      {row('brand', bands.even, <Text style={textStyle}>{product?.brand?.name ?? ''}</Text>)}
      {row(
        'ratings',
        bands.odd,
        <View style={styles.rating}>
          <AppIcon name="star" size={16} color="#FFA500" />
          {product ? (
            <Text style={textStyle}>
              {ratingText(product)} ({product.reviewsCount ?? 0})
            </Text>
          ) : null}
        </View>,
      )}
    </View>
  );
}

/**
 * The head's parts add up to 6 + 24 + 40 + 10 + 150 = 230, which fits compareHeadHeight of 260.
 * Making one of them taller by more than 30 would overflow the head into the price row. Head and
 * row heights come from compareRows, shared with the label column.
 */
const styles = StyleSheet.create({
  card: { width: 200, borderStartWidth: 1 },
  head: { height: compareHeadHeight, paddingHorizontal: 12, paddingTop: 6 },
  removeLine: { height: 24, alignItems: 'flex-end', justifyContent: 'center' },
  name: { height: 40 },
  imageBox: { marginTop: 10, height: 150, borderRadius: 10, overflow: 'hidden' },
  searchButton: {
    position: 'absolute',
    top: 6,
    end: 6,
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  searchIcon: { width: 16, height: 16 },
  row: { height: compareRowHeight, justifyContent: 'center', paddingHorizontal: 12 },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 18, height: 18, borderRadius: 9 },
  values: { gap: 10, alignItems: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
