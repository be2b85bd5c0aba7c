/*
 * Centres the shared invitation on a full page and adds two ways out. The login button pushes
 * sign-in over this page, which stays beneath it, while the link clears the stack down to the
 * dashboard.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { CustomButton } from './CustomButton';
import { LoginInvitation, openAuthScreen, openDashboardAlone } from './LoginInvitation';

/** Shown to a guest instead of a customer-only screen. */
export function NotLoggedInWidget(): React.JSX.Element {
  const theme = useAppTheme();
  // The invitation's picture and texts become direct children of this column, so its `gap`
  // separates them as well.
  return (
    <View testID="not-logged-in" style={styles.column}>
      <LoginInvitation />
      <View style={styles.login}>
        <CustomButton
          testID="not-logged-in-login"
          buttonText={getTranslated('login')}
          onTap={openAuthScreen}
        />
      </View>
      <Pressable testID="back-to-home" accessibilityRole="link" onPress={openDashboardAlone}>
        <Text
          style={[
            textStyles.textRegular,
            styles.underline,
            { color: theme.primaryColor, fontSize: Dimensions.fontSizeLarge },
          ]}
        >
          {getTranslated('back_to_home')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The login box's vertical margin adds to the column's gap: 10 + 10 leaves 20 above and below it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 10 },
  login: { width: 120, marginVertical: 10 },
  underline: { textDecorationLine: 'underline' },
});
