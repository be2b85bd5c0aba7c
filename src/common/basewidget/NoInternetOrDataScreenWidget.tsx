import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { page } from '../../helper/navigation/pages';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { connectivity, type ConnectivityMonitor } from '../../platform/connectivity';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { ColorResources } from '../../utill/ColorResources';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { CustomButton } from './CustomButton';

export interface NoInternetOrDataScreenWidgetProps {
  isNoInternet: boolean;
  /** The screen reopened by "retry" once the device is online. */
  child?: React.ReactElement;
  /** A translation key (an already translated text shows unchanged). */
  message?: string;
  /** Asset path of the picture. */
  icon?: string;
  showContinueShopping?: boolean;
  /** The connectivity check used by "retry". */
  monitor?: ConnectivityMonitor;
}

/** The empty state of lists and screens, and the offline state with a retry. */
export function NoInternetOrDataScreenWidget({
  isNoInternet,
  child,
  message,
  icon,
  showContinueShopping = false,
  monitor = connectivity,
}: NoInternetOrDataScreenWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const retry = async () => {
    const result = await monitor.check().catch(() => 'none' as const);
    if (result === 'none' || !child) return;
    void navigatorKey.currentContext?.pushReplacement(child);
  };
  const continueShopping = () => navigatorKey.currentContext?.pushAndRemoveUntil(page('DashBoardScreen'));
  return (
    <View testID={isNoInternet ? 'no-internet-screen' : 'no-data-screen'} style={styles.column}>
      <Image
        testID="no-data-picture"
        source={Images.source(isNoInternet ? Images.noInternet : (icon ?? Images.noData), Images.noData)}
        style={styles.picture}
        resizeMode="contain"
      />
      {isNoInternet ? (
        <Text style={[textStyles.textBold, styles.opps]}>{getTranslated('OPPS')}</Text>
      ) : null}
      <Text style={[textStyles.textRegular, styles.message, { color: theme.textColor, fontSize: Dimensions.fontSizeDefault }]}>
        {isNoInternet ? getTranslated('no_internet_connection') : getTranslated(message ?? 'no_data_found')}
      </Text>
      {isNoInternet ? (
        <Pressable
          testID="retry-button"
          accessibilityRole="button"
          onPress={() => void retry()}
          style={[styles.retry, { backgroundColor: ColorResources.getYellow(theme) }]}
        >
          <Text style={[textStyles.titilliumSemiBold, { color: theme.highlightColor, fontSize: Dimensions.fontSizeLarge }]}>
            {getTranslated('RETRY')}
          </Text>
        </Pressable>
      ) : null}
      {showContinueShopping ? (
        <View style={styles.continue}>
          <CustomButton
            testID="continue-shopping"
            buttonText={getTranslated('continue_shopping')}
            isBorder
            backgroundColor="transparent"
            textColor={theme.primaryColor}
            onTap={continueShopping}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25, gap: 10 },
  picture: { width: 75, height: 75 },
  opps: { fontSize: 30, color: '#FFFFFF' },
  message: { textAlign: 'center' },
  retry: { alignSelf: 'stretch', height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginHorizontal: 40 },
  continue: { width: 160, marginTop: 10 },
});
