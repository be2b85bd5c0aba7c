/*
 * Lays out a bottom sheet whose height follows its content between two shares of the window. The
 * handle stays above the scroll area, so it remains reachable however far the content is scrolled.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** A checkout bottom sheet: a drag handle (a tap closes) over scrolling content, between two heights. */
export function CheckoutSheetFrame({
  testID,
  minShare,
  maxShare,
  close,
  children,
}: {
  testID: string;
  /** Shares of the screen height. */
  minShare: number;
  /**
   * Keep this at or above minShare. On a window 800 high, shares of 0.5 and 0.75 let the sheet
   * grow from 400 to 600, after which the content scrolls.
   */
  maxShare: number;
  close: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { backgroundColor: theme.highlightColor, minHeight: height * minShare, maxHeight: height * maxShare },
      ]}
    >
      <Pressable
        testID={`${testID}-handle`}
        accessibilityRole="button"
        accessibilityLabel={getTranslated('close')}
        onPress={close}
        style={styles.handleArea}
      >
        <View style={[styles.handle, { backgroundColor: theme.hintColor }]} />
      </Pressable>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * The padding enlarges the tap target around the small bar: 40 wide plus 20 on either side gives
 * 80.
 */
const styles = StyleSheet.create({
  sheet: { borderTopStartRadius: 15, borderTopEndRadius: 15 },
  handleArea: { alignSelf: 'center', paddingVertical: Dimensions.paddingSizeSmall, paddingHorizontal: 20 },
  handle: { width: 40, height: 5, borderRadius: 3 },
  content: { padding: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeSmall },
});
