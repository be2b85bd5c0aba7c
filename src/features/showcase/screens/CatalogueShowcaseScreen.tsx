/*
 * Shows one seller's products as a count and a list of names under a search box. The seller comes
 * from the page address and stays fixed while the page is mounted. Mounting and searching both ask
 * SellerProductController for page 1, and what it then holds for that seller is what gets
 * rendered.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { SearchWidget } from '../../../common/basewidget/SearchWidget';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { SellerProductController } from '../../product/controllers/SellerProductController';

function sellerParam(): number {
  const hash = typeof window !== 'undefined' ? window.location.hash : '';
  // Without a "?" indexOf gives -1 and the slice starts at 0, so the whole hash is parsed and no
  // `seller` is found.
  const seller = Number(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('seller'));
  // `seller=3` gives 3, while `seller=-2`, `seller=1.5` and `seller=abc` give 1. An absent
  // parameter gives 0, because Number(null) is 0.
  return Number.isInteger(seller) && seller >= 0 ? seller : 1;
}

/** A shop's search box over the names of the seller's products it found. */
export function CatalogueShowcaseScreen(): React.JSX.Element {
  const theme = useAppTheme();
  // Passing the function itself makes React call it on the first render only, so a later change of
  // the hash does not switch the seller.
  const [sellerId] = React.useState(sellerParam);
  const sellerProduct = useController(SellerProductController).sellerProductOf(String(sellerId));

  // The first load carries no search text; a search repeats the same request with `search` added.
  // Neither call is awaited, and until products are there the count reads 0 and the list is empty.
  useEffect(() => {
    void readController(SellerProductController).getSellerProductList(String(sellerId), 1, '');
  }, [sellerId]);

  return (
    <View
      testID="catalogue-showcase"
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.shop}>
          <SearchWidget
            hintText={getTranslated('search_product')}
            onSearch={(search) =>
              void readController(SellerProductController).getSellerProductList(String(sellerId), 1, '', {
                search,
              })
            }
          />
          <Text testID="seller-product-count" style={{ color: theme.textColor }}>
            {`${sellerProduct?.totalSize ?? 0}`}
          </Text>
          {(sellerProduct?.products ?? []).map((p, i) => (
            <Text
              key={`${p.id ?? 'x'}-${i}`}
              testID="seller-product"
              numberOfLines={1}
              style={{ color: theme.textColor }}
            >
              {p.name}
            </Text>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
  shop: { paddingHorizontal: Dimensions.homePagePadding, gap: Dimensions.paddingSizeExtraSmall },
});
