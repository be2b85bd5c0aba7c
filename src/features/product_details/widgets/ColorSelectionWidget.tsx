/*
 * Draws a labelled, horizontally scrolling row of colour swatches and keeps no state of its own.
 * The selected position is read from the controller passed in, and a tap calls back into that
 * controller. Nothing here subscribes to it, so the parent has to re-render for a new selection to
 * show.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { ProductDetailsController } from '../controllers/ProductDetailsController';
import type { ProductDetailsModel } from '../domain/models/ProductDetailsModel';

/** "#RRGGBB" as an opaque colour; anything else shows as grey. */
function swatchColor(code: string | null): string {
  // The pattern is anchored at both ends, so short forms such as #FFF and eight-digit codes with
  // alpha turn grey too.
  return code && /^#[0-9a-fA-F]{6}$/.test(code) ? code : '#9E9E9E';
}

/** The colour swatches of the sheet; nothing when the product has no colours. */
export function ColorSelectionWidget({
  product,
  detailsController,
}: {
  product: ProductDetailsModel;
  detailsController: ProductDetailsController;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  const colours = product.colors ?? [];
  // Comes after the theme hook because React needs the same hooks to run on every render.
  if (colours.length === 0) return null;
  return (
    <View style={styles.row}>
      <Text
        style={[textStyles.textRegular, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}
      >
        {`${getTranslated('select_variant')} : `}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.swatches} showsHorizontalScrollIndicator={false}>
        {colours.map((c, i) => {
          // Compared by position, not by colour code, so two entries with the same code are still
          // told apart.
          const chosen = detailsController.variantIndex === i;
          return (
            <Pressable
              key={`${c.code ?? ''}-${i}`}
              testID={`colour-${i}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              accessibilityLabel={c.name ?? ''}
              onPress={() => detailsController.setCartVariantIndex(product.minimumOrderQty, i)}
              style={[styles.frame, { borderColor: chosen ? theme.primaryColor + '80' : 'transparent' }]}
            >
              <View style={[styles.swatch, { backgroundColor: swatchColor(c.code) }]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The frame always has its 2-wide border, transparent when unselected, so choosing a swatch does
 * not shift its neighbours. Each frame measures 30 + 2 × (1 + 2) = 36.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Dimensions.paddingSizeExtraSmall },
  swatches: { gap: Dimensions.paddingSizeExtraSmall, paddingHorizontal: Dimensions.paddingSizeExtraSmall },
  frame: { borderWidth: 2, borderRadius: 5, padding: 1 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0003',
  },
});
