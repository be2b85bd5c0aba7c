/*
 * Draws a title bar over a scrolling body that renders one HTML string. Title and content both
 * come from the caller, so the screen loads nothing and needs no controller.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { HtmlView } from '../../../common/basewidget/HtmlView';
import { useAppTheme } from '../../../theme/useAppTheme';

/** One HTML text of the configuration (a policy, "about us") under its title; shown, never run. */
export function HtmlViewScreen({
  title,
  content,
}: {
  title: string;
  /**
   * Null and the empty string both leave the body blank under the title, because the content is
   * tested for truthiness.
   */
  content: string | null;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="html-view-screen" style={[styles.page, { backgroundColor: theme.cardColor }]}>
      <CustomAppBar title={title} />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.body}>
        {content ? <HtmlView html={content} testID="html-view-content" textStyle={styles.justified} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 10 },
  justified: { textAlign: 'justify' },
});
