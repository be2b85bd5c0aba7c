/*
 * Draws the content of a bottom sheet with two buttons: both pop the sheet through the shared
 * navigator, and the exit button then calls the platform shell. The card keeps no state; its
 * colours come from the theme and its texts from the translations.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { appShell } from '../../../platform/appShell';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/** The sheet that asks before the app closes. */
export function AppExitCard(): React.JSX.Element {
  const theme = useAppTheme();
  // The navigator is looked up when a button is tapped, not when the card renders; with no current
  // context the call does nothing.
  const close = () => navigatorKey.currentContext?.pop();
  // The "80" added to theme colours is a hex alpha of 128/255, about half. It needs a six-digit
  // hex colour: "#112233" becomes "#11223380", while a named colour would turn into an invalid
  // one.
  return (
    <View testID="app-exit-card" style={[styles.card, { backgroundColor: theme.cardColor }]}>
      <View style={[styles.handle, { backgroundColor: `${theme.hintColor}80` }]} />
      <Image source={Images.source(Images.exitIcon)} style={styles.icon} resizeMode="contain" />
      <Text style={[textStyles.textBold, styles.title, { color: theme.textColor }]}>
        {getTranslated('close_the_app')}
      </Text>
      <Text style={[textStyles.textRegular, styles.message, { color: theme.textColor }]}>
        {getTranslated('do_you_want_to_close_and_exit_app')}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            testID="app-exit-cancel"
            buttonText={getTranslated('cancel')}
            backgroundColor={`${theme.colorScheme.tertiaryContainer}80`}
            textColor={theme.textColor}
            onTap={close}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="app-exit-exit"
            buttonText={getTranslated('exit')}
            onTap={() => {
              // The sheet goes first, so if the app is still running after the exit call the user
              // is not left with the question open.
              close();
              appShell.exitApp();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both buttons sit in boxes 120 wide with 15 between them, 255 in all, so longer translations do
 * not change the row's width.
 */
const styles = StyleSheet.create({
  card: {
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    alignItems: 'center',
    paddingHorizontal: Dimensions.paddingSizeLarge,
    paddingTop: Dimensions.paddingSizeSmall,
    paddingBottom: Dimensions.paddingSizeLarge,
    gap: Dimensions.paddingSizeSmall,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: Dimensions.paddingSizeSmall },
  icon: { width: 60, height: 60 },
  title: { fontSize: Dimensions.fontSizeExtraLarge },
  message: { fontSize: Dimensions.fontSizeDefault, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 15, marginTop: Dimensions.paddingSizeSmall },
  button: { width: 120 },
});
