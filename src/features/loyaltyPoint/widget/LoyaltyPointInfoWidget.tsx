/*
 * Shows the customer's point balance in a box, over a faint picture, with a back button and an
 * info button in the upper corners. The balance is taken from the profile that ProfileController
 * holds. Both buttons act through the shared navigatorKey: one pops the current page, the other
 * opens HowToUseDialogWidget as a bottom sheet.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../common/basewidget/AppIcon';
import { Text } from '../../../common/basewidget/Text';
import { useController } from '../../../helper/ControllerScope';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import { Images } from '../../../utill/Images';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { HowToUseDialogWidget } from './HowToUseDialogWidget';

/**
 * Fixed white for icons and text, so it does not change with the theme.
 */
const ON_PRIMARY = '#FFFFFF';

/** The expanded header: the point balance, the back and info buttons over the primary colour. */
export function LoyaltyPointInfoWidget(): React.JSX.Element {
  const theme = useAppTheme();
  const profile = useController(ProfileController).profileModel;
  // A missing profile or balance shows 0, and fractions are rounded to the nearest whole point, so
  // 149.6 shows as 150.
  const points = Math.round(profile?.loyaltyPoint ?? 0);
  // The picture comes first so that the later siblings are painted over it. With no current
  // navigator context, the optional chaining turns a press on either button into no action. The
  // sheet is opened with a transparent background because HowToUseDialogWidget paints its own card
  // colour and rounded top corners.
  return (
    <View style={styles.fill}>
      <Image source={Images.source(Images.loyaltyPointBg)} style={styles.mark} resizeMode="contain" />
      <Pressable
        testID="loyalty-back"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('back')}
        hitSlop={8}
        onPress={() => navigatorKey.currentContext?.pop()}
        style={[styles.corner, styles.startCorner]}
      >
        <AppIcon name="backIos" size={20} color={ON_PRIMARY} />
      </Pressable>
      <Pressable
        testID="loyalty-how-to-use"
        accessibilityRole="button"
        accessibilityLabel={getTranslated('how_to_use')}
        hitSlop={8}
        onPress={() =>
          void navigatorKey.currentContext?.showBottomSheet(() => <HowToUseDialogWidget />, {
            transparentBackground: true,
          })
        }
        style={[styles.corner, styles.endCorner]}
      >
        <AppIcon name="infoOutline" size={22} color={ON_PRIMARY} />
      </Pressable>
      <View style={[styles.box, { backgroundColor: `${theme.colorScheme.outline}` }]}>
        <View style={styles.pointLine}>
          <Image source={Images.source(Images.yourPoint)} style={styles.star} />
          <Text testID="loyalty-balance" style={[textStyles.textBold, styles.points]}>
            {String(points)}
          </Text>
        </View>
        <Text style={[textStyles.textRegular, styles.caption]}>{getTranslated('your_points')}</Text>
      </View>
    </View>
  );
}

/**
 * The corner buttons and the picture are positioned absolutely, so only the point box takes part
 * in the bottom-aligned layout. Using start and end instead of left and right lets the two buttons
 * swap sides in right-to-left languages. Each 40 by 40 button gains 8 on every side from its
 * hitSlop, making a 56 by 56 touch area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 15 },
  mark: { position: 'absolute', top: 30, alignSelf: 'center', height: 132, width: 132, opacity: 0.3 },
  corner: {
    position: 'absolute',
    top: 20,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startCorner: { start: 10 },
  endCorner: { end: 10 },
  box: {
    height: 90,
    minWidth: 200,
    paddingHorizontal: 30,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  pointLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  star: { width: 20, height: 20 },
  points: { color: ON_PRIMARY, fontSize: Dimensions.fontSizeOverLarge },
  caption: { color: ON_PRIMARY, fontSize: Dimensions.fontSizeDefault },
});
