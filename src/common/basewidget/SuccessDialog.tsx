/*
 * Lays out a result message on a DialogCard, with a round icon badge straddling the card's top
 * edge. The texts come from the caller, while the button closes the dialog through the global
 * navigator key, so no close callback is passed in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { AppIcon, type AppIconName } from './AppIcon';
import { CustomButton } from './CustomButton';
import { DialogCard } from './DialogCard';

export interface SuccessDialogProps {
  /**
   * Drawn white at size 40 inside the 80-point badge.
   */
  icon: AppIconName;
  /** Turn of the icon about its centre, in radians. */
  rotateAngle?: number;
  /**
   * Shown as given, like the description: the caller translates both, and only the "ok" label is
   * translated here.
   */
  title: string;
  description: string;
}

/** A result dialog: a round badge over the top edge, a title, a text and "ok". */
export function SuccessDialog({
  icon,
  rotateAngle = 0,
  title,
  description,
}: SuccessDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <DialogCard testID="success-dialog" style={styles.card}>
      <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
        <View style={{ transform: [{ rotate: `${rotateAngle}rad` }] }}>
          <AppIcon name={icon} size={40} color="#FFFFFF" />
        </View>
      </View>
      <View style={styles.body}>
        <Text style={[textStyles.textBold, { fontSize: Dimensions.fontSizeLarge, color: theme.textColor }]}>
          {title}
        </Text>
        <Text
          style={[
            textStyles.textRegular,
            styles.description,
            { fontSize: Dimensions.fontSizeDefault, color: theme.textColor },
          ]}
        >
          {description}
        </Text>
        <View style={styles.button}>
          <CustomButton buttonText={getTranslated('ok')} onTap={() => navigatorKey.currentContext?.pop()} />
        </View>
      </View>
    </DialogCard>
  );
}

/**
 * The badge's top is -55 + 15 = -40, half its height of 80, so its centre lies on the card's edge.
 * The card's top margin of 55 leaves 15 above the badge, and the body's top padding of 55 leaves
 * 15 below it. Change these numbers together, and keep `overflow: 'visible'` or the upper half may
 * be cut off.
 */
const styles = StyleSheet.create({
  card: { marginTop: 55, overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -55 + 15,
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  body: { alignItems: 'center', paddingTop: 55, paddingHorizontal: 20, paddingBottom: 20, gap: 10 },
  description: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
