/*
 * Shows a checkbox and, while it is ticked, two password fields. Both the tick and the text
 * controllers belong to CheckoutController, so the entered values are available to the rest of
 * checkout without being passed up from here. This component does not compare the two passwords or
 * check their length; it just collects them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { CheckoutController } from '../controllers/CheckoutController';

/** A guest's choice to create an account with the order, and its password twice. */
export function CreateAccountWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const checkout = useController(CheckoutController);
  // The value from this render drives the box, the announced state and the fields, and a tap sends
  // its opposite, so the three stay in step.
  const ticked = checkout.isCheckCreateAccount;
  // Unticking removes the two fields from the tree, but their controllers live outside this
  // component and are not cleared here. The handler uses readController because useController is a
  // hook and may be called during render alone.
  return (
    <View testID="create-account" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <Pressable
        testID="create-account-check"
        accessibilityRole="checkbox"
        aria-checked={ticked}
        onPress={() => readController(CheckoutController).setIsCheckCreateAccount(!ticked)}
        style={styles.row}
      >
        <View
          style={[
            styles.box,
            {
              borderColor: ticked ? theme.primaryColor : theme.hintColor,
              backgroundColor: ticked ? theme.primaryColor : 'transparent',
            },
          ]}
        >
          {ticked ? <AppIcon name="check" size={14} color="#FFFFFF" /> : null}
        </View>
        <Text style={[textStyles.textRegular, styles.grow, { color: theme.textColor }]}>
          {getTranslated('create_account_with')}
        </Text>
      </Pressable>
      {ticked ? (
        <View style={styles.fields}>
          <CustomTextFieldWidget
            testID="create-account-password"
            hintText={getTranslated('minimum_password_length')}
            labelText={getTranslated('password')}
            controller={checkout.passwordController}
            isPassword
            inputAction="next"
          />
          <CustomTextFieldWidget
            testID="create-account-confirm"
            hintText={getTranslated('re_enter_password')}
            labelText={getTranslated('re_enter_password')}
            controller={checkout.confirmPasswordController}
            isPassword
            inputAction="done"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The border takes 2 from each side of the 20 wide box, which leaves 16 for the check mark of 14.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  fields: { gap: 10 },
});
