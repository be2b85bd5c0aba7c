/*
 * Draws a static card: a ringed exclamation mark above a translated title and text, coloured from
 * the current theme. It takes no props, keeps no state of its own and has no button, so closing it
 * is left to whatever shows it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../common/basewidget/Text';
import { getTranslated } from '../localization/getTranslated';
import { useAppTheme } from '../theme/useAppTheme';
import { Dimensions } from '../utill/Dimensions';

/** The demo-reset notice, for builds that lack the shared dialog. */
export function DemoResetDialog(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="demo-reset-dialog">
      <View style={[styles.icon, { borderColor: theme.primaryColor }]}>
        <Text style={[styles.mark, { color: theme.primaryColor }]}>!</Text>
      </View>
      <Text style={[styles.title, { color: theme.textColor, fontSize: Dimensions.fontSizeExtraLarge }]}>
        {getTranslated('session_time_out')}
      </Text>
      <Text style={[styles.text, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}>
        {getTranslated('though_it_is_demo_text')}
      </Text>
    </View>
  );
}

/**
 * The card fills its parent up to 500: a parent 360 wide gives a 360 card, one 800 wide gives 500.
 * The icon's radius of 28 is just over half its 55 side, which makes the border a circle; change
 * the two together.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 500,
    borderRadius: 10,
    padding: Dimensions.paddingSizeLarge,
    alignItems: 'center',
    gap: Dimensions.paddingSizeSmall,
  },
  icon: {
    width: 55,
    height: 55,
    borderRadius: 28,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontSize: 32, fontWeight: '700' },
  title: { fontWeight: '700', textAlign: 'center' },
  text: { fontWeight: '500', textAlign: 'center' },
});
