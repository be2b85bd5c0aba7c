/*
 * Shows a bottom panel for choosing a price range and a sort order, and starts a new search when
 * the choice is applied. The range being dragged is kept in local state for display and also
 * written to the search controller on every move, while the sort options and their chosen index go
 * through the controller. Applying joins that range with the sort text and the ticks held by the
 * category and brand controllers, then closes the sheet without waiting for the results.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { MoneyText } from '../../../common/basewidget/MoneyText';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { PriceConverter } from '../../../helper/PriceConverter';
import { checkedBrandIds, checkedCategoryIds, idListText } from '../../../helper/productFilterIds';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { SearchProductController, type PriceRange } from '../controllers/SearchProductController';
import { FilterItemWidget } from './FilterItemWidget';
import { niceStep, RangeSlider } from './RangeSlider';

/** The ids of the filter sheet's ticks: categories (see `checkedCategoryIds`) and brands. */
function tickedFilterIds(): { categoryIds: number[]; brandIds: number[] } {
  // Read at the moment of the call, so ticks set elsewhere before Apply is pressed are part of the
  // search.
  return {
    categoryIds: checkedCategoryIds(readController(CategoryController).categoryList),
    brandIds: checkedBrandIds(readController(BrandController).brandList),
  };
}

/**
 * The order matters: each option's position in this list is the index handed to its
 * FilterItemWidget, and the key doubles as its translation key.
 */
export const sortOptionKeys = [
  'latest_products',
  'alphabetically_az',
  'alphabetically_za',
  'low_to_high_price',
  'high_to_low_price',
] as const;

/** The sort-and-price sheet of the search results. */
export function SearchFilterBottomSheet(): React.JSX.Element {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const controller = useController(SearchProductController);
  // The slider spans the prices of the current results; unknown bounds leave nothing to choose.
  const bounds = controller.priceBounds;
  // Taken from the controller once, when the sheet mounts. Later changes of the controller's range
  // don't move the thumbs; only move() does. Null means there is no range to show or to send.
  const [currentRangeValues, setCurrentRangeValues] = useState<PriceRange | null>(
    () => controller.shownPriceRange,
  );
  // Gives the slider numbers to draw while there is no range; the price text is left out in that
  // case.
  const shown = currentRangeValues ?? { start: 0, end: 0 };

  // Both writes are needed: the controller holds the range for others to read, and the local state
  // redraws the thumbs, which follow their props.
  const move = (values: PriceRange) => {
    controller.setFilterValue(values.start, values.end);
    setCurrentRangeValues(values);
  };

  const clear = () => {
    // 0 is the index given to the first option, latest_products. No search is started here; the
    // sheet just closes.
    controller.setFilterIndex(0);
    navigatorKey.currentContext?.pop();
  };

  // Settles the controller's filter state first, then searches from page 1, then closes the sheet.
  const apply = () => {
    controller.setFilterApply();
    const { categoryIds, brandIds } = tickedFilterIds();
    // Without a range the controller's filter values are left as they are.
    if (currentRangeValues !== null)
      controller.setFilterValue(currentRangeValues.start, currentRangeValues.end);
    // The range is passed in from local state, so the search uses what the slider shows. The price
    // fields are spread last and would win over an earlier field of the same name.
    void controller.searchProduct(1, controller.searchController.text, {
      categoryIds: idListText(categoryIds),
      brandIds: idListText(brandIds),
      sort: controller.sortText,
      ...controller.priceFilterFor(currentRangeValues),
    });
    navigatorKey.currentContext?.pop();
  };

  // With box-none the empty area above the panel lets touches through to what lies behind. The two
  // digits appended to theme colours are a hex alpha (66 is 40%, 33 is 20%, 1A about 10%), so
  // those colours must be in six-digit hex form. With bounds of 10 to 270 the slider moves in
  // steps of 5; without bounds it gets an empty range and is disabled.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={[styles.panel, { backgroundColor: theme.cardColor }]} testID="sort-sheet">
        <ScrollView contentContainerStyle={styles.content}>
          <View style={[styles.handle, { backgroundColor: `${theme.hintColor}66` }]} />
          <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
            {getTranslated('price_range')}
          </Text>
          {currentRangeValues !== null ? (
            <Text
              testID="price-range-text"
              style={[textStyles.textMedium, styles.range, { color: theme.textColor }]}
            >
              <MoneyText>{PriceConverter.convertPrice(null, shown.start)}</MoneyText>
              {' - '}
              <MoneyText>{PriceConverter.convertPrice(null, shown.end)}</MoneyText>
            </Text>
          ) : null}
          <RangeSlider
            testID="price-slider"
            min={bounds?.start ?? 0}
            max={bounds?.end ?? 0}
            step={bounds ? niceStep(bounds.end - bounds.start) : 0}
            values={shown}
            onChange={move}
            disabled={bounds === null || bounds.end <= bounds.start}
            activeColor={theme.primaryColor}
            inactiveColor={`${theme.primaryColor}33`}
            thumbColor={theme.cardColor}
          />
          <Text style={[textStyles.textBold, styles.title, styles.sortTitle, { color: theme.textColor }]}>
            {getTranslated('sort')}
          </Text>
          {sortOptionKeys.map((key, index) => (
            <FilterItemWidget key={key} title={getTranslated(key)} index={index} />
          ))}
          <View style={styles.buttons}>
            <View style={styles.clear}>
              <CustomButton
                testID="sort-clear"
                buttonText={getTranslated('clear')}
                backgroundColor={`${theme.primaryColor}1A`}
                textColor={dark ? '#FFFFFF' : theme.primaryColor}
                radius={8}
                onTap={clear}
              />
            </View>
            <View style={styles.apply}>
              <CustomButton
                testID="sort-apply"
                buttonText={getTranslated('apply')}
                radius={8}
                onTap={apply}
              />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The panel sits at the bottom and grows with its content up to 90% of the height; beyond that the
 * ScrollView scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  panel: { borderTopStartRadius: 20, borderTopEndRadius: 20, maxHeight: '90%' },
  content: { padding: Dimensions.paddingSizeDefault },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: Dimensions.paddingSizeDefault,
  },
  title: { fontSize: Dimensions.fontSizeLarge },
  sortTitle: { marginTop: Dimensions.paddingSizeDefault, marginBottom: Dimensions.paddingSizeSmall },
  range: {
    textAlign: 'center',
    fontSize: Dimensions.fontSizeDefault,
    marginVertical: Dimensions.paddingSizeSmall,
  },
  buttons: { flexDirection: 'row', gap: Dimensions.paddingSizeSmall, marginTop: Dimensions.paddingSizeSmall },
  clear: { width: 120 },
  apply: { flex: 1 },
});
