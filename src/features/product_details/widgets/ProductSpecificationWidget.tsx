/*
 * Draws the specification panel of a product: a title, a body and a link that pushes
 * SpecificationScreen. The HTML string is trimmed once, and that one result decides between the
 * scrolling HTML view and the "no specification" line, and is also what the full page receives.
 * The link is drawn in both cases, so the full page can be opened with an empty specification.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../../common/basewidget/HtmlView';
import { Text } from '../../../common/basewidget/Text';
import { page } from '../../../helper/navigation/pages';
import { navigatorKey } from '../../../helper/navigatorKey';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';

/** The details panel: its title, the details shown as text and tables, and a way to the full page. */
export function ProductSpecificationWidget({
  productSpecification,
}: {
  productSpecification: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Text made only of spaces or line breaks becomes empty here, so it takes the "no specification"
  // branch instead of drawing a blank scroll area.
  const trimmed = productSpecification.trim();
  return (
    <View testID="product-specification" style={styles.panel}>
      <Text style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}>
        {getTranslated('product_specification')}
      </Text>
      {trimmed !== '' ? (
        <ScrollView style={styles.body} nestedScrollEnabled>
          <HtmlView html={trimmed} testID="specification-html" />
        </ScrollView>
      ) : (
        <View style={[styles.body, styles.centred]}>
          <Text testID="no-specification" style={[textStyles.textRegular, { color: theme.textColor }]}>
            {getTranslated('no_specification')}
          </Text>
        </View>
      )}
      <Pressable
        testID="view-full-detail"
        accessibilityRole="button"
        onPress={() =>
          void navigatorKey.currentContext?.push(page('SpecificationScreen', { specification: trimmed }))
        }
        style={styles.more}
      >
        <Text
          style={[
            textStyles.textMedium,
            { color: theme.brightness === 'dark' ? '#FFFFFF' : theme.primaryColor },
          ]}
        >
          {getTranslated('view_full_detail')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Both body variants use flex: 1 and so fill the height left between title and link, which keeps
 * the link at the bottom whether or not there is text. The panel is flex: 1 too, so its height
 * comes from its parent.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: Dimensions.paddingSizeDefault, gap: Dimensions.paddingSizeExtraSmall },
  body: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  more: { alignSelf: 'center', paddingVertical: Dimensions.paddingSizeExtraSmall },
});
