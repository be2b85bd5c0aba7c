/*
 * Turns a press into one of three outcomes. The icon and label are worked out at render time from
 * the quantity and the minimum, while `quantityAction` decides at press time whether to update the
 * quantity, remove the line or show the out-of-stock message. The button keeps no state, so the
 * caller supplies the current quantity.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { readController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { CartController } from '../controllers/CartController';
import { quantityAction } from '../domain/cartSummary';
import type { CartModel } from '../domain/models/CartModel';

export interface CartQuantityButtonProps {
  line: CartModel;
  isIncrement: boolean;
  quantity: number;
  /** The line's position in the cart list. */
  index: number;
  maximum: number | null;
  minimum: number | null;
  digital: boolean;
}

/** The plus or minus (trash at the minimum) button of a cart line. */
export function CartQuantityButton({
  line,
  isIncrement,
  quantity,
  index,
  maximum,
  minimum,
  digital,
}: CartQuantityButtonProps): React.JSX.Element {
  // A missing minimum counts as 1. With a minimum of 3, the decrease button shows the trash at 3
  // and the minus at 4.
  const atMinimum = quantity === (minimum ?? 1);
  const icon = isIncrement ? 'add' : atMinimum ? 'delete' : 'remove';
  const label = isIncrement ? 'increase_quantity' : atMinimum ? 'delete' : 'decrease_quantity';
  const onPress = () => {
    const key = line.id;
    // Both cart calls address the line by its id, so without one the press does nothing.
    if (key === null) return;
    const cart = readController(CartController);
    const action = quantityAction(isIncrement, quantity, maximum, minimum, digital);
    if (action.kind === 'update')
      void cart.updateCartProductQuantity(key, action.quantity, action.increment, index);
    else if (action.kind === 'remove') void cart.removeFromCartAPI(key, index);
    else showCustomSnackBar(getTranslated('out_of_stock'));
  };
  return (
    <Pressable
      testID={isIncrement ? 'cart-line-plus' : 'cart-line-minus'}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(label)}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <AppIcon name={icon} size={15} color="#F44336" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, alignItems: 'center', justifyContent: 'center' },
});
