/*
 * Draws the product controller's list of kinds as a sideways row of chips and sends a tap back to
 * the same controller. No choice is kept here: the mark comes from the controller's index, so it
 * moves only when that index does.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { ProductController } from '../../product/controllers/ProductController';

/** One chip per kind of the home's product grid; the chosen one is marked, a tap reloads the grid with its kind. */
export function ProductTypeChips(): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(ProductController);
  return (
    <ScrollView
      testID="product-type-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {controller.productTypeList.map((entry, i) => {
        // Compares positions, not kinds, so the index has to refer to this same list in this
        // order. The tap passes the chip's own position along with its kind and title key. Titles
        // also serve as React keys and must not repeat.
        const marked = i === controller.productTypeIndex;
        return (
          <Pressable
            key={entry.title}
            testID={`product-type-chip-${entry.title}`}
            accessibilityRole="button"
            accessibilityState={{ selected: marked }}
            aria-selected={marked}
            onPress={() => controller.changeTypeOfProduct(entry.productType, entry.title, { index: i })}
            style={[
              styles.chip,
              {
                borderColor: marked ? `${theme.primaryColor}80` : theme.cardColor,
                backgroundColor: theme.cardColor,
              },
            ]}
          >
            <Text style={[styles.label, { color: marked ? theme.primaryColor : theme.hintColor }]}>
              {getTranslated(entry.title)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 holds the row at its 35 height, since a horizontal ScrollView otherwise grows into
 * free space. Each chip keeps a border of 1, coloured like the card when unmarked, so marking one
 * does not shift its neighbours.
 */
const styles = StyleSheet.create({
  row: { height: 35, flexGrow: 0 },
  content: {
    gap: Dimensions.paddingSizeSmall,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    alignItems: 'center',
  },
  chip: {
    height: 35,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: Dimensions.paddingSizeDefault,
    justifyContent: 'center',
  },
  label: { fontSize: Dimensions.fontSizeDefault },
});
