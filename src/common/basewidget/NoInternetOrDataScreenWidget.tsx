import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { page } from '../../helper/navigation/pages';
import { Text } from './Text';
import { navigatorKey } from '../../helper/navigatorKey';
import { getTranslated } from '../../localization/getTranslated';
import { connectivity, type ConnectivityMonitor } from '../../platform/connectivity';
import { readableOn } from '../../theme/contrast';
import { textStyles, type AppTheme } from '../../theme/themes';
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
  /** A failed load: "retry" asks again through this instead of reopening a screen. */
  onRetry?: () => void;
  /** While a retry runs its button is busy, so one tap sends one request. */
  retrying?: boolean;
  /** Test id of the retry button. */
  retryTestID?: string;
}

/** The retry label: the highlight colour, lifted until it reads on the dark theme's darker yellow. */
export function retryLabelColor(theme: AppTheme): string {
  return theme.brightness === 'dark'
    ? readableOn(theme.highlightColor, ColorResources.getYellow(theme))
    : theme.highlightColor;
}

/** The empty state of lists and screens, and the offline state with a retry. */
export function NoInternetOrDataScreenWidget({
  isNoInternet,
  child,
  message,
  icon,
  showContinueShopping = false,
  monitor = connectivity,
  onRetry,
  retrying = false,
  retryTestID = 'retry-button',
}: NoInternetOrDataScreenWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  const retry = async () => {
    if (onRetry) {
      if (!retrying) onRetry();
      return;
    }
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
      {isNoInternet ? <Text style={[textStyles.textBold, styles.opps]}>{getTranslated('OPPS')}</Text> : null}
      <Text
        style={[
          textStyles.textRegular,
          styles.message,
          { color: theme.textColor, fontSize: Dimensions.fontSizeDefault },
        ]}
      >
        {isNoInternet ? getTranslated('no_internet_connection') : getTranslated(message ?? 'no_data_found')}
      </Text>
      {isNoInternet || onRetry ? (
        <Pressable
          testID={retryTestID}
          accessibilityRole="button"
          accessibilityState={{ busy: retrying, disabled: retrying }}
          disabled={retrying}
          onPress={() => void retry()}
          style={[
            styles.retry,
            { backgroundColor: ColorResources.getYellow(theme), opacity: retrying ? 0.6 : 1 },
          ]}
        >
          <Text
            style={[
              textStyles.titilliumSemiBold,
              { color: retryLabelColor(theme), fontSize: Dimensions.fontSizeLarge },
            ]}
          >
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
  retry: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 40,
  },
  continue: { width: 160, marginTop: 10 },
});
