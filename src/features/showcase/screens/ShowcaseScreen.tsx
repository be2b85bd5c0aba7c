/*
 * Renders a fixed set of base widgets with sample values, so their look can be checked in a chosen
 * theme and text direction. The choice comes from the page address: it is parsed once on mount,
 * and an effect then brings the app-wide theme and language controllers in line with it. The
 * widgets follow those controllers, not the address itself. Changing the theme or language here
 * therefore affects the whole app, and leaving the page does not undo it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { AmountWidget } from '../../../common/basewidget/AmountWidget';
import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { CustomButton } from '../../../common/basewidget/CustomButton';
import { CustomImageWidget } from '../../../common/basewidget/CustomImageWidget';
import { CustomTextFieldWidget } from '../../../common/basewidget/CustomTextFieldWidget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/NoInternetOrDataScreenWidget';
import { NotLoggedInBottomSheetWidget } from '../../../common/basewidget/NotLoggedInBottomSheetWidget';
import { RatingBar } from '../../../common/basewidget/RatingBar';
import { showAnimatedDialog } from '../../../common/basewidget/showAnimatedDialog';
import { showCustomSnackBar } from '../../../common/basewidget/showCustomSnackBar';
import { SuccessDialog } from '../../../common/basewidget/SuccessDialog';
import { TitleRowWidget } from '../../../common/basewidget/TitleRowWidget';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { TextEditingController } from '../../../helper/TextEditingController';
import { getTranslated } from '../../../localization/getTranslated';
import { LocalizationController } from '../../../localization/LocalizationController';
import { ThemeController } from '../../../theme/ThemeController';
import { AppConstants } from '../../../utill/AppConstants';
import { Images } from '../../../utill/Images';

function showcaseParams(): URLSearchParams {
  const hash = typeof window !== 'undefined' ? window.location.hash : '';
  // The part before the "?" is the page prefix and must stay out of the parameters. For
  // "#showcase?theme=dark&dir=rtl" the "?" is at index 9, so parsing starts at "theme". With no
  // "?" the parameters are empty rather than made from the prefix.
  const q = hash.indexOf('?');
  return new URLSearchParams(q >= 0 ? hash.slice(q + 1) : '');
}

/**
 * 2 days, 5 hours, 7 minutes and 9 seconds in milliseconds, 191229000 in all. It is a length of
 * time and not a date, so the flash deal row is given the same value whenever the page is opened.
 * The mixed units put a different number in each place of a countdown.
 */
const flashEnds = 2 * 86400000 + 5 * 3600000 + 7 * 60000 + 9000;

