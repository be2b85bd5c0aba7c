/*
 * Draws a themed panel with a title row and one numbered row for each entry of `hintList`. It
 * keeps no state: the texts come from the prop, the colours from the app theme, and the fixed
 * sizes from the style sheet below. Numbers follow array position, so the caller's order is the
 * order shown, and an empty list leaves the handle and title alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';

/** "How it works": the numbered hints of the invitation. */
export function ReferHintView({ hintList }: { hintList: string[] }): React.JSX.Element {
  const theme = useAppTheme();
  // The tints append two hex digits of alpha to the theme colour: `1A` is 26/255, about 10%, and
  // `33` is 51/255, or 20%. This needs `primaryColor` in the six-digit `#RRGGBB` form.
  return (
    <View testID="refer-hint-view" style={[styles.outer, { backgroundColor: theme.cardColor }]}>
      <View
        style={[
          styles.inner,
          { backgroundColor: `${theme.primaryColor}1A`, borderColor: `${theme.primaryColor}33` },
        ]}
      >
        <View style={[styles.handle, { backgroundColor: theme.primaryColor }]} />
        <View style={styles.titleRow}>
          <Image source={Images.source(Images.iMark)} style={styles.mark} resizeMode="contain" />
          <Text
            style={[
              textStyles.titilliumSemiBold,
              { color: theme.textColor, fontSize: Dimensions.fontSizeLarge },
            ]}
          >
            {getTranslated('how_it_works')}
          </Text>
        </View>
        {hintList.map((hint, index) => (
          <View key={index} style={styles.hintRow} testID={`refer-hint-${index + 1}`}>
            <View
              style={[
                styles.number,
                { backgroundColor: theme.colorScheme.onPrimary, shadowColor: theme.primaryColor },
              ]}
            >
              <Text style={[textStyles.textBold, { color: theme.primaryColor }]}>{String(index + 1)}</Text>
            </View>
            <Text style={[textStyles.textRegular, styles.hint, { color: theme.textColor }]}>{hint}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Start and end edges, not left and right, let the panel mirror in right-to-left layouts. A
 * `number` radius of 18 is half its 36 side, which makes a circle, and `flex: 1` on `hint` makes
 * long text wrap beside it.
 */
const styles = StyleSheet.create({
  outer: { borderTopStartRadius: 20, borderTopEndRadius: 20, flexGrow: 1 },
  inner: {
    flexGrow: 1,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    borderTopWidth: 2,
    borderStartWidth: 2,
    borderEndWidth: 2,
    paddingHorizontal: 20,
    paddingBottom: 20,
    gap: 14,
  },
  handle: { alignSelf: 'center', width: 30, height: 5, borderRadius: 3, marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { height: 20, width: 20 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 3,
  },
  hint: { flex: 1 },
});
