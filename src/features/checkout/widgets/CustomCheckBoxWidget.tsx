/*
 * Draws a selectable gateway row whose state is a comparison between its own index and the one in
 * CheckoutController. Choosing another row therefore clears this one without any message between
 * them.
 */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Images } from '../../../utill/Images';
import { CheckoutController } from '../controllers/CheckoutController';

/**
 * Fixed rather than taken from the theme, so a ticked box keeps this colour in light and dark
 * modes.
 */
const GREEN = '#1E7C15';

/** One digital gateway row; a tap chooses it, a second tap unchooses it. */
export function CustomCheckBoxWidget({
  index,
  name,
  title,
}: {
  /**
   * Must be the position in the configured payment methods, because ChoosePaymentWidget uses the
   * stored index to look up the title there.
   */
  index: number;
  name: string;
  title: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const checked = useController(CheckoutController).paymentMethodIndex === index;
  // The row sends the same call whether or not it is ticked; the controller decides if that
  // chooses or unchooses.
  return (
    <Pressable
      testID={`gateway-${name}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
      onPress={() => readController(CheckoutController).setDigitalPaymentMethodName(index, name)}
      style={styles.row}
    >
      <AppIcon
        name={checked ? 'checkBox' : 'checkBoxOutline'}
        size={22}
        color={checked ? GREEN : theme.hintColor}
      />
      <Image source={Images.source(Images.mtnLogo)} style={styles.logo} accessibilityIgnoresInvertColors />
      <Text style={[textStyles.textMedium, styles.title, { color: theme.textColor }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  logo: { height: 40, width: 60, resizeMode: 'contain' },
  title: { flexShrink: 1 },
});
