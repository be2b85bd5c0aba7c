/*
 * Shows a full list of reviews under an app bar, one card per review, each drawn by ReviewWidget.
 * The list arrives complete as a prop, from ReviewSection's view-more link for example, so nothing
 * is fetched here.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../../common/basewidget/CustomAppBar';
import { Text } from '../../../common/basewidget/Text';
import { getTranslated } from '../../../localization/getTranslated';
import { textStyles } from '../../../theme/themes';
import { useAppTheme } from '../../../theme/useAppTheme';
import { Dimensions } from '../../../utill/Dimensions';
import type { ReviewModel } from '../domain/models/ReviewModel';
import { ReviewWidget } from '../widgets/ReviewWidget';

/** Every review of a product. */
export function ReviewScreen({ reviewList }: { reviewList: ReviewModel[] }): React.JSX.Element {
  const theme = useAppTheme();
  // The "at-" prefix keeps a fallback key apart from a real id: a review with id 7 gets "7", while
  // one without an id at index 7 gets "at-7". The heading is the list's header, so it scrolls away
  // with the cards, and an empty list still shows it with (0).
  return (
    <View testID="review-screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <CustomAppBar title={getTranslated('reviews')} />
      <FlatList
        data={reviewList}
        keyExtractor={(r, i) => String(r.id ?? `at-${i}`)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text
            testID="review-screen-heading"
            style={[textStyles.textBold, { color: theme.textColor, fontSize: Dimensions.fontSizeLarge }]}
          >
            {`${getTranslated('reviews')}(${reviewList.length})`}
          </Text>
        }
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: theme.highlightColor }]}>
            <ReviewWidget reviewModel={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The gap spaces the heading and the cards alike, so the cards need no margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: Dimensions.paddingSizeSmall, gap: Dimensions.paddingSizeSmall },
  card: { borderRadius: Dimensions.radiusDefault, paddingHorizontal: Dimensions.paddingSizeSmall },
});
