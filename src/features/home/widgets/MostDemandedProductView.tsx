/*
 * Reads the most-demanded product from the product controller and draws its banner above a row of
 * count tiles, or nothing while there is no such product. Two plain functions do the deriving, one
 * the banner address and one the count pairs, so both can be used without rendering. The view maps
 * each pair to a card, translating the label on the way.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { AppConstants } from '../../../utill/AppConstants';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';
import type { MostDemandedProductModel } from '../../product/domain/models/MostDemandedProductModel';
import { MostDemandedReviewCard } from './MostDemandedReviewCard';

/** The banner's address on the storefront: its own folder under the public storage. */
export function mostDemandedBannerUrl(model: MostDemandedProductModel): string | null {
  // A null or empty banner name gives null rather than the bare folder address; "a.png" gives the
  // base address followed by "/storage/app/public/most-demanded/a.png".
  return model.banner ? `${AppConstants.baseUrl}/storage/app/public/most-demanded/${model.banner}` : null;
}

/** The counts of the panel, in plain decimal (no grouping). */
export function mostDemandedCounts(model: MostDemandedProductModel): [string, string][] {
  // The second item of each pair serves twice in the view, as the translation key and as the React
  // key, so the four must stay distinct. A count of 12345 comes out as "12345".
  return [
    [String(model.reviewCount), 'review'],
    [String(model.orderCount), 'order'],
    [String(model.deliveryCount), 'delivery'],
    [String(model.wishlistCount), 'wishes'],
  ];
}

/** The most-demanded product's banner over a box of its review, order, delivery and wish counts. */
export function MostDemandedProductView(): React.JSX.Element | null {
  const theme = useAppTheme();
  const model = useController(ProductController).mostDemandedProductModel;
  if (!model) return null;
  return (
    <View testID="most-demanded-view">
      <View style={[styles.banner, { backgroundColor: `${theme.primaryColor}20` }]}>
        <CustomImageWidget image={mostDemandedBannerUrl(model)} testID="most-demanded-banner" />
      </View>
      <View style={styles.gap} />
      <View style={[styles.box, { borderColor: `${theme.primaryColor}4D` }]}>
        <Text style={styles.line}>
          <Text
            style={[styles.lead, { color: theme.primaryColor }]}
          >{`${getTranslated('most_demanded')} `}</Text>
          <Text style={styles.year}>{getTranslated('product_of_this_year')}</Text>
        </Text>
        <View style={styles.tiles}>
          {mostDemandedCounts(model).map(([count, key]) => (
            <MostDemandedReviewCard key={key} count={count} label={getTranslated(key)} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Heights include border and padding: the box keeps 108 - 20 - 2 = 86 for its content, so a
 * 50-high tile leaves 36 for the line above. Four 65-wide tiles need 260, or 302 with the box's
 * side padding and border.
 */
const styles = StyleSheet.create({
  banner: { height: 108, borderRadius: 10, overflow: 'hidden' },
  gap: { height: 10 },
  box: {
    height: 108,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  line: { fontSize: Dimensions.fontSizeDefault },
  lead: { fontWeight: '300', fontSize: Dimensions.fontSizeDefault },
  year: { fontWeight: '700', color: '#8DBFF6', fontSize: Dimensions.fontSizeDefault },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
});
