/*
 * Draws a tab whose selected state lives in the shared OrderController, not in the button. A press
 * changes the controller's index, and the tabs then redraw from it, so no two tabs with different
 * indexes can appear selected together.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { OrderController } from '../controllers/OrderController';

/** One tab of the order list; a tap loads the first page of its status. */
export function OrderTypeButton({ text, index }: { text: string; index: number }): React.JSX.Element {
  const theme = useAppTheme();
  const controller = useController(OrderController);
  const selected = controller.selectedIndex === index;
  // The suffix "12" is a hexadecimal alpha, 18 of 255 or about 7%, which requires the primary
  // colour to be written as #RRGGBB.
  return (
    <Pressable
      testID={`order-type-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={() => controller.setIndex(index)}
      style={[
        styles.button,
        { backgroundColor: selected ? ColorResources.getPrimary(theme) : `${theme.primaryColor}12` },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          textStyles.textBold,
          { color: selected ? theme.highlightColor : ColorResources.getReviewRattingColor(theme) },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Equal flex gives the tabs equal widths whatever the length of their labels, which are cut to one
 * line.
 */
const styles = StyleSheet.create({
  button: { flex: 1, height: 35, borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
