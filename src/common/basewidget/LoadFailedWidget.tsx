import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../localization/getTranslated';
import { textStyles } from '../../theme/themes';
import { useAppTheme } from '../../theme/useAppTheme';
import { Dimensions } from '../../utill/Dimensions';
import { Images } from '../../utill/Images';
import { CustomButton } from './CustomButton';

/** A load that failed: what went wrong and a button that tries again. */
export function LoadFailedWidget({
  message,
  onRetry,
  testID = 'load-failed',
}: {
  message: string;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.column}>
      <Image source={Images.source(Images.noData)} style={styles.picture} resizeMode="contain" />
      <Text style={[textStyles.textRegular, styles.message, { color: theme.textColor }]}>{message}</Text>
      <View style={styles.button}>
        <CustomButton testID={`${testID}-retry`} buttonText={getTranslated('RETRY')} onTap={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25, gap: 12 },
  picture: { width: 75, height: 75 },
  message: { textAlign: 'center', fontSize: Dimensions.fontSizeDefault },
  button: { width: 160 },
});
