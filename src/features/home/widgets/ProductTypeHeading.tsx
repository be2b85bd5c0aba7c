/*
 * Shows the title of the product grid and, once the controller has a product list, a button that
 * unfolds a menu of kinds. Only the open state of the menu lives here; title, list and chosen kind
 * are read from the product controller. Choosing an entry folds the menu and asks the controller
 * for that kind, and the entry matching the controller's kind is drawn in the primary colour.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ProductController } from '../../product/controllers/ProductController';
import { ProductType } from '../../product/enums/ProductType';

/** The grid's kinds, in the menu's order, with their label keys. */
const kinds: readonly (readonly [string, ProductType])[] = [
  ['new_arrival', ProductType.newArrival],
  ['top_product', ProductType.topProduct],
  ['best_selling', ProductType.bestSelling],
  ['discounted_product', ProductType.discountedProduct],
];

/**
 * The heading over the home's product grid: the controller's title, and a menu that switches the
 * grid to another kind of products (page 1 of it first).
 */
export function ProductTypeHeading({
  title,
  translateNewArrival = false,
}: {
  /**
   * Wins over the controller's title whenever it is given, even as an empty string, because only
   * null and undefined fall through. In that case translateNewArrival has no effect.
   */
  title?: string;
  /** The aster home's rule: a title that is the bare key "new_arrival" shows its translation. */
  translateNewArrival?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Lists the three things this heading draws from the controller. The product list enters only as
  // "is it null", since its contents are not shown here; a further controller value used below
  // belongs in this list too.
  const controller = useController(ProductController, (c) => [
    c.title,
    c.latestProductList === null,
    c.productType,
  ]);
  // Local to each heading, so it starts folded whenever the component mounts.
  const [open, setOpen] = useState(false);
  // Translated on each render rather than once with the constant table, so the texts follow the
  // language in use. The key stays as third item for the test ids, which therefore do not change
  // with the language.
  const labels = kinds.map(([key, type]) => [getTranslated(key), type, key] as const);
  return (
    <View testID="home-product-type">
      <View style={styles.header}>
        <Text testID="home-product-type-title" style={[styles.title, { color: theme.textColor }]}>
          {title ??
            (translateNewArrival && controller.title === 'new_arrival'
              ? getTranslated('new_arrival')
              : controller.title)}
        </Text>
        {controller.latestProductList !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getTranslated('choose_product_type')}
            accessibilityState={{ expanded: open }}
            testID="home-product-type-menu"
            onPress={() => setOpen(!open)}
            style={styles.menuButton}
          >
            <Image
              source={Images.source(Images.dropdown)}
              style={[styles.dropdown, { tintColor: theme.primaryColor }]}
            />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View style={[styles.menu, { backgroundColor: theme.cardColor }]} testID="home-product-type-entries">
          {labels.map(([label, type, key]) => (
            <Pressable
              key={type}
              accessibilityRole="menuitem"
              testID={`home-product-type-${key}`}
              onPress={() => {
                // Folds the menu for any entry, including the kind already chosen, without waiting
                // for the products.
                setOpen(false);
                // Passes the translated label, not its key, so a title taken from it can be shown
                // as it is.
                controller.changeTypeOfProduct(type, label);
              }}
              style={styles.entry}
            >
              <Text style={{ color: controller.productType === type ? theme.primaryColor : theme.textColor }}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu sits in the normal flow below the header, so opening it pushes down what follows: four
 * entries of 48 make 192.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimensions.paddingSizeDefault,
    paddingTop: Dimensions.paddingSizeSmall,
  },
  title: { fontSize: Dimensions.fontSizeLarge, fontWeight: '600' },
  menuButton: { padding: 8 },
  dropdown: { width: 20, height: 20 },
  menu: { marginHorizontal: Dimensions.paddingSizeDefault, borderRadius: 8, elevation: 2 },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: Dimensions.paddingSizeDefault },
});
