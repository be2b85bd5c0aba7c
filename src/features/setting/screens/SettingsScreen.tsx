/*
 * Draws the settings page: a switch for the dark theme and two rows, each opening a bottom sheet
 * for the language or the storefront country. The page keeps no state of its own; the switch shows
 * what the theme controller holds, and each sheet carries out its own change. Both sheets open
 * through the global navigator and receive a `close` callback, so they can dismiss themselves
 * without knowing how they were shown.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { CustomExpandedAppBarWidget } from '../../../common/basewidget/CustomExpandedAppBarWidget';
import { Text } from '../../../common/basewidget/Text';
import { readController, useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { ThemeController } from '../../../theme/ThemeController';
import { useAppTheme } from '../../../theme/useAppTheme';
import { ColorResources } from '../../../utill/ColorResources';
import { Images } from '../../../utill/Images';
import { SelectCountryBottomSheetWidget } from '../widgets/SelectCountryBottomSheetWidget';
import { SelectLanguageBottomSheetWidget } from '../widgets/SelectLanguageBottomSheetWidget';

/** One settings row: the language icon and a title. */
function TitleButton({
  testID,
  title,
  onTap,
}: {
  testID: string;
  /**
   * Shown as it is, so the caller passes text that is already translated.
   */
  title: string;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Image
        source={Images.source(Images.languageIcon)}
        style={[styles.icon, { tintColor: ColorResources.getPrimary(theme) }]}
      />
      <Text style={[textStyles.textRegular, styles.rowTitle, { color: theme.textColor }]}>{title}</Text>
    </Pressable>
  );
}

/** The dark theme, the language and the storefront country. */
export function SettingsScreen(): React.JSX.Element {
  const theme = useAppTheme();
  // The switch is controlled by `darkTheme`: its handler ignores the value it is given and calls
  // `toggleTheme`, so the knob follows the controller rather than the finger.
  const themeController = useController(ThemeController);
  // Opens a sheet on a transparent background, which leaves the visible surface to the sheet's own
  // content. The navigator's `close` is wrapped so that the sheet calls it with no arguments.
  // Without a current context the tap does nothing.
  const sheet = (build: (close: () => void) => React.ReactElement) =>
    void navigatorKey.currentContext?.showBottomSheet((close) => build(() => close()), {
      transparentBackground: true,
    });
  return (
    <CustomExpandedAppBarWidget title={getTranslated('settings')}>
      <ScrollView testID="settings-screen" contentContainerStyle={styles.body}>
        <Text style={[textStyles.titilliumSemiBold, styles.heading, { color: theme.textColor }]}>
          {getTranslated('settings')}
        </Text>
        <View style={[styles.row, styles.switchRow]}>
          <Text style={[textStyles.textRegular, styles.rowTitle, { color: theme.textColor }]}>
            {getTranslated('dark_theme')}
          </Text>
          <Switch
            testID="settings-dark-theme"
            accessibilityLabel={getTranslated('dark_theme')}
            value={themeController.darkTheme}
            onValueChange={() => readController(ThemeController).toggleTheme()}
            trackColor={{ true: theme.primaryColor, false: theme.hintColor }}
            thumbColor="#FFFFFF"
          />
        </View>
        <TitleButton
          testID="settings-choose-language"
          title={getTranslated('choose_language')}
          onTap={() => sheet((close) => <SelectLanguageBottomSheetWidget close={close} />)}
        />
        <TitleButton
          testID="settings-choose-country"
          title={getTranslated('choose_country')}
          onTap={() => sheet((close) => <SelectCountryBottomSheetWidget close={close} />)}
        />
      </ScrollView>
    </CustomExpandedAppBarWidget>
  );
}

/**
 * `rowTitle` takes all the width left over, which pushes the switch to the far edge. An icon row
 * is 49 high, 25 for the icon plus 12 above and below, unless its text is taller.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 4 },
  heading: { fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  switchRow: { justifyContent: 'space-between' },
  icon: { width: 25, height: 25 },
  rowTitle: { flex: 1, fontSize: 15 },
});
