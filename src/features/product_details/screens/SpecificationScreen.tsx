/*
 * Renders the HTML it is given as a scrolling page under an app bar. It loads nothing itself: the
 * text comes in whole from whoever opens the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { HtmlView } from '../../../common/basewidget/HtmlView';
import { getTranslated } from '../../../localization/getTranslated';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** The product's details on a page of their own. */
export function SpecificationScreen({ specification }: { specification: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      testID="specification-screen"
      style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}
    >
      <CustomAppBar title={getTranslated('specification')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HtmlView html={specification} testID="specification-screen-html" />
      </ScrollView>
    </View>
  );
}

/**
 * The padding is applied to the scroll view's content, not its frame, so it scrolls along with the
 * text while the scrolling area keeps the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Dimensions.paddingSizeDefault },
});
