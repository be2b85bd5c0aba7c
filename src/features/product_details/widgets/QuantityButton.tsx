/*
 * Draws one round plus or minus button and applies its tap to the quantity held by
 * ProductDetailsController. The button stores nothing: quantity, stock and minimum come in as
 * props, quantityStep decides the outcome, and the result is either a new quantity, a message or
 * nothing. The colour is worked out separately from the tap.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { ProductDetailsController } from '../controllers/ProductDetailsController';
import { quantityStep } from './variantChoice';

export interface QuantityButtonProps {
  isIncrement: boolean;
  quantity: number;
  stock: number;
  /**
   * The lowest quantity the minus button can reach; with a minimum of 3, a tap at 4 gives 3 and a
   * tap at 3 shows the message.
   */
  minimumOrderQuantity: number;
  /**
   * A digital product ignores stock, so plus keeps working at or above it.
   */
  digitalProduct: boolean;
}

/** The sheet's plus or minus button. */
export function QuantityButton({
  isIncrement,
  quantity,
  stock,
  minimumOrderQuantity,
  digitalProduct,
}: QuantityButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  // This is the same condition quantityStep uses for plus, so the two must change together or the
  // colour will disagree with the tap.
  const canAdd = quantity < stock || digitalProduct;
  // Minus changes colour only below 2. With a minimum of 5 and a quantity of 5 it keeps the
  // primary colour, and the tap answers with the minimum message.
  const color = isIncrement
    ? canAdd
      ? theme.primaryColor
      : ColorResources.getLowGreen(theme)
    : quantity < 2
      ? ColorResources.getTextTitle(theme)
      : theme.primaryColor;
  const onPress = () => {
    const step = quantityStep(isIncrement, quantity, stock, minimumOrderQuantity, digitalProduct);
    // Null means there is nothing to do or say: plus at the stock limit, or minus below 2.
    if (step === null) return;
    if ('refusal' in step)
      showCustomSnackBar(`${getTranslated('minimum_quantity_is')}${minimumOrderQuantity}`, null, true);
    else readController(ProductDetailsController).setQuantity(step.quantity);
  };
  return (
    <Pressable
      testID={isIncrement ? 'quantity-plus' : 'quantity-minus'}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      onPress={onPress}
      style={[styles.button, { borderColor: color }]}
    >
      <Text style={[styles.sign, { color }]}>{isIncrement ? '+' : '−'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sign: { fontSize: 20, lineHeight: 22, fontWeight: '700' },
});