/** A few base screen elements on one page, to look at in both themes and directions. */
export function ShowcaseScreen(): React.JSX.Element {
  const themeController = useController(ThemeController);
  const theme = themeController.theme;
  const localizationController = useController(LocalizationController);
  // Kept in state so the address is parsed on the first render only. The two flags below then stay
  // the same for as long as the page is mounted, and a later change of the hash has no effect.
  const [params] = useState(showcaseParams);
  // Only the exact value "dark" asks for the dark theme. An absent or different value means light,
  // so opening the page without parameters also switches a dark app to light; `dir` works the same
  // way, with left to right as its default.
  const wantDark = params.get('theme') === 'dark';
  // Right to left means Arabic, switched the way the settings switch it.
  const wantRtl = params.get('dir') === 'rtl';
  // Runs after the first render, so the page may appear briefly in the earlier theme and
  // direction. The current theme and direction are left out of the dependencies, so a later switch
  // made elsewhere does not by itself trigger the effect and is not reverted.
  useEffect(() => {
    // `toggleTheme` flips the theme instead of setting it, so it may be called only when the
    // current theme differs. An unconditional call would turn an already dark page light.
    if (themeController.darkTheme !== wantDark) themeController.toggleTheme();
    // The two flags have opposite meanings, so equal values are the mismatch. Left to right now
    // with "rtl" wanted is true and true, which switches; right to left now with "rtl" wanted is
    // false and true, which leaves the language alone.
    if (localizationController.isLtr === wantRtl) {
      // Relies on the order of the list: the entry at 0 has to be a left-to-right language and the
      // entry at 1 Arabic. Reordering it would break the `dir` parameter.
      const language = AppConstants.languages[wantRtl ? 1 : 0]!;
      localizationController.setLanguage({
        languageCode: language.languageCode,
        countryCode: language.countryCode,
      });
    }
  }, [themeController, localizationController, wantDark, wantRtl]);
  // Created once through the initializer function, so the fields keep the same controllers across
  // renders. Building them in the body would hand over new ones on each render and lose what was
  // typed. The prefilled texts show the fields in their filled state, including the hidden
  // password and the phone number beside its dial code.
  const [fields] = useState(() => ({
    name: new TextEditingController('Rana'),
    password: new TextEditingController('secret'),
    phone: new TextEditingController('70123456'),
  }));

  // The samples are picked to reach different states: ratings with fractions and other sizes, a
  // delivery fee with and without the free flag, a button without a tap handler, an image that is
  // missing and one with an empty address and its own placeholder. The app bar prints the theme's
  // brightness, so the applied theme can be read as text. Toasts, the dialog and the sheet open
  // only on a tap.
  return (
    <View testID="showcase" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar
        title="Base elements"
        onBackPressed={() => undefined}
        showAction
        action={<Text style={{ color: '#1D1B20', paddingHorizontal: 12 }}>{theme.brightness}</Text>}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <TitleRowWidget title="Flash deal" isFlash eventDuration={flashEnds} onTap={() => undefined} />
        <TitleRowWidget title="Latest products" onTap={() => undefined} />
        <View style={styles.row}>
          <RatingBar rating={3.7} />
          <RatingBar rating={0.5} />
          <RatingBar rating={5} size={12} />
          <RatingBar rating={2.4} size={36} />
        </View>
        <View>
          <AmountWidget title="Subtotal" amount="$120.00" />
          <AmountWidget title={getTranslated('delivery_fees')} amount="$5.00" />
          <AmountWidget title={getTranslated('delivery_fees')} amount="$5.00" isFreeDelivery />
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <CustomButton
              testID="show-error-toast"
              buttonText="Error toast"
              onTap={() => showCustomSnackBar('Could not save')}
            />
          </View>
          <View style={styles.cell}>
            <CustomButton
              testID="show-success-toast"
              buttonText="Success toast"
              isBorder
              backgroundColor="transparent"
              textColor={theme.primaryColor}
              onTap={() => showCustomSnackBar('Saved', null, { isError: false })}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.cell}>
            <CustomButton
              testID="show-dialog"
              buttonText="Dialog"
              isBuy
              leftIcon="assets/images/dollar_icon.png"
              onTap={() =>
                showAnimatedDialog(
                  null,
                  <SuccessDialog
                    icon="send"
                    rotateAngle={5.5}
                    title="Sent"
                    description="A recovery link is on its way."
                  />,
                  { willFlip: true },
                )
              }
            />
          </View>
          <View style={styles.cell}>
            <CustomButton
              testID="show-sheet"
              buttonText="Sign-in sheet"
              onTap={() =>
                void navigatorKey.currentContext?.showBottomSheet(() => <NotLoggedInBottomSheetWidget />, {
                  transparentBackground: true,
                })
              }
            />
          </View>
          <View style={styles.cell}>
            <CustomButton buttonText="Disabled" backgroundColor={theme.hintColor} />
          </View>
        </View>
        <CustomTextFieldWidget
          controller={fields.name}
          labelText="Full name"
          required
          testID="showcase-name"
        />
        <CustomTextFieldWidget
          controller={fields.password}
          labelText="Password"
          isPassword
          testID="showcase-password"
        />
        <CustomTextFieldWidget
          controller={fields.phone}
          hintText="Phone"
          inputType="phone"
          showCodePicker
          countryDialCode="LB"
          testID="showcase-phone"
        />
        <View style={styles.row}>
          <CustomImageWidget image="http://127.0.0.1:9/missing.png" width={90} height={90} />
          <CustomImageWidget image="" width={210} height={70} placeholder={Images.placeholder3x1} />
        </View>
        <View style={styles.box}>
          <NoInternetOrDataScreenWidget
            isNoInternet={false}
            message="no_product_found"
            icon="assets/images/no_product.png"
            showContinueShopping
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Cells share a row equally but never go below 100 wide. Three of them with two gaps of 12 need
 * 324, plus 16 of padding on both sides makes 356; on a narrower screen the last one wraps. The
 * box has a fixed height because scroll content has no height of its own for a filling child to
 * take.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  cell: { flex: 1, minWidth: 100 },
  box: { height: 260 },
});
